/*
 * Draws the log-out sign in one path, in the error colour by default; the frame is open on its
 * right, and the arrow runs through that gap from x 9.5 to 20.
 */
import Svg, { Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { SettingsIconProps } from './iconProps';

// A door frame with an arrow leaving it.
export function LogOutIcon({ width, height, color = colorPalette.error }: SettingsIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 3.5H6a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h4M15.5 7.5 20 12l-4.5 4.5M20 12H9.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
