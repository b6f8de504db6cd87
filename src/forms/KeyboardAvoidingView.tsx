/*
 * Fits a screen's content to the room available with the keyboard open or closed. The keyboard
 * state, the safe-area insets and the given heights are combined into one target height, and an
 * animated value moves the content to it. The full height used by default is exported for the
 * scrolling container as well.
 */
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../log';
import { screenSize, statusBarHeight } from '../theme';
import { useAnimatedTarget } from './animatedValues';
import { keyboardAvoidingHeight, type SafeAreaEdge } from './keyboardAvoidingHeight';
import { useKeyboard } from './useKeyboard';

export type KeyboardAvoidingViewProps = Omit<
  ComponentProps<typeof SafeAreaView>,
  'edges' | 'style' | 'children'
> & {
  name?: string;
  children?: ReactNode;
  isScreenFocused?: boolean;
  safeAreaViewEdges?: readonly SafeAreaEdge[];
  heightsWithoutKeyboardHeight?: Readonly<Record<string, number>>;
  style?: StyleProp<ViewStyle>;
  /**
   * Only `height` applies the animated height; with `padding` or `position` the content keeps its
   * natural size here.
   */
  behavior?: 'height' | 'padding' | 'position';
  height?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  bottomTabHeight?: number;
};

export type { SafeAreaEdge };

/**
 * Worked out once when the module loads, so it does not follow a later change of screen size.
 */
export const defaultAvailableHeight = screenSize.height - statusBarHeight;

/** A screen container whose content shrinks by the keyboard's height. */
export function KeyboardAvoidingView({
  name,
  children,
  isScreenFocused = true,
  safeAreaViewEdges = [],
  heightsWithoutKeyboardHeight,
  style,
  behavior = 'height',
  height = defaultAvailableHeight,
  contentContainerStyle,
  bottomTabHeight = 0,
  ...safeAreaProps
}: KeyboardAvoidingViewProps) {
  const insets = useSafeAreaInsets();
  const { isKeyboardOpen, keyboardHeight } = useKeyboard({ isScreenFocused, heightsWithoutKeyboardHeight });

  // Computed on each draw; the animation restarts only when the resulting number changes, and the
  // first draw begins at the target without moving.
  const contentHeight = useAnimatedTarget(
    keyboardAvoidingHeight({
      height,
      edges: safeAreaViewEdges,
      insets,
      isKeyboardOpen,
      keyboardHeight,
      bottomTabHeight,
    }),
  );

  // With no dependency list this logs after every draw, not only when the keyboard opens or
  // closes.
  useEffect(() => {
    log.debug(isKeyboardOpen, 'isKeyboardOpen ', name);
  });

  // `contentContainerStyle` comes last, so a height set in it overrides the animated one.
  return (
    <SafeAreaView edges={safeAreaViewEdges} style={[styles.fill, style]} {...safeAreaProps}>
      <Animated.View style={[behavior === 'height' && { height: contentHeight }, contentContainerStyle]}>
        {children}
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
