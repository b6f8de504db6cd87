/*
 * Draws a waste bin in outline, in the error colour unless another is passed.
 */
import Svg, { Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';

type IconProps = { size?: number; color?: string };

/**
 * The drawing uses a 24-unit box but defaults to size 20, so the 1.6 stroke comes out about 1.33
 * thick.
 */
export function DeleteIcon({ size = 20, color = colorPalette.error }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M10 11v6M14 11v6M5 7l1 12a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2l1-12M9 7V4h6v3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
