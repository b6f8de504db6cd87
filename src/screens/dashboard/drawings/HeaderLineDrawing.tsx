/*
 * Draws a solid and a dashed wave with a few dots, in a 320 by 100 space that is fitted whole into
 * the given size without distortion. The dots at x 108 and 208 lie on the solid wave, exactly
 * where its curve segments join at y 62, so moving the path means moving them too.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../../theme';

type Size = { width: number; height: number };

/** A quiet wave of lines and dots under the browser's title while nothing is selected. */
export function HeaderLineDrawing({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 100" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path
        d="M8 62c36-30 68-30 100 0s64 30 100 0 68-30 104 0"
        stroke={colorPalette.greenLight}
        strokeOpacity={0.55}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M8 44c36-22 68-22 100 0s64 22 100 0 68-22 104 0"
        stroke={colorPalette.mainGreen}
        strokeOpacity={0.35}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeDasharray="2 6"
      />
      <Circle cx={108} cy={62} r={5} fill={colorPalette.mainGreen} />
      <Circle cx={208} cy={62} r={5} fill={colorPalette.greenLight} />
      <Circle cx={160} cy={40} r={8} fill={colorPalette.mainGreen} fillOpacity={0.15} />
      <Circle cx={160} cy={40} r={3.5} fill={colorPalette.mainGreen} />
    </Svg>
  );
}
