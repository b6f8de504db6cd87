/*
 * Draws a labelled root view around a scrolling column of logo, heading, fields and button,
 * optionally laid over a background picture. It holds no state: the calling screen owns the form,
 * passes its inputs as children and decides when the button is disabled.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyboardAvoidingViewWithScroll } from '../../forms';
import {
  appTheme,
  BackgroundOverlay,
  colorPalette,
  getFont,
  Image,
  MainButton,
  pictures,
  scale,
  verticalScale,
} from '../../theme';

export type AccountFormLayoutProps = {
  /** Announced for the whole screen, e.g. "Account edit screen". */
  screenLabel: string;
  /**
   * Pass it in normal case, as the heading puts it in capitals itself.
   */
  title: string;
  /**
   * Used twice: in capitals on the button's face and unchanged as its accessibility label, so
   * "Update your account" is the name screen readers and tests find.
   */
  buttonText: string;
  /**
   * Called on a press without any check of the fields, so validation belongs to the caller.
   */
  onSubmit: () => void;
  submitDisabled: boolean;
  /** Draws the screen over the full-screen "error" background instead of plain white. */
  overBackground?: boolean;
  /**
   * The wrapper spaces direct children with `gap`, so inputs need no outer margins of their own.
   */
  children: ReactNode;
};

/**
 * The layout the account screens share: the logo mark, the title, the form's
 * fields and one full-width button; it scrolls with the keyboard open.
 */
export function AccountFormLayout({
  screenLabel,
  title,
  buttonText,
  onSubmit,
  submitDisabled,
  overBackground = false,
  children,
}: AccountFormLayoutProps) {
  // Built once ahead of the background choice, so both variants show the same content.
  const content = (
    <KeyboardAvoidingViewWithScroll
      behavior="padding"
      safeAreaViewEdges={['bottom']}
      contentContainerStyle={styles.content}
    >
      <Image source={pictures.appIcon} style={styles.logo} contentFit="contain" accessible={false} />
      <Text style={styles.title} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <View style={styles.fields}>{children}</View>
      <MainButton
        text={buttonText.toUpperCase()}
        accessibilityLabel={buttonText}
        onPress={onSubmit}
        disabled={submitDisabled}
        containerStyle={styles.button}
      />
    </KeyboardAvoidingViewWithScroll>
  );
  return (
    <View style={styles.root} accessibilityLabel={screenLabel}>
      {overBackground ? <BackgroundOverlay variant="error">{content}</BackgroundOverlay> : content}
    </View>
  );
}

/**
 * `flexGrow: 1` lets a short form fill the height while a long one can still grow and scroll.
 * Children stretch to the full width, which is why the logo has to centre itself with `alignSelf`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.mainBackgroundColor },
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(24),
    paddingBottom: verticalScale(24),
    alignItems: 'stretch',
  },
  logo: { width: scale(60), height: scale(60), alignSelf: 'center' },
  title: {
    ...getFont({ fontSize: scale(24), fontWeight: '900' }),
    lineHeight: scale(30),
    color: colorPalette.greyText2,
    textAlign: 'center',
    marginTop: verticalScale(16),
  },
  fields: { marginTop: verticalScale(24), gap: verticalScale(20) },
  button: { width: '100%', marginTop: verticalScale(32) },
});
