import { useState } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets for a `SafeAreaProvider`'s first render: without them
 * it draws nothing until it has measured them, a render and a style pass later. The
 * web page does not extend under a display's cut-outs (no `viewport-fit=cover`), so
 * its insets are zero; the provider still measures and corrects them afterwards.
 */
function initialSafeAreaMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  // As the provider measures the frame, so that its own measurement changes nothing.
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The metrics for a `SafeAreaProvider` drawn by this component, read once when it mounts. */
export function useInitialSafeAreaMetrics(): Metrics | null {
  return useState(initialSafeAreaMetrics)[0];
}
