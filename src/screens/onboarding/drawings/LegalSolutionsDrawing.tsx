/*
 * Draws the scales from plain shapes in a space of 200 by 200 units, stretched or shrunk to the
 * requested side, with colours taken from the shared palette.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { DrawingProps } from './drawingProps';

/** Scales of justice with a spark of discovery: the first slide. */
export function LegalSolutionsDrawing({ size }: DrawingProps) {
  // The scales mirror around x = 100, so a point at 50 has its partner at 150; move both together.
  // Each pan is 52 units wide and centred under its cords: the left one runs from 24 to 76 around
  // 50, with cords ending at 30 and 70.
  const { mainGreen, greenLight, yellow, white } = colorPalette;
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" accessibilityElementsHidden>
      <Rect x={66} y={160} width={68} height={12} rx={6} fill={mainGreen} />
      <Rect x={95} y={52} width={10} height={112} rx={4} fill={mainGreen} />
      <Rect x={34} y={60} width={132} height={8} rx={4} fill={mainGreen} />
      <Circle cx={100} cy={48} r={10} fill={yellow} stroke={white} strokeWidth={3} />
      <Line x1={50} y1={68} x2={30} y2={118} stroke={greenLight} strokeWidth={2.5} />
      <Line x1={50} y1={68} x2={70} y2={118} stroke={greenLight} strokeWidth={2.5} />
      <Line x1={150} y1={68} x2={130} y2={118} stroke={greenLight} strokeWidth={2.5} />
      <Line x1={150} y1={68} x2={170} y2={118} stroke={greenLight} strokeWidth={2.5} />
      <Path d="M24 118h52a26 16 0 0 1-52 0z" fill={greenLight} />
      <Path d="M124 118h52a26 16 0 0 1-52 0z" fill={greenLight} />
      <Path d="M164 22l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill={yellow} />
      <Path d="M36 30l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill={mainGreen} opacity={0.5} />
    </Svg>
  );
}
