/*
 * Puts a screen's content in a scroll view and makes room for the keyboard in one of two ways. By
 * default the frame around the scroll view is animated to the remaining height; otherwise the
 * frame fills the screen and an empty block is added after the content.
 */
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimatedTarget } from './animatedValues';
import { keyboardAvoidingHeight } from './keyboardAvoidingHeight';
import { defaultAvailableHeight, type KeyboardAvoidingViewProps } from './KeyboardAvoidingView';
import { useKeyboard } from './useKeyboard';

export type KeyboardAvoidingViewWithScrollProps = Omit<KeyboardAvoidingViewProps, 'name' | 'bottomTabHeight'>;

/** A scrolling screen container that keeps its controls above the keyboard. */
export function KeyboardAvoidingViewWithScroll({
  children,
  isScreenFocused = true,
  safeAreaViewEdges = [],
  heightsWithoutKeyboardHeight,
  style,
  behavior = 'height',
  height = defaultAvailableHeight,
  contentContainerStyle,
  ...safeAreaProps
}: KeyboardAvoidingViewWithScrollProps) {
  const insets = useSafeAreaInsets();
  const { isKeyboardOpen, keyboardHeight } = useKeyboard({ isScreenFocused, heightsWithoutKeyboardHeight });

  // Runs in both modes because hooks must be called in the same order on each draw, though only
  // the `height` mode uses the result.
  const containerHeight = useAnimatedTarget(
    keyboardAvoidingHeight({ height, edges: safeAreaViewEdges, insets, isKeyboardOpen, keyboardHeight }),
  );
  // In the other modes a spacer as tall as `keyboardHeight` ends the content: at 300, the last
  // control can be scrolled 300 further up.
  const byHeight = behavior === 'height';

  // Taps persist when `handled`, so a button in the content reacts to the first tap instead of
  // that tap merely closing the keyboard.
  return (
    <SafeAreaView edges={safeAreaViewEdges} style={[styles.fill, style]} {...safeAreaProps}>
      <Animated.View style={byHeight ? { height: containerHeight } : styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {children}
          {byHeight ? null : <View style={{ height: keyboardHeight }} />}
        </ScrollView>
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
