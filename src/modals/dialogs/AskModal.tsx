/*
 * Fills the shared card frame with a question taken from the dialog's parameters. Both buttons
 * close the dialog by its own name; confirming also hands `closeModal` the caller's callback,
 * while cancelling passes none.
 */
import { StyleSheet, Text } from 'react-native';

import { t } from '../../i18n';
import { colorPalette, getFont, scale, verticalScale } from '../../theme';
import { noopCB } from '../noopCB';
import type { ModalHandle } from '../modalStack';
import { DefaultModal } from './DefaultModal';

/** A yes/no confirmation; only the confirm button runs the caller's action, after closing. */
export function AskModal({ modal }: { modal: ModalHandle<'AskModal'> }) {
  // The fallback lets a caller leave out the action; confirming then just closes the dialog.
  const submitCB = modal.getParam('submitCB', noopCB);
  return (
    <DefaultModal
      title={modal.getParam('title')}
      submitBtnText={modal.getParam('submitLabel', t('OK'))}
      submitBtnCB={() => modal.closeModal(modal.name, submitCB)}
      closeModalCB={() => modal.closeModal(modal.name)}
    >
      <Text style={styles.description}>{modal.getParam('description')}</Text>
    </DefaultModal>
  );
}

const styles = StyleSheet.create({
  description: {
    ...getFont({ fontSize: scale(15) }),
    color: colorPalette.greyText1,
    marginTop: verticalScale(12),
  },
});
