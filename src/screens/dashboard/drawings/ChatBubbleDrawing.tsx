/*
 * Draws a white speech bubble with three dots in a 56 by 48 space that scales to the given size.
 * The dots stand 10 apart around the middle, x 28.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type Size = { width: number; height: number };

/** A speech bubble with three dots, the assistant answering. */
export function ChatBubbleDrawing({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 48" fill="none">
      <Path
        d="M10 4h36a8 8 0 0 1 8 8v16a8 8 0 0 1-8 8H24l-10 9v-9h-4a8 8 0 0 1-8-8V12a8 8 0 0 1 8-8z"
        fill="#FFFFFF"
      />
      <Circle cx={18} cy={20} r={3.2} fill="#18797C" />
      <Circle cx={28} cy={20} r={3.2} fill="#20b4a8" />
      <Circle cx={38} cy={20} r={3.2} fill="#36DBCE" />
    </Svg>
  );
}
