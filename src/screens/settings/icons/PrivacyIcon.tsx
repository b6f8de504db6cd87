/*
 * Draws the shield and its tick as two paths on a 24 by 24 grid. The shield is a closed outline
 * and needs only round joins, while the tick has open ends and so sets round caps too.
 */
import Svg, { Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { SettingsIconProps } from './iconProps';

// A shield with a tick.
export function PrivacyIcon({ width, height, color = colorPalette.mainGreen }: SettingsIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.8 4.5 5.6v5.6c0 4.6 3.1 8.6 7.5 10 4.4-1.4 7.5-5.4 7.5-10V5.6L12 2.8Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="m8.6 12 2.4 2.4 4.4-4.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
