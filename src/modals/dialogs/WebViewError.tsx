/*
 * Covers its parent with an error backdrop, a robot and one button that calls onReload; it keeps
 * no state, so the caller does the reloading and decides when this goes away.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { BackgroundOverlay, MainButton, scale, screenSize, verticalScale } from '../../theme';
import { RobotIllustration } from './icons/RobotIllustration';

/** Stands in for a web page that could not be loaded; the button loads it again. */
export function WebViewError({ onReload }: { onReload: () => void }) {
  // absoluteFill stretches over the parent, not the screen, while the button takes 30% of the
  // screen width: 120 on a screen 400 wide.
  return (
    <View style={StyleSheet.absoluteFill}>
      <BackgroundOverlay variant="error">
        <View style={styles.content}>
          <RobotIllustration width={scale(120)} height={scale(120)} />
          <MainButton
            text={t('TRY_AGAIN').toUpperCase()}
            onPress={onReload}
            containerStyle={[styles.button, { width: screenSize.width * 0.3 }]}
          />
        </View>
      </BackgroundOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: verticalScale(24) },
});
