/*
 * Shows a result text on the full-screen message, whose single button closes the dialog and hands
 * over `closeCB`.
 */
import { t } from '../../i18n';
import { log } from '../../log';
import type { ModalHandle } from '../modalStack';
import { FullScreenMessage } from './FullScreenMessage';

const logClosed = () => log.debug('Info Modal has been closed');

/** An operation's result text with an "Ok" button. */
export function InfoModal({ modal }: { modal: ModalHandle<'InfoModal'> }) {
  const closeCB = modal.getParam('closeCB', logClosed);
  // Without `onClosePress` no close icon is drawn, leaving the button as the way out.
  return (
    <FullScreenMessage
      message={modal.getParam('infoMessage', '')}
      buttonTitle={t('OK')}
      onButtonPress={() => modal.closeModal(modal.name, closeCB)}
    />
  );
}
