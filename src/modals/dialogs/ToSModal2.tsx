// Name fixed by the product's conventions; do not rename.
// The read-only terms dialog (`ToSModal` is the one the user agrees to).
import { noopCB } from '../noopCB';
import type { ModalHandle } from '../modalStack';
import { TermsDialogFrame } from './TermsDialogFrame';
import { useTermsPageLoad } from './useTermsPageLoad';

const spaceAboveSafeArea = 20;

/** The terms page, for reading only. */
export function ToSModal2({ modal }: { modal: ModalHandle<'ToSModal2'> }) {
  const page = useTermsPageLoad();
  return (
    <TermsDialogFrame
      page={page}
      onBack={() => modal.closeModal(modal.name, modal.getParam('closeCB', noopCB))}
      bottomSpace={spaceAboveSafeArea}
    />
  );
}
