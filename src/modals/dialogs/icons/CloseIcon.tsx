/*
 * Draws a cross from two diagonal strokes in a square of the given size, grey unless a colour is
 * passed.
 */
import Svg, { Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';

type IconProps = { size?: number; color?: string };

export function CloseIcon({ size = 24, color = colorPalette.greyText2 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
