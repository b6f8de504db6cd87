/*
 * Draws a stroked arrow in a 20 by 20 view box, so the width and height passed in scale the shape
 * and its line thickness together.
 */
import Svg, { Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { IconSize } from './iconSize';

/** A downward arrow for the go-to-newest button. */
export function ArrowDownIcon({ width, height }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 4v11.5M5 10.8l5 5 5-5"
        stroke={colorPalette.mainGreen}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
