import type { ChatRecord, MessageRecord } from '../../api/types';
import { log } from '../../log';
import { getStoreInstance } from '../../store/storeInstance';
import { ChatMessageStatus, type Room } from '../../store/types';
import { failureMessage } from '../failureMessage';
import { pointInTime } from '../pointInTime';
import { readLatestPage } from './reconcileQuestion';

export const FIRST_PAGE_SIZE = 20;

async function firstMessagePage(roomId: number): Promise<MessageRecord[]> {
  try {
    return await readLatestPage(roomId, FIRST_PAGE_SIZE);
  } catch (error) {
    // The room is still worth showing; its messages are lost only for this device.
    log.warn(`Chat message fetching error ${failureMessage(error)}`);
    return [];
  }
}

/**
 * Stores a room with the first page of its messages, in one write. A message whose
 * id is already stored fails the whole write, so the room is not stored either.
 */
export async function insertChatWithInitMessages(chat: ChatRecord): Promise<Room> {
  const store = getStoreInstance();
  const messages = await firstMessagePage(chat.id);
  return store.write(() => {
    const room = store.createOrUpdate('Room', {
      _id: chat.id,
      title: chat.name,
      category: chat.category,
      subcategory: chat.subcategory,
      category_id: chat.category_id,
      subcategory_id: chat.subcategory_id,
      description: chat.description ? chat.description : null,
      created_at: pointInTime(chat.created_at),
      created_at_unix: chat.created_at_unix,
    });
    for (const message of messages) {
      store.appendMessage(chat.id, {
        _id: message.created_at_unix,
        message_text: message.message,
        role: message.role,
        created_at: pointInTime(message.created_at),
        created_at_unix: message.created_at_unix,
        viewed: true,
        status: ChatMessageStatus.SENT,
      });
    }
    const last = messages[messages.length - 1];
    if (!last) return room;
    return store.setLastMessage(chat.id, {
      message_text: last.message,
      created_at_unix: last.created_at_unix,
    });
  });
}
