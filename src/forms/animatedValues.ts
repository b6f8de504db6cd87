import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const defaultDuration = 200;

// Driven from JS: these animate layout and colours, which the native driver cannot.
function timing(value: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.quad),
    useNativeDriver: false,
  });
}

/** A value that starts at `target` (no animation on the first draw) and animates to each new target. */
export function useAnimatedTarget(target: number, duration: number = defaultDuration): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const isFirstDraw = useRef(true);
  useEffect(() => {
    // The value already stands at its first target: a run to where it is would only cost frames.
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    const animation = timing(value, target, duration);
    animation.start();
    return () => animation.stop();
  }, [value, target, duration]);
  return value;
}

/** An opacity of 1 that dips to `dipTo` and back whenever `trigger` changes (not on the first draw). */
export function usePulseOnChange(
  trigger: unknown,
  dipTo = 0.7,
  duration: number = defaultDuration,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(1));
  const isFirstDraw = useRef(true);
  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    const animation = Animated.sequence([timing(value, dipTo, duration / 2), timing(value, 1, duration / 2)]);
    animation.start();
    return () => animation.stop();
  }, [value, trigger, dipTo, duration]);
  return value;
}
