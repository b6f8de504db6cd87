/*
 * Draws a speech bubble as an SVG on a 24 by 24 grid, scaled to the size it is given and coloured
 * by whether its tab is focused.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme';
import { tabIconColors, type TabIconProps } from './tabIconProps';

const bubble =
  'M6.5 3.5h11A2.5 2.5 0 0 1 20 6v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.8v-3.8A2.5 2.5 0 0 1 4 14V6a2.5 2.5 0 0 1 2.5-2.5z';

/** A speech bubble with three dots: filled when the tab is focused, outlined otherwise. */
export function ChatsIcon({ focused, size }: TabIconProps) {
  const color = focused ? tabIconColors.focused : tabIconColors.unfocused;
  // White shows up on the filled bubble; an outlined one has no fill, so its dots take the
  // outline's colour.
  const dots = focused ? colorPalette.white : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d={bubble}
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      {[8.5, 12, 15.5].map((cx) => (
        <Circle key={cx} cx={cx} cy={10} r={1.2} fill={dots} />
      ))}
    </Svg>
  );
}
