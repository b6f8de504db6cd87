/*
 * Draws the page as two paths on a 24 by 24 grid. The fold in the second starts at 14, 2.8 and
 * ends at 19.2, 8, the ends of the outline's cut corner, so both must move together.
 */
import Svg, { Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { SettingsIconProps } from './iconProps';

// A page with a folded corner and lines of text.
export function TermsIcon({ width, height, color = colorPalette.mainGreen }: SettingsIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 2.8H6.5a1.7 1.7 0 0 0-1.7 1.7v15a1.7 1.7 0 0 0 1.7 1.7h11a1.7 1.7 0 0 0 1.7-1.7V8L14 2.8Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M14 2.8V8h5.2M8.5 12.5h7M8.5 16.5h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
