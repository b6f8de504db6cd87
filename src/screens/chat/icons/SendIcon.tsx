/*
 * Draws in a 40 by 40 view box from back to front: the disc, the filled plane, then a short line
 * in the disc's own green that reads as a fold in the white plane.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { IconSize } from './iconSize';

/** A white paper plane on a green disc. */
export function SendIcon({ width, height }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={colorPalette.mainGreen} />
      <Path
        d="M12 19.2 27.6 12.4c.6-.3 1.2.3.9.9L21.7 28.9c-.3.7-1.3.6-1.5-.1l-1.6-5.8a1 1 0 0 0-.6-.6l-5.8-1.6c-.7-.2-.8-1.2-.2-1.6Z"
        fill={colorPalette.white}
      />
      <Path d="m18.4 22.3 4.4-4.4" stroke={colorPalette.mainGreen} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
