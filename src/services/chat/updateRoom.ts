import { updateChatRoom } from '../../api/endpoints';
import { CustomError } from '../../api/CustomError';
import { getStoreInstance } from '../../store/storeInstance';
import { ensureSuccess, optionalText, readData, record, text } from '../../api/answerReaders';

export type UpdateRoomArgs = { title: string; description: string; id: number };

/** Renames or re-describes a room; the stored values are the backend's, not the arguments. */
export async function updateRoom({ title, description, id }: UpdateRoomArgs): Promise<void> {
  const store = getStoreInstance();
  const answer = await updateChatRoom(id, { name: title, description });
  ensureSuccess(answer);
  const chat = record(readData(answer).chat, 'data.chat');
  const name = text(chat.name, 'data.chat.name');
  const newDescription = optionalText(chat.description, 'data.chat.description');
  // The backend has changed it already; the empty message shows the generic text.
  if (!store.find('Room', id)) throw new CustomError('');
  store.write(() => store.update('Room', id, { title: name, description: newDescription || null }));
}
