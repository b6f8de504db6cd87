/*
 * Draws a card with a title row, optional subtitle, the caller's content, a main button and a
 * cancel text. Presses pass through `useOnceOnly` wrappers, so a quick double press doesn't run
 * the caller's action twice. Closing by icon, by cancel text or by the escape hook takes one
 * common path. The frame doesn't close anything itself: that is up to the callbacks it is given.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useKeyboard } from '../../forms/useKeyboard';
import { t } from '../../i18n';
import { colorPalette, getFont, getShadowStyles, MainButton, scale, verticalScale } from '../../theme';
import { capitalizeWords } from './capitalizeWords';
import { CloseIcon } from './icons/CloseIcon';
import { useEscapeToClose } from './useEscapeToClose';
import { useOnceOnly } from './useOnceOnly';

export type DefaultModalProps = {
  title?: string;
  /** Shown instead of `title` when given. */
  titleNode?: ReactNode;
  /**
   * One line, cut with an ellipsis at the end; an empty string leaves the row out.
   */
  subTitle?: string;
  /**
   * Placed between the title and the close icon, e.g. the room form's Delete button.
   */
  rightSideHeader?: ReactNode;
  children?: ReactNode;
  submitBtnText?: string;
  /** Runs on the first press only; answering `false` lets the button act again. */
  submitBtnCB?: () => void | boolean | Promise<void | boolean>;
  /**
   * Disables the main button only; cancelling stays possible.
   */
  submitBtnDisabled?: boolean;
  cancelBtnText?: string;
  closeModalCB?: () => void;
  /**
   * `false` removes just the icon. The cancel text and the escape hook still close the dialog.
   */
  showCloseButton?: boolean;
};

/**
 * Negative moves the card up. The distance is fixed: it follows neither the keyboard's height nor
 * the window's scale.
 */
const iosKeyboardLift = -120;

/** The card frame of the room dialogs and the confirmation dialog. */
export function DefaultModal({
  title,
  titleNode,
  subTitle,
  rightSideHeader,
  children,
  submitBtnText = t('OK'),
  submitBtnCB,
  submitBtnDisabled = false,
  cancelBtnText = t('CANCEL'),
  closeModalCB,
  showCloseButton = true,
}: DefaultModalProps) {
  const onSubmit = useOnceOnly(submitBtnCB);
  // The close icon and the cancel text share one flag: together they act once.
  const onClose = useOnceOnly(closeModalCB);
  // Gets the wrapped function, not `closeModalCB`, so it shares the flag of the icon and the
  // cancel text.
  useEscapeToClose(onClose);
  const { isKeyboardOpen } = useKeyboard();
  // On other platforms the card stays in place when the keyboard opens.
  const lifted = Platform.OS === 'ios' && isKeyboardOpen;

  // `titleNode` gives way to `title` only when it is null or undefined. The main button's text is
  // put in upper case here, so callers may pass it in any case.
  return (
    <View style={[styles.card, lifted && styles.lifted]}>
      <View style={styles.titleRow}>
        <View style={styles.title}>{titleNode ?? <Text style={styles.titleText}>{title}</Text>}</View>
        {rightSideHeader}
        {showCloseButton ? (
          // The cancel text below does the same for screen readers.
          <Pressable aria-hidden focusable={false} onPress={onClose} hitSlop={10} style={styles.closeIcon}>
            <CloseIcon size={scale(24)} />
          </Pressable>
        ) : null}
      </View>
      {subTitle ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subTitle}>
          {subTitle}
        </Text>
      ) : null}
      {children}
      <MainButton
        text={submitBtnText.toUpperCase()}
        disabled={submitBtnDisabled}
        onPress={onSubmit}
        containerStyle={styles.submit}
      />
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
        <Text style={styles.cancelText}>{capitalizeWords(cancelBtnText)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title takes the free width of its row, which pushes the header button and the close icon to
 * the right edge. The lift is a transform, so it shifts the drawn card without laying out its
 * content again.
 */
const styles = StyleSheet.create({
  card: {
    width: scale(343),
    padding: scale(20),
    borderRadius: scale(16),
    backgroundColor: colorPalette.white,
    ...getShadowStyles(2),
  },
  lifted: { transform: [{ translateY: iosKeyboardLift }] },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  titleText: { ...getFont({ fontWeight: '600', fontSize: scale(18) }), color: colorPalette.greyText2 },
  closeIcon: { marginLeft: scale(8) },
  subTitle: {
    ...getFont({ fontSize: scale(14) }),
    color: colorPalette.greyText1,
    marginTop: verticalScale(6),
  },
  submit: { marginTop: verticalScale(20) },
  cancel: { alignSelf: 'center', marginTop: verticalScale(12), padding: scale(6) },
  cancelText: { ...getFont({ fontWeight: '500', fontSize: scale(15) }), color: colorPalette.greyText1 },
});
