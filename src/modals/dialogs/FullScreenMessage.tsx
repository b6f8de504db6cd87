/*
 * Lays out a picture, a text and one button over the whole window, with an optional close icon. It
 * knows nothing of the dialog stack: the error and information dialogs pass handlers that do the
 * closing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { BackgroundOverlay, colorPalette, getFont, MainButton, scale, verticalScale } from '../../theme';
import { CloseIcon } from './icons/CloseIcon';
import { RobotIllustration } from './icons/RobotIllustration';
import { useEscapeToClose } from './useEscapeToClose';

type FullScreenMessageProps = {
  message: string;
  buttonTitle: string;
  onButtonPress: () => void;
  /** Draws the close icon at the top right when given. */
  onClosePress?: () => void;
};

/** The window-covering layout of the error and information dialogs. */
export function FullScreenMessage({
  message,
  buttonTitle,
  onButtonPress,
  onClosePress,
}: FullScreenMessageProps) {
  // The background reaches the window's edges, so the insets are added to the spacing of the icon
  // and the content instead. With a top inset of 44 the icon sits at 44 plus the scaled 12.
  const insets = useSafeAreaInsets();
  // Receives the same handler as the close icon, which is `undefined` for a dialog without one.
  useEscapeToClose(onClosePress);
  return (
    <View style={StyleSheet.absoluteFill}>
      <BackgroundOverlay variant="error">
        {onClosePress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('CANCEL')}
            onPress={onClosePress}
            hitSlop={10}
            style={[styles.close, { top: insets.top + verticalScale(12) }]}
          >
            <CloseIcon size={scale(28)} />
          </Pressable>
        ) : null}
        <View style={[styles.content, { paddingBottom: insets.bottom + verticalScale(32) }]}>
          <RobotIllustration width={scale(160)} height={scale(160)} />
          <Text style={styles.message}>{message}</Text>
          <MainButton
            text={buttonTitle.toUpperCase()}
            onPress={onButtonPress}
            containerStyle={styles.button}
          />
        </View>
      </BackgroundOverlay>
    </View>
  );
}

/**
 * The content comes after the close icon and fills the space, so without the `zIndex` it would lie
 * over the icon and take its presses.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: scale(20), zIndex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(24) },
  message: {
    ...getFont({ fontWeight: '500', fontSize: scale(18) }),
    color: colorPalette.greyText2,
    textAlign: 'center',
    marginVertical: verticalScale(24),
  },
  button: { width: scale(300) },
});
