import { t } from '../../i18n';
import { getCurrentModal, openModal } from '../../modals';
import { signOut } from '../../services/account';

/** Asks before signing out; a second tap while the question shows opens nothing more. */
export function confirmLogOut(): void {
  if (getCurrentModal() === 'AskModal') return;
  openModal('AskModal', {
    title: t('MODAL_LOG_OUT_TITLE'),
    description: t('MODAL_LOG_OUT_CONTENT'),
    submitLabel: t('LOG_OUT'),
    submitCB: signOut,
  });
}
