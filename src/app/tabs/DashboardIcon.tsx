/*
 * Draws four rounded squares as an SVG, scaled to the given size and coloured by focus.
 */
import Svg, { Rect } from 'react-native-svg';

import { tabIconColors, type TabIconProps } from './tabIconProps';

/**
 * Top-left corners on the 24-unit grid: with sides of 8 the tiles span 3 to 11 and 13 to 21,
 * leaving margins of 3 and a gap of 2.
 */
const tiles = [
  { x: 3, y: 3 },
  { x: 13, y: 3 },
  { x: 3, y: 13 },
  { x: 13, y: 13 },
];

/** Four tiles: filled when the tab is focused, outlined otherwise. */
export function DashboardIcon({ focused, size }: TabIconProps) {
  const color = focused ? tabIconColors.focused : tabIconColors.unfocused;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      {tiles.map(({ x, y }, index) => (
        <Rect
          key={index}
          x={x}
          y={y}
          width={8}
          height={8}
          rx={2}
          fill={focused ? color : 'none'}
          stroke={color}
          strokeWidth={1.8}
        />
      ))}
    </Svg>
  );
}
