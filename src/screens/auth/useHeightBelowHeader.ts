import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerHeight } from '../../navigation/layoutConstants';
import { screenSize } from '../../theme';

/** The window's height less the stack header (which takes the top inset as well). */
export function useHeightBelowHeader(): number {
  const { top } = useSafeAreaInsets();
  return screenSize.height - top - headerHeight;
}
