import { updateChatRoom } from '../../api/endpoints';
import { CustomError } from '../../api/CustomError';
import { getStoreInstance } from '../../store/storeInstance';
import { optionalText, record, text } from '../../api/answerReaders';
import { answerOf, inData } from '../../api/envelope';

export type UpdateRoomArgs = { title: string; description: string; id: number };

/** Renames or re-describes a room; the stored values are the backend's, not the arguments. */
export async function updateRoom({ title, description, id }: UpdateRoomArgs): Promise<void> {
  const store = getStoreInstance();
  const { name, newDescription } = await answerOf(
    updateChatRoom(id, { name: title, description }),
    inData((data) => {
      const chat = record(data.chat, 'data.chat');
      return {
        name: text(chat.name, 'data.chat.name'),
        newDescription: optionalText(chat.description, 'data.chat.description'),
      };
    }),
  );
  // The backend has changed it already; the empty message shows the generic text.
  if (!store.find('Room', id)) throw new CustomError('');
  store.write(() => store.update('Room', id, { title: name, description: newDescription || null }));
}
