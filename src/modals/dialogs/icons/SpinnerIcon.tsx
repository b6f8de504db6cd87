/*
 * Draws a pale ring with a green quarter arc over it, from the top to the right-hand side.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';

/**
 * The icon itself does not move; any turning has to come from whoever renders it.
 */
export function SpinnerIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 29 29" fill="none">
      <Circle cx={14.5} cy={14.5} r={12} stroke={colorPalette.stroke} strokeWidth={3} />
      <Path
        d="M14.5 2.5a12 12 0 0 1 12 12"
        stroke={colorPalette.mainGreen}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
