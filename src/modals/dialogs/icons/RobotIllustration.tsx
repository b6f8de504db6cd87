/*
 * Draws a robot from plain shapes in theme colours, scaled from a 160-unit square to the width and
 * height given.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colorPalette } from '../../../theme';

/** The app's robot, shown by the full-screen message dialogs. */
export function RobotIllustration({ width, height }: { width: number; height: number }) {
  // Later shapes paint over earlier ones, so the order matters: the white face must follow the
  // green head, and the eyes and mouth must follow the face. With unequal width and height the
  // drawing keeps its proportions and is centred in the space.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" fill="none">
      <Path d="M80 18v16" stroke={colorPalette.mainGreen} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={80} cy={14} r={6} fill={colorPalette.greenLight} />
      <Rect x={34} y={34} width={92} height={70} rx={22} fill={colorPalette.mainGreen} />
      <Rect x={46} y={48} width={68} height={40} rx={14} fill={colorPalette.white} />
      <Circle cx={66} cy={66} r={6} fill={colorPalette.mainGreen} />
      <Circle cx={94} cy={66} r={6} fill={colorPalette.mainGreen} />
      <Path d="M70 79c6 4 14 4 20 0" stroke={colorPalette.mainGreen} strokeWidth={3} strokeLinecap="round" />
      <Rect x={24} y={58} width={10} height={24} rx={5} fill={colorPalette.greenLight} />
      <Rect x={126} y={58} width={10} height={24} rx={5} fill={colorPalette.greenLight} />
      <Rect x={50} y={110} width={60} height={36} rx={14} fill={colorPalette.greenLight} />
      <Rect x={68} y={104} width={24} height={8} rx={4} fill={colorPalette.mainGreen} />
    </Svg>
  );
}
