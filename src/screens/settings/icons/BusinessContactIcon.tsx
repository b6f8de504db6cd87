/*
 * Draws an outlined briefcase on a 24 by 24 grid: a rounded body from y 7 to 20, with one path for
 * the handle, the seam at 12.5 and the short clasp crossing it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { SettingsIconProps } from './iconProps';

// A briefcase.
export function BusinessContactIcon({ width, height, color = colorPalette.mainGreen }: SettingsIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={7} width={18} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M9 7V5.3c0-.7.6-1.3 1.3-1.3h3.4c.7 0 1.3.6 1.3 1.3V7M3 12.5h18M12 11.5v2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
