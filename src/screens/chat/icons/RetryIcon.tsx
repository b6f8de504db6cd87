import Svg, { Path } from 'react-native-svg';

import type { IconSize } from './iconSize';

/** A circular arrow, drawn in the colour of the text beside it. */
export function RetryIcon({ width, height, color }: IconSize & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M13.2 8A5.2 5.2 0 1 1 11.7 4.3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M12.4 1.8v3.1H9.3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
