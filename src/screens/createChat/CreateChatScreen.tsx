/*
 * Places the category list in a keyboard-avoiding container that fills the window below the
 * header. Whether the screen is focused goes both to the container and to the tab bar's height
 * hook.
 */
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adnroidOffsetHeight, headerHeight } from '../../navigation/layoutConstants';
import { useBottomTabBarHeight } from '../../navigation/useBottomTabBarHeight';
import { KeyboardAvoidingView } from '../../forms';
import { appTheme } from '../../theme';
import { CategoryList } from '../dashboard/CategoryList';

/** The create-chat route: the category browser below the stack's header. */
export function CreateChatScreen() {
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const windowHeight = useWindowDimensions().height;
  const tabBarHeight = useBottomTabBarHeight(isFocused);
  // The height leaves out the header and the top inset, which lie above this container. The bottom
  // safe-area edge is requested only when the tab bar's height is 0, that is, when no bar takes up
  // the bottom.
  return (
    <KeyboardAvoidingView
      name="CreateChatScreen"
      isScreenFocused={isFocused}
      height={windowHeight - adnroidOffsetHeight - headerHeight - insets.top}
      style={styles.background}
      safeAreaViewEdges={tabBarHeight === 0 ? ['bottom'] : []}
    >
      <CategoryList />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: appTheme.mainBackgroundColor },
});
