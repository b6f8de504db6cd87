/*
 * Draws a centred heading and one button in place of a failed screen. It keeps no state: a press
 * goes straight to `onTryAgain`, through which `ErrorBoundary` clears its failure and mounts its
 * children under a new key.
 */
import { StyleSheet, Text, View } from 'react-native';

import { capitalize, t } from '../../i18n';
import { colorPalette, getFont, MainButton, moderateScale, scale } from '../../theme';

export type RecoveryViewProps = { onTryAgain: () => void };

/** What a screen shows instead of a blank page after an unexpected error. */
export function RecoveryView({ onTryAgain }: RecoveryViewProps) {
  return (
    <View style={styles.fill} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {t('SOMETHING_WENT_WRONG')}
      </Text>
      <MainButton
        text={capitalize(t('TRY_AGAIN'))}
        accessibilityRole="button"
        onPress={onTryAgain}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * In `title` the font is spread first, so the colour and alignment set after it win over equal
 * keys.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
    gap: scale(24),
    backgroundColor: colorPalette.background,
  },
  title: {
    ...getFont({ fontSize: moderateScale(20), fontWeight: '600' }),
    color: colorPalette.greyText2,
    textAlign: 'center',
  },
  button: { minWidth: scale(200) },
});
