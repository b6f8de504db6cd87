/*
 * Draws a left-pointing arrow as a stroked vector in a square of the given size.
 */
import Svg, { Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';

type IconProps = { size?: number; color?: string };

export function BackArrowIcon({ size = 18, color = colorPalette.greyText2 }: IconProps) {
  // The stroke scales with the fixed 18-unit box: at size 36 it is 3.6 thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path
        d="M16 9H2M8 2.5 1.5 9 8 15.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
