/*
 * Turns an icon endlessly in the middle of the window, driven by one animated value that runs from
 * 0 to 1 each second.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { scale } from '../../theme';
import { SpinnerIcon } from './icons/SpinnerIcon';

const turnDuration = 1000;

/** Covers the window while an operation runs; only a closing by name removes it. */
export function SpinnerLoaderModal() {
  // Lazy state creates the value once and keeps it across renders.
  const [turn] = useState(() => new Animated.Value(0));

  // The keyboard is dismissed on mounting. The cleanup stops the loop, which would otherwise run
  // on after the dialog is gone.
  useEffect(() => {
    Keyboard.dismiss();
    const spinning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnDuration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spinning.start();
    return () => {
      spinning.stop();
      turn.setValue(0);
    };
  }, [turn]);

  // A value of 0.25 gives 90 degrees. 360 looks the same as 0, so the loop restarts without a
  // jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.cover} accessibilityRole="progressbar" aria-busy testID="SpinnerLoaderModal">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <SpinnerIcon size={scale(29)} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
