import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { colorPalette, mainButtonGradientPalette } from './colors';
import type { GradientProps } from './gradient';

const mainGradient: GradientProps = { colors: mainButtonGradientPalette, angle: 180, locations: [0, 1] };

export type MainButtonProps = Omit<ButtonProps, 'isGradient'>;

// The app's primary action: a top-to-bottom green gradient with white text. A
// caller's gradientProps replace the green one whole.
export function MainButton({ gradientProps = mainGradient, textStyle, ...props }: MainButtonProps) {
  return <Button isGradient gradientProps={gradientProps} textStyle={[styles.text, textStyle]} {...props} />;
}

const styles = StyleSheet.create({
  text: { color: colorPalette.white },
});
