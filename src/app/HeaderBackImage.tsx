import Svg, { Path } from 'react-native-svg';

import { colorPalette, scale } from '../theme';

/** The header's back arrow; the header's own back action handles the press. */
export function HeaderBackImage() {
  const size = scale(24);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M15 5l-7 7 7 7"
        stroke={colorPalette.mainGreen}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
