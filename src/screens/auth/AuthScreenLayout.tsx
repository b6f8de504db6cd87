import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAvoidingViewWithScroll, type SafeAreaEdge } from '../../forms';
import { appTheme, colorPalette, getFont, scale, verticalScale } from '../../theme';
import { AppLogo } from './AppLogo';

type Props = {
  /** Names the screen for screen readers, as "SignIn screen". */
  screenLabel: string;
  /** Shown in capital letters under the logo. */
  title: string;
  safeAreaViewEdges: readonly SafeAreaEdge[];
  /** The container's height when the screen has a header above it. */
  height?: number;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The frame of the authentication screens: keyboard-aware scroll, logo and title. */
export function AuthScreenLayout({
  screenLabel,
  title,
  safeAreaViewEdges,
  height,
  contentStyle,
  children,
}: Props) {
  const isFocused = useIsFocused();
  return (
    <KeyboardAvoidingViewWithScroll
      accessibilityLabel={screenLabel}
      safeAreaViewEdges={safeAreaViewEdges}
      isScreenFocused={isFocused}
      height={height}
      style={styles.root}
      contentContainerStyle={[styles.content, contentStyle]}
    >
      <AppLogo />
      <Text accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </Text>
      {children}
    </KeyboardAvoidingViewWithScroll>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: appTheme.mainBackgroundColor },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    // A column as wide as the window less 32.
    paddingHorizontal: 16,
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(16),
  },
  title: {
    ...getFont({ fontSize: scale(24), fontWeight: '900' }),
    lineHeight: scale(30),
    color: colorPalette.greyText2,
    textAlign: 'center',
    marginTop: verticalScale(16),
    marginBottom: verticalScale(8),
  },
});
