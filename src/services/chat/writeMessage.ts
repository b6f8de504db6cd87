import { log } from '../../log';
import { getStoreInstance } from '../../store/storeInstance';
import type { ChatMessageStatusValue } from '../../store/types';
import { pointInTime } from '../pointInTime';

export type WriteMessageArgs = {
  roomId: number;
  created_at: string;
  isPopularQuestions?: boolean;
  role: string;
  message: string;
  /** Also the message's id. */
  created_at_unix: number;
  status?: ChatMessageStatusValue;
};

/**
 * Appends a message to a room and, unless it is a popular-questions list, makes it
 * the room's `lastMessage`. Throws when the room is not stored or the id is taken.
 */
export function writeMessage({
  roomId,
  created_at,
  isPopularQuestions,
  role,
  message,
  created_at_unix,
  status,
}: WriteMessageArgs): void {
  const store = getStoreInstance();
  if (!store.find('Room', roomId)) throw new Error('writeMessage: Room Does not exist');
  const values = [created_at_unix, message, role, created_at, status] as const;
  log.debug('Write message', ...values);
  store.write(() => {
    store.appendMessage(roomId, {
      _id: created_at_unix,
      role,
      message_text: message,
      created_at: pointInTime(created_at),
      created_at_unix,
      isPopularQuestions,
      status,
    });
    if (!isPopularQuestions) store.setLastMessage(roomId, { message_text: message, created_at_unix });
    log.debug('Finish write message', ...values);
  });
}
