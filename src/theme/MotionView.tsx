import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  useWindowDimensions,
  type ViewProps,
} from 'react-native';

/**
 * How a view comes in or goes out: a fade, or a slide across the whole window from
 * (or to) its left or right side. `duration` and `delay` are in milliseconds.
 */
export type Motion = {
  effect: 'fade' | 'slideLeft' | 'slideRight';
  duration?: number;
  delay?: number;
};

const defaultDuration = 300;
// Phones ease in and out; the web runs at an even pace.
const easing = Platform.OS === 'web' ? Easing.linear : Easing.inOut(Easing.quad);
const useNativeDriver = Platform.OS !== 'web';

// The system's "reduce motion" setting: views then show and leave at once.
let reduceMotion = false;
let watchingReduceMotion = false;
function watchReduceMotion(): void {
  if (watchingReduceMotion) return;
  watchingReduceMotion = true;
  // The web answers at once, so the first screen already follows it.
  if (Platform.OS === 'web' && typeof window.matchMedia === 'function') {
    reduceMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => (reduceMotion = enabled),
    () => undefined,
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => (reduceMotion = enabled));
}

/** The style of a view `shown` of the way in (1 at rest, 0 fully away). */
function motionStyle({ effect }: Motion, shown: Animated.Value, windowWidth: number) {
  if (effect === 'fade') return { opacity: shown };
  const away = effect === 'slideLeft' ? -windowWidth : windowWidth;
  return { transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [away, 0] }) }] };
}

function run(shown: Animated.Value, toValue: number, { duration = defaultDuration, delay = 0 }: Motion) {
  return Animated.timing(shown, { toValue, duration, delay, easing, useNativeDriver });
}

export type MotionViewProps = ViewProps & {
  /** Played once, when the view is first drawn. */
  entering?: Motion;
  /** Played from when `leaving` turns true; the view's owner keeps it drawn until `onExited`. */
  exiting?: Motion;
  leaving?: boolean;
  onExited?: () => void;
};

/** A view that comes in with `entering` and, once `leaving`, goes out with `exiting`. */
export function MotionView({
  entering,
  exiting,
  leaving = false,
  onExited,
  style,
  ...rest
}: MotionViewProps) {
  const { width } = useWindowDimensions();
  const [firstEntering] = useState(() => {
    watchReduceMotion();
    // A view drawn first as leaving is already in.
    return reduceMotion || leaving ? undefined : entering;
  });
  const [shown] = useState(() => new Animated.Value(firstEntering ? 0 : 1));
  // The latest props, for the motion that starts when `leaving` turns.
  const latest = useRef({ exiting, onExited });
  useEffect(() => {
    latest.current = { exiting, onExited };
  });

  useEffect(() => {
    if (!firstEntering) return;
    run(shown, 1, firstEntering).start();
    return () => shown.stopAnimation();
  }, [firstEntering, shown]);

  useEffect(() => {
    if (!leaving) return;
    const motion = latest.current.exiting;
    if (!motion || reduceMotion) {
      latest.current.onExited?.();
      return;
    }
    // Starting this stops the entering motion where it stands.
    run(shown, 0, motion).start(({ finished }) => {
      if (finished) latest.current.onExited?.();
    });
    return () => shown.stopAnimation();
  }, [leaving, shown]);

  const motion = leaving ? exiting : firstEntering;
  return <Animated.View style={[style, motion && motionStyle(motion, shown, width)]} {...rest} />;
}
