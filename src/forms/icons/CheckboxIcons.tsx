/*
 * Draws a checkbox's empty and ticked states in the same 24 by 24 view box, so swapping them at
 * one size does not shift the outline.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colorPalette } from '../../theme';

type BoxProps = { width: number; height: number };

/**
 * The stroke is centred on the edge: its outer side lies at 1 - 0.8 = 0.2 with radius 5 + 0.8 =
 * 5.8, matching the filled box.
 */
export function CheckboxEmptyIcon({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={1} y={1} width={22} height={22} rx={5} stroke={colorPalette.greyMedium} strokeWidth={1.6} />
    </Svg>
  );
}

export function CheckboxTickedIcon({ width, height }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={0.2} y={0.2} width={23.6} height={23.6} rx={5.8} fill={colorPalette.mainGreen} />
      <Path
        d="m6.5 12.5 3.5 3.5 7.5-8"
        stroke={colorPalette.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
