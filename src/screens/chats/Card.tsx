/*
 * Builds one box, a gradient or a plain view, and wraps it in a pressable on request. The press
 * handler and the label have no effect unless isPressable is set, and withShadow is read just for
 * the plain view. The caller's container style comes last, so it overrides the defaults.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { noopCB } from '../../modals/noopCB';
import { linearGradientDrawing, scale, type GradientProps } from '../../theme';

export type CardProps = {
  isGradient?: boolean;
  isPressable?: boolean;
  onPress?: () => void;
  gradientProps?: GradientProps;
  containerStyle?: StyleProp<ViewStyle>;
  withShadow?: boolean;
  children?: ReactNode;
  accessibilityLabel?: string;
};

/** A rounded box laying its children out in a row; optionally a gradient, a shadow or a touch area. */
export function Card({
  isGradient = false,
  isPressable = false,
  onPress = noopCB,
  gradientProps = {},
  containerStyle,
  withShadow = false,
  children,
  accessibilityLabel,
}: CardProps) {
  const box = isGradient ? (
    <LinearGradient {...linearGradientDrawing(gradientProps)} style={[styles.box, containerStyle]}>
      {children}
    </LinearGradient>
  ) : (
    <View style={[styles.box, withShadow && styles.shadow, containerStyle]}>{children}</View>
  );
  // A bare box lets a parent be the touch target without a second button nested inside it.
  if (!isPressable) return box;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {box}
    </Pressable>
  );
}

/**
 * Elevation gives the shadow on Android, where offset, opacity and radius have no effect.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scale(16),
    borderRadius: scale(12),
  },
  shadow: {
    shadowColor: '#0a2119',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.19,
    shadowRadius: 5.62,
    elevation: 6,
  },
});
