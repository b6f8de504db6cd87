import * as AnalyticsMoments from '../../analytics/moments';
import { deleteChatRoom } from '../../api/endpoints';
import { getStoreInstance } from '../../store/storeInstance';
import { answerOf, nothing } from '../../api/envelope';

/** Deletes the room on the backend, then the stored room with all its messages. */
export async function deleteRoom({ id }: { id: number }): Promise<void> {
  const store = getStoreInstance();
  await answerOf(deleteChatRoom(id), nothing);
  const room = store.find('Room', id);
  const values = [String(id), room?.title || '', room?.category || '', room?.subcategory || ''] as const;
  if (room) {
    // The room goes with all its messages.
    store.write(() => store.delete('Room', id));
  }
  AnalyticsMoments.chatDeleted(...values);
}
