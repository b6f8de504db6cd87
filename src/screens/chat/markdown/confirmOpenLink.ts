import { t } from '../../../i18n';
import { getCurrentModal, openModal } from '../../../modals';
import { openExternalPage } from '../../settings/openExternalPage';

/** A link in an answer opens outside the app, only after its address was shown and accepted. */
export function confirmOpenLink(url: string): void {
  if (getCurrentModal() === 'AskModal') return;
  openModal('AskModal', {
    title: t('OPEN_LINK_TITLE'),
    description: url,
    submitLabel: t('OPEN_LINK'),
    submitCB: () => openExternalPage(url),
  });
}
