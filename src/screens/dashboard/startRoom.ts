import type { RootStackParamList } from '../../navigation/routes';
import { closeModal, getCurrentModal, openModal, promiseWithDelay } from '../../modals';
import { createRoom } from '../../services/chat/createRoom';
import type { Room } from '../../store';

type StartRoomArgs = {
  /** How the user started the room ("1", "2" or "3"), reported with it. */
  method: string;
  /** The subcategory's title, which names the new room. */
  title: string;
  subCategoryId: number;
  /** Opens the chat once the room is stored, while the spinner is still up. */
  onStored: (room: Room) => void;
};

function messageOf(reason: unknown): string {
  const message = (reason as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** The chat route's parameters for a newly stored room. */
export function chatParamsOf(room: Room): RootStackParamList['Chat'] {
  return { roomId: room._id, headerTitle: `${room.category} / ${room.title}`, categoryId: room.category_id };
}

/**
 * Creates a room for a subcategory under the spinner (shown for at least 800 ms);
 * a failure closes the spinner and then shows the error dialog.
 */
export function startRoom({ method, title, subCategoryId, onStored }: StartRoomArgs): void {
  if (getCurrentModal() === 'SpinnerLoaderModal') return;
  openModal('SpinnerLoaderModal');
  promiseWithDelay(() =>
    createRoom({ method, title, sub_category_id: subCategoryId, description: '' }, onStored),
  ).then(
    () => closeModal('SpinnerLoaderModal'),
    (reason: unknown) =>
      closeModal('SpinnerLoaderModal', () => openModal('ErrorModal', { errorMessage: messageOf(reason) })),
  );
}
