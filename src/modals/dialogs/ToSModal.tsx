/*
 * Asks the user to accept or refuse the terms. The loading state comes from useTermsPageLoad and
 * goes whole to TermsDialogFrame, while the two answers are added as its footer. Agree, disagree
 * and back all leave the same way: the dialog closes, and the caller's callback for that choice
 * goes along with the close.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { colorPalette, MainButton, scale, verticalScale } from '../../theme';
import { noopCB } from '../noopCB';
import type { ModalHandle } from '../modalStack';
import { TermsDialogFrame } from './TermsDialogFrame';
import { useTermsPageLoad } from './useTermsPageLoad';

const disagreeGradient = {
  colors: [colorPalette.greyLight, colorPalette.stroke2],
  angle: 180,
  locations: [0, 1],
};

/** The terms page to be agreed to; the buttons show once the page has loaded. */
export function ToSModal({ modal }: { modal: ModalHandle<'ToSModal'> }) {
  const page = useTermsPageLoad();
  // The callback is looked up at press time; one the caller left out becomes noopCB, so the dialog
  // still closes.
  const closeThen = (key: 'onAgreeClick' | 'onDisagreeClick' | 'closeCB') => () =>
    modal.closeModal(modal.name, modal.getParam(key, noopCB));

  // A load error or a reload sets `loaded` back to false, which takes the answers away again.
  const buttons = page.loaded ? (
    <View style={styles.buttons}>
      <MainButton
        text={t('DISAGREE').toUpperCase()}
        gradientProps={disagreeGradient}
        textStyle={styles.disagreeText}
        onPress={closeThen('onDisagreeClick')}
        containerStyle={styles.button}
      />
      <MainButton
        text={t('AGREE').toUpperCase()}
        onPress={closeThen('onAgreeClick')}
        containerStyle={styles.button}
      />
    </View>
  ) : null;

  return <TermsDialogFrame page={page} onBack={closeThen('closeCB')} footer={buttons} bottomSpace={0} />;
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(16),
  },
  button: { width: scale(160) },
  disagreeText: { color: colorPalette.greyText2 },
});
