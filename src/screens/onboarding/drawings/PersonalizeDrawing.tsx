/*
 * Draws the phone, its chat bubbles and the overlapping card in a space of 200 by 200 units,
 * scaled to the requested side. Order matters, as later shapes lie on top.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { colorPalette } from '../../../theme';
import type { DrawingProps } from './drawingProps';

/** A phone holding a conversation, with a settings card beside it: the second slide. */
export function PersonalizeDrawing({ size }: DrawingProps) {
  // The card starts at x = 112 while the phone reaches 138, so its white fill must come after the
  // phone to hide the edge beneath. In the card's two switches the knob's position shows the
  // state: at 152 it sits at the right end of its track, at 127 at the left.
  const { mainGreen, greenLight, yellow, white, stroke } = colorPalette;
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" accessibilityElementsHidden>
      <Rect x={52} y={20} width={86} height={160} rx={16} fill={white} stroke={mainGreen} strokeWidth={5} />
      <Rect x={82} y={30} width={26} height={5} rx={2.5} fill={stroke} />
      <Rect x={64} y={48} width={48} height={18} rx={9} fill={greenLight} />
      <Rect x={80} y={74} width={48} height={18} rx={9} fill={mainGreen} />
      <Rect x={64} y={100} width={38} height={18} rx={9} fill={greenLight} />
      {[74, 83, 92].map((cx) => (
        <Circle key={cx} cx={cx} cy={140} r={3.5} fill={greenLight} />
      ))}
      <Rect x={112} y={118} width={72} height={44} rx={10} fill={white} stroke={stroke} strokeWidth={2} />
      <Rect x={122} y={130} width={34} height={8} rx={4} fill={mainGreen} />
      <Circle cx={152} cy={134} r={7} fill={white} stroke={mainGreen} strokeWidth={2.5} />
      <Rect x={122} y={146} width={34} height={8} rx={4} fill={stroke} />
      <Circle cx={127} cy={150} r={7} fill={white} stroke={greenLight} strokeWidth={2.5} />
      <Circle cx={162} cy={42} r={10} fill={yellow} opacity={0.85} />
    </Svg>
  );
}
