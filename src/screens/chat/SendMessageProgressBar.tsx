/*
 * Loops a small row of dots from mount to unmount, so the parent starts and stops it just by
 * rendering it or not.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { t } from '../../i18n';
import { colorPalette, scale } from '../../theme';

/**
 * Four steps make a full round, which takes 2 seconds.
 */
export const progressStepMs = 500;

/** Up to three grey dots, one more every 500 ms, then none again: a question is on its way. */
export function SendMessageProgressBar() {
  const [dots, setDots] = useState(0);

  useEffect(() => {
    // Counts 0, 1, 2, 3, and then (3 + 1) % 4 is 0 again. The updater form lets a single interval
    // serve without restarting at each step.
    const timer = setInterval(() => setDots((count) => (count + 1) % 4), progressStepMs);
    return () => clearInterval(timer);
  }, []);

  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={t('sending')} style={styles.row}>
      {Array.from({ length: dots }, (_, index) => (
        <Animated.View key={index} entering={FadeIn} style={styles.dot} />
      ))}
    </View>
  );
}

const dotSize = scale(6);

/**
 * The row's size is fixed, so nothing beside it shifts as dots come and go.
 */
const styles = StyleSheet.create({
  row: {
    width: scale(40),
    height: scale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(4),
  },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: colorPalette.greyLight,
  },
});
