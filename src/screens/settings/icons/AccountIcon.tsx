/*
 * Draws a head and shoulders in outline on a 24 by 24 grid that scales to the given size; the
 * circle ends at y 12 and the shoulders peak at 14.5, so the strokes stay apart.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { SettingsIconProps } from './iconProps';

export function AccountIcon({ width, height, color = colorPalette.mainGreen }: SettingsIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} />
      <Path d="M4 20.5c.9-3.8 4.1-6 8-6s7.1 2.2 8 6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
