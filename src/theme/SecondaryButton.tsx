/*
 * Draws the shared Button as a white box with green text; the caller's styles come after the
 * built-in ones and so win, and the gradient props are left out of its type.
 */
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { colorPalette } from './colors';

export type SecondaryButtonProps = Omit<ButtonProps, 'isGradient' | 'gradientProps'>;

export function SecondaryButton({ containerStyle, textStyle, ...props }: SecondaryButtonProps) {
  return (
    <Button containerStyle={[styles.box, containerStyle]} textStyle={[styles.text, textStyle]} {...props} />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colorPalette.white, minHeight: 48 },
  text: { color: colorPalette.mainGreen },
});
