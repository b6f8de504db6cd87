// Name fixed by the product's conventions; do not rename.
// Draws a field's error as a single line of text.
import { Animated, StyleSheet } from 'react-native';
import Reanimated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { colorPalette, getFont, scale } from '../theme';
import { usePulseOnChange } from './animatedValues';

/** A field's error as one line of text. */
export function ErrorMesageSingl({ message }: { message: string }) {
  const opacity = usePulseOnChange(message);
  return (
    <Reanimated.View entering={FadeIn} exiting={FadeOut}>
      <Animated.Text
        accessibilityRole="text"
        accessibilityLabel={message}
        numberOfLines={1}
        style={[styles.text, { opacity }]}
      >
        {message}
      </Animated.Text>
    </Reanimated.View>
  );
}

const styles = StyleSheet.create({
  text: { ...getFont({ fontSize: scale(12) }), color: colorPalette.error },
});
