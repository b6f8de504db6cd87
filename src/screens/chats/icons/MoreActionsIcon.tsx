/*
 * Draws in a 4 by 18 box that is scaled to the given size; dots of radius 2 centred at 2, 9 and 16
 * leave gaps of 3.
 */
import Svg, { Circle } from 'react-native-svg';

import { colorPalette } from '../../../theme';

type Size = { width: number; height: number };

/** Three vertical dots. */
export function MoreActionsIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 4 18" fill={colorPalette.greyMedium}>
      <Circle cx={2} cy={2} r={2} />
      <Circle cx={2} cy={9} r={2} />
      <Circle cx={2} cy={16} r={2} />
    </Svg>
  );
}
