/*
 * Draws the avatar in a 32 by 32 view box scaled to one size for both sides, so it stays round.
 * Later shapes paint over earlier ones, which is why the disc comes before the white strokes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';

/** The assistant: a pair of scales on a green disc. */
export function AssistantAvatar({ size }: { size: number }) {
  const ink = colorPalette.white;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill={colorPalette.mainGreen} />
      <Path d="M16 8.5v15M11.5 23.5h9M9 11.5h14" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
      <Path
        d="m9 11.5-2.6 6h5.2L9 11.5ZM23 11.5l-2.6 6h5.2L23 11.5Z"
        stroke={ink}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Circle cx={16} cy={8.2} r={1.3} fill={ink} />
    </Svg>
  );
}
