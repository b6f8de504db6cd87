/*
 * Draws in a 24 by 24 view box: an outlined rectangle, then dashes for two rows of keys, then the
 * chevron below. The three shapes share one grey and one line width, so the icon reads as a single
 * drawing.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { IconSize } from './iconSize';

/** A small keyboard above a downward chevron. */
export function HideKeyboardIcon({ width, height }: IconSize) {
  const stroke = colorPalette.greyText2;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3.5} width={18} height={11} rx={2} stroke={stroke} strokeWidth={1.5} />
      <Path
        d="M6.5 7h1M10 7h1M13.5 7h1M17 7h.5M6.5 10.5h.5M9.5 10.5h5M17 10.5h.5"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path
        d="m9 18 3 2.5 3-2.5"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
