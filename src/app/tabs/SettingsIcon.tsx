/*
 * Draws a toothed wheel and its hub as an SVG, scaled to the given size and coloured by focus.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme';
import { tabIconColors, type TabIconProps } from './tabIconProps';

/**
 * A closed outline of eight teeth centred on (12, 12), where the hub is drawn too. Its points run
 * from 2.73 to 21.27, so half of the 1.6 stroke still fits inside the 24-unit view box. Moving the
 * centre means moving the hub with it.
 */
const gear =
  'M18.88 9.57 L21.27 9.93 L21.27 14.07 L18.88 14.43 L18.59 15.14 L20.02 17.09 L17.09 20.02 L15.14 18.59 ' +
  'L14.43 18.88 L14.07 21.27 L9.93 21.27 L9.57 18.88 L8.86 18.59 L6.91 20.02 L3.98 17.09 L5.41 15.14 ' +
  'L5.12 14.43 L2.73 14.07 L2.73 9.93 L5.12 9.57 L5.41 8.86 L3.98 6.91 L6.91 3.98 L8.86 5.41 L9.57 5.12 ' +
  'L9.93 2.73 L14.07 2.73 L14.43 5.12 L15.14 5.41 L17.09 3.98 L20.02 6.91 L18.59 8.86 Z';

/** A cog wheel: filled with a white hub when the tab is focused, outlined otherwise. */
export function SettingsIcon({ focused, size }: TabIconProps) {
  const color = focused ? tabIconColors.focused : tabIconColors.unfocused;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d={gear}
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle
        cx={12}
        cy={12}
        r={3}
        fill={focused ? colorPalette.white : 'none'}
        stroke={focused ? colorPalette.white : color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}
