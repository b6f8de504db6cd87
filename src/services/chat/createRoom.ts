import * as AnalyticsMoments from '../../analytics/moments';
import { readChat } from '../../api/answerReaders';
import { createChatRoom } from '../../api/endpoints';
import { answerOf, inData } from '../../api/envelope';
import type { Room } from '../../store/types';
import { insertChatWithInitMessages } from './insertChatWithInitMessages';

export type CreateRoomArgs = {
  title: string;
  sub_category_id: number;
  /** "" when there is none; it is sent as null. */
  description: string;
  /** How the user started the room ("1", "2" or "3"); only reported. */
  method: string;
};

/**
 * Creates the room on the backend and stores it with its first messages. `callback`
 * gets the stored room (to open the chat) before the operation resolves, and only on success.
 */
export async function createRoom(
  { title, sub_category_id, description, method }: CreateRoomArgs,
  callback?: (room: Room) => void,
): Promise<void> {
  const chat = await answerOf(
    createChatRoom({ name: title, sub_category_id, description }),
    inData((data) => readChat(data.chat, 'data.chat')),
  );
  const room = await insertChatWithInitMessages(chat);
  const values = [
    method,
    String(chat.id),
    chat.name,
    chat.category,
    chat.subcategory,
    chat.user ?? '',
  ] as const;
  AnalyticsMoments.chatCreated(...values);
  callback?.(room);
}
