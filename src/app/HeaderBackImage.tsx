import { StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '../modals/dialogs/icons/BackArrowIcon';
import { scale } from '../theme';

/**
 * The go-back button's drawing without its own press handling: the header's back
 * action handles the press and carries the accessibility label.
 */
export function HeaderBackImage() {
  return (
    <View style={styles.frame} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <BackArrowIcon size={scale(18)} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: scale(50), height: scale(50), alignItems: 'center', justifyContent: 'center' },
});
