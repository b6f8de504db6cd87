/*
 * Maps the error dialog's parameters onto the full-screen message; both ways out close the dialog
 * and differ only in the callback handed to `closeModal`.
 */
import { t } from '../../i18n';
import { log } from '../../log';
import type { ModalHandle } from '../modalStack';
import { FullScreenMessage } from './FullScreenMessage';

/**
 * Stands in for either callback the caller leaves out.
 */
const logClosed = () => log.debug('Error Modal has been closed');

/** A failure's message, with "try again" (or the caller's title) and a close icon. */
export function ErrorModal({ modal }: { modal: ModalHandle<'ErrorModal'> }) {
  const errorMessage = modal.getParam('errorMessage', '');
  const tryAgainCB = modal.getParam('tryAgainCB', logClosed);
  const closeCB = modal.getParam('closeCB', logClosed);
  const buttonTitle = modal.getParam('buttonTitle', t('TRY_AGAIN'));
  // `||` also catches an empty message, so the general text appears instead of a blank screen.
  return (
    <FullScreenMessage
      message={errorMessage || t('SOMETHING_WENT_WRONG')}
      buttonTitle={buttonTitle}
      onButtonPress={() => modal.closeModal(modal.name, tryAgainCB)}
      onClosePress={() => modal.closeModal(modal.name, closeCB)}
    />
  );
}
