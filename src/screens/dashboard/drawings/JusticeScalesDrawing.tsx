/*
 * Draws a balance on a faint disc in an 80 by 80 space that scales to the given size. The cords
 * run from the beam's ends at x 22 and 58 down to y 43, where the two pans begin.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type Size = { width: number; height: number };

/** Scales of justice in white line work, for the green information card. */
export function JusticeScalesDrawing({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" fill="none">
      <Circle cx={40} cy={40} r={38} fill="#FFFFFF" fillOpacity={0.12} />
      <Path d="M40 16v44M28 62h24M22 26h36" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
      <Circle cx={40} cy={16} r={3} fill="#FFFFFF" />
      <Path
        d="M22 26l-8 17M22 26l8 17M58 26l-8 17M58 26l8 17"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M12 43h20a10 10 0 0 1-20 0zM48 43h20a10 10 0 0 1-20 0z" fill="#FFFFFF" fillOpacity={0.9} />
    </Svg>
  );
}
