/*
 * Draws an outlined bin in a single path on a 24 by 24 grid, in the error colour unless told
 * otherwise; the sides narrow from 11.6 wide under the lid to 9.8 near the bottom.
 */
import Svg, { Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { SettingsIconProps } from './iconProps';

// A waste bin.
export function DeleteAccountIcon({ width, height, color = colorPalette.error }: SettingsIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6.5h16M9.5 6.5V4.8c0-.6.5-1 1-1h3c.5 0 1 .4 1 1v1.7M6.2 6.5l.9 13c.1.9.8 1.6 1.7 1.6h6.4c.9 0 1.6-.7 1.7-1.6l.9-13M10 10.5v6.5M14 10.5v6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
