// Name fixed by the product's conventions; do not rename.
// Draws one row of the password check list (a dot and a requirement, green once met), not an error message.
import { Animated, StyleSheet } from 'react-native';
import Reanimated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { colorPalette, getFont, scale, verticalScale } from '../theme';
import { useAnimatedTarget } from './animatedValues';

export const checkRowFadeDuration = 500;

/** One row of a check list: a dot and the message, green when met, in the error colour when not. */
export function ErrorMesage({ isValid, message }: { isValid: boolean; message: string }) {
  const met = useAnimatedTarget(isValid ? 1 : 0);
  const color = met.interpolate({
    inputRange: [0, 1],
    outputRange: [colorPalette.error, colorPalette.mainGreen],
  });
  return (
    <Reanimated.View
      entering={FadeIn.duration(checkRowFadeDuration)}
      exiting={FadeOut.duration(checkRowFadeDuration)}
      style={styles.row}
    >
      <Animated.View style={[styles.dot, { backgroundColor: color }]} />
      <Animated.Text accessibilityRole="text" accessibilityHint={message} style={[styles.text, { color }]}>
        {message}
      </Animated.Text>
    </Reanimated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(4) },
  dot: { width: scale(4), height: scale(4), borderRadius: scale(2), marginRight: scale(6) },
  text: { ...getFont({ fontSize: scale(12) }), flexShrink: 1 },
});
