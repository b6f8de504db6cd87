/*
 * Draws a back arrow as a pressable button and leaves the action, placement and disabling to its
 * user.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { log } from '../../log';
import { scale } from '../../theme';
import { BackArrowIcon } from './icons/BackArrowIcon';

export type GoBackButtonProps = {
  onPressHandler?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

/**
 * Used when no handler is given, so a press then leaves a log line and does nothing else.
 */
const logGoBackPress = () => log.debug('goBackPress');

/** The round back button of the terms dialogs, also drawn as the headers' back button. */
export function GoBackButton({
  onPressHandler = logGoBackPress,
  containerStyles,
  disabled,
}: GoBackButtonProps) {
  // The style is a function so that it follows the press. The pressed opacity comes last and wins
  // over one from `containerStyles`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('GO_BACK')}
      disabled={disabled}
      onPress={onPressHandler}
      style={({ pressed }) => [styles.button, containerStyles, pressed && styles.pressed]}
    >
      <BackArrowIcon size={scale(18)} />
    </Pressable>
  );
}

/**
 * The minimum keeps the touch area from shrinking in small windows: if `scale(50)` gave 45, the
 * button would still measure 50.
 */
const styles = StyleSheet.create({
  button: {
    width: scale(50),
    height: scale(50),
    minWidth: 50,
    minHeight: 50,
    borderRadius: scale(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
