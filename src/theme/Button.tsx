/*
 * Builds a pressable box holding either the caller's children or a styled text. The plain form
 * puts the box style on the Pressable itself; the gradient form puts it on a LinearGradient
 * inside, which also carries the disabled fading.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { focusRingOn } from './focusRing';
import { getFont } from './getFont';
import { linearGradientDrawing, type GradientProps } from './gradient';
import { scale } from './scale';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode;
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isGradient?: boolean;
  /**
   * Read only when isGradient is true.
   */
  gradientProps?: GradientProps;
};

// The base of the main and secondary buttons: a touch area without press
// feedback around a rounded box. Only the gradient form looks disabled.
export function Button({
  children,
  text,
  containerStyle,
  textStyle,
  isGradient = false,
  gradientProps = {},
  disabled,
  ...touchProps
}: ButtonProps) {
  // Only null or undefined children give way to text; an empty string or false still counts as
  // content.
  const content = children ?? <Text style={[styles.text, textStyle]}>{text}</Text>;

  if (!isGradient) {
    // Spread after the role, touchProps can replace it, while the style set last cannot be
    // overridden by them.
    return (
      <Pressable
        accessibilityRole="button"
        disabled={disabled}
        {...touchProps}
        style={[styles.box, containerStyle]}
      >
        {content}
      </Pressable>
    );
  }

  // Opacity comes last in the style list, so one given in containerStyle has no effect here.
  return (
    <Pressable accessibilityRole="button" disabled={disabled} {...touchProps} {...focusRingOn('child')}>
      <LinearGradient
        {...linearGradientDrawing(gradientProps)}
        style={[styles.box, containerStyle, { opacity: disabled ? 0.6 : 1 }]}
      >
        {content}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * minHeight is a floor for the scaled height: a scale(48) of 40 still gives 48, while 60 stays 60.
 */
const styles = StyleSheet.create({
  box: {
    height: scale(48),
    minHeight: 48,
    borderRadius: scale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    ...getFont({ fontWeight: '500', fontSize: scale(15) }),
    lineHeight: scale(23),
    textAlign: 'center',
  },
});
