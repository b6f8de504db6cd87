import { log } from '../../log';
import { getStoreInstance } from '../../store/storeInstance';
import type { ChatMessageStatusValue } from '../../store/types';
import { pointInTime } from '../pointInTime';

export type UpdateStatusMessageArgs = {
  id: number;
  status: ChatMessageStatusValue;
  oldId: number;
  created_at: string;
};

/**
 * Re-keys message `oldId` to `id` with a new status and time. It keeps its room, its
 * place in the room and its `created_at_unix`, so it stays where it was in the chat.
 */
export function updateStatusMessage({ id, status, oldId, created_at }: UpdateStatusMessageArgs): void {
  const store = getStoreInstance();
  store.write(() => {
    const message = store.find('ChatMessage', oldId);
    if (!message) throw new Error(`Non found message: ${oldId}`);
    store.update('ChatMessage', oldId, { _id: id, status, created_at: pointInTime(created_at) });
    log.debug('Finish update message by id', oldId, id, message.message_text, status);
  });
}
