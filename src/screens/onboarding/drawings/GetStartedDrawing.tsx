/*
 * Draws the rocket in a fixed space of 200 by 200 units that is scaled to the requested side, so a
 * side of 100 halves every coordinate.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { DrawingProps } from './drawingProps';

/** A rocket taking off: the third slide. */
export function GetStartedDrawing({ size }: DrawingProps) {
  // Later shapes cover earlier ones: the flames and fins come first so that the white body hides
  // the fins' inner edges. The grey band spans 126 to 136, covering the body's lower edge at 128
  // and ending where the flames begin.
  const { mainGreen, greenLight, greyMedium, yellow, white } = colorPalette;
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" accessibilityElementsHidden>
      <Path d="M88 136q12 50 24 0z" fill={yellow} />
      <Path d="M94 136q6 26 12 0z" fill={white} />
      <Path d="M72 100l-20 34 22-8z" fill={mainGreen} />
      <Path d="M128 100l20 34-22-8z" fill={mainGreen} />
      <Path
        d="M100 24c26 20 34 58 28 104H72c-6-46 2-84 28-104z"
        fill={white}
        stroke={mainGreen}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Circle cx={100} cy={72} r={13} fill={greenLight} stroke={mainGreen} strokeWidth={4} />
      <Rect x={82} y={126} width={36} height={10} rx={4} fill={greyMedium} />
      <Path d="M40 60l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill={yellow} />
      <Path d="M160 96l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill={mainGreen} opacity={0.5} />
      <Circle cx={150} cy={40} r={4} fill={greenLight} />
      <Circle cx={48} cy={150} r={5} fill={greenLight} opacity={0.6} />
    </Svg>
  );
}
