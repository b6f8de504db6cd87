/*
 * Asks before a room is deleted and holds the room form's values while it does. Confirming closes
 * the dialog and passes the id to the delete callback; each way of cancelling opens the edit form
 * again from the held values.
 */
import { StyleSheet, Text } from 'react-native';

import { t } from '../../i18n';
import { colorPalette, getFont, scale, verticalScale } from '../../theme';
import { noopCB } from '../noopCB';
import type { ModalHandle } from '../modalStack';
import { DefaultModal } from './DefaultModal';

/** Confirms a room's deletion; cancelling brings the room form back as it was left. */
export function DeleteChatRoomModal({ modal }: { modal: ModalHandle<'DeleteChatRoomModal'> }) {
  const chatId = modal.getParam('chatId');
  const chatroom = modal.getParam('chatroom');
  const chatDescription = modal.getParam('chatDescription');
  const subCategoryId = modal.getParam('subCategoryId');
  const submitCB = modal.getParam('submitCB', noopCB);
  const editChatCb = modal.getParam('editChatCb');

  // The callbacks change names on the way back: `editChatCb` becomes the form's `submitCB`, and
  // this dialog's `submitCB` its `deleteSubmitCB`. Mixing them up would make the form's Confirm
  // delete the room.
  const backToRoomForm = () =>
    modal.closeModal(modal.name, () =>
      modal.openModal('EditChatRoomModal', {
        chatId,
        chatTitle: chatroom,
        chatDescription,
        subCategoryId,
        submitCB: editChatCb,
        deleteSubmitCB: submitCB,
      }),
    );

  return (
    <DefaultModal
      title={t('MODAL_DELETE_CHAT_TITLE')}
      subTitle={chatroom && chatId !== undefined ? `"${chatroom}"` : undefined}
      submitBtnText={t('DELETE')}
      submitBtnCB={() => modal.closeModal(modal.name, () => submitCB({ id: chatId }))}
      closeModalCB={backToRoomForm}
    >
      <Text style={styles.content}>{t('MODAL_DELETW_CHAT_CONTENT')}</Text>
    </DefaultModal>
  );
}

const styles = StyleSheet.create({
  content: {
    ...getFont({ fontSize: scale(15) }),
    color: colorPalette.greyText1,
    marginTop: verticalScale(12),
  },
});
