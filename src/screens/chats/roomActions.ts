/*
 * Connects the presses on a room's row to navigation, the edit dialog and the room services. Both
 * functions first look at the current modal, so a repeated tap does nothing while that modal is
 * up. The dialog's callbacks run update, delete and export through `modalLoaderWithErrorModal`.
 */
import { navigate } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { getCurrentModal, modalLoaderWithErrorModal, openModal } from '../../modals';
import { deleteRoom, updateRoom } from '../../services/chat';
import { exportConversation } from '../../services/transcript';
import type { RoomSummary } from './roomSummary';

export function openRoomChat(id: number, item: RoomSummary): void {
  if (getCurrentModal() === 'SpinnerLoaderModal') return;
  navigate('Chat', {
    roomId: id,
    categoryId: item.categoryId,
    headerTitle: item.roomFullTitleBreadCrumbs.join(' / '),
  } satisfies RootStackParamList['Chat']);
}

/** The room's edit dialog, whose confirm renames the room and whose delete removes it. */
export function openEditRoomDialog(id: number, item: RoomSummary): void {
  if (getCurrentModal() === 'EditChatRoomModal') return;
  openModal('EditChatRoomModal', {
    chatId: id,
    chatTitle: item.roomFullTitleBreadCrumbs[1] ?? '',
    chatDescription: item.chatDescription ?? undefined,
    // When the dialog hands back no id, the `id` of the row that opened it is used.
    submitCB: ({ id: roomId = id, chatTitle, chatDescription }) =>
      modalLoaderWithErrorModal(() =>
        updateRoom({ id: roomId, title: chatTitle, description: chatDescription }),
      ),
    deleteSubmitCB: ({ id: roomId = id }) => {
      // A second press on delete while the loader is up must not start a second deletion.
      if (getCurrentModal() === 'SpinnerLoaderModal') return;
      modalLoaderWithErrorModal(() => deleteRoom({ id: roomId }));
    },
    exportCB: () => modalLoaderWithErrorModal(() => exportConversation(id)),
  });
}
