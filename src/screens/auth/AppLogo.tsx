import { useId } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Polyline, Rect, Stop } from 'react-native-svg';

import { colorPalette, mainButtonGradientPalette } from '../../theme';

/** The app's logo: a speech bubble holding the scales of justice. */
export function AppLogo({ size = 60 }: { size?: number }) {
  // One id per drawing: a screen kept below in the stack holds a logo of its own, and a
  // reference to a gradient inside a hidden screen draws nothing.
  const gradientId = `appLogoBubble${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityElementsHidden aria-hidden>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={mainButtonGradientPalette[0]} />
          <Stop offset="1" stopColor={mainButtonGradientPalette[1]} />
        </LinearGradient>
      </Defs>
      <Path
        d="M30 12 H66 A18 18 0 0 1 84 30 V56 A18 18 0 0 1 66 74 H42 L24 86 L27 72.5 A18 18 0 0 1 12 56 V30 A18 18 0 0 1 30 12 Z"
        fill={`url(#${gradientId})`}
      />
      <G fill={colorPalette.white}>
        <Circle cx="48" cy="24" r="3" />
        <Rect x="46" y="24" width="4" height="34" />
        <Rect x="37" y="57" width="22" height="4" rx="2" />
        <Rect x="26" y="28" width="44" height="4" rx="2" />
        <Path d="M20 46 H40 A10 10 0 0 1 20 46 Z" />
        <Path d="M56 46 H76 A10 10 0 0 1 56 46 Z" />
      </G>
      <G stroke={colorPalette.white} strokeWidth="1.8" strokeLinecap="round" fill="none">
        <Polyline points="21,46 30,30 39,46" />
        <Polyline points="57,46 66,30 75,46" />
      </G>
    </Svg>
  );
}
