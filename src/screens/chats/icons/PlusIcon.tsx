/*
 * Draws in a 30 by 30 box that is scaled to the given size; both strokes run from 8.5 to 21.5, so
 * they cross at the disc's centre, 15.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';

type Size = { width: number; height: number };

/** A green disc with a white plus. */
export function PlusIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" fill="none">
      <Circle cx={15} cy={15} r={15} fill={colorPalette.mainGreen} />
      <Path d="M15 8.5v13M8.5 15h13" stroke={colorPalette.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
