/*
 * Draws an open eye as two unfilled strokes in one colour, scaled from a 24 by 24 view box to the
 * requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme';

export type IconProps = { width?: number; height?: number; color?: string };

/**
 * Called without props, it renders at the view box's own size.
 */
export function EyeIcon({ width = 24, height = 24, color = colorPalette.greyText1 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
