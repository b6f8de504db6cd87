import { log } from '../../log';
import { getStoreInstance } from '../../store/storeInstance';
import { ChatMessageStatus } from '../../store/types';
import { failureMessage } from '../failureMessage';
import { reconcileQuestion } from './reconcileQuestion';
import { removeMessage } from './removeMessage';
import { sendMessage } from './sendMessage';

/** How many unsent questions one start-up looks up on the backend. */
const UNSENT_LOOKUP_LIMIT = 100;

export type SendMessageAgainArgs = { roomId: number; id: number; waitingMessage?: string };

/**
 * Sends a "not_sent" question again. Its earlier attempt may have reached the
 * backend: the backend's history is read first, and only when the question is not
 * there is it sent anew (in place of the failed one). When the history cannot be
 * read the question stays "not_sent" and the operation rejects.
 */
export async function sendMessageAgain({ roomId, id, waitingMessage }: SendMessageAgainArgs): Promise<void> {
  const store = getStoreInstance();
  const question = store.find('ChatMessage', id);
  if (!question || question.status !== ChatMessageStatus.NOT_SENT) return;
  const text = question.message_text.trim();
  store.write(() => store.update('ChatMessage', id, { status: ChatMessageStatus.SENDING }));
  let found;
  try {
    found = await reconcileQuestion(roomId, id, { text, startedAt: question.created_at_unix });
  } catch (error) {
    if (store.find('ChatMessage', id))
      store.write(() => store.update('ChatMessage', id, { status: ChatMessageStatus.NOT_SENT }));
    throw error;
  }
  if (found === 'found') return;
  await removeMessage(id);
  // The waiting line stored with the question; usually gone already.
  await removeMessage(id + 1).catch(() => undefined);
  await sendMessage({ roomId, message_text: text, waitingMessage });
}

/**
 * At start: questions a closed app left unsent may have reached the backend. Each
 * one the backend holds becomes "sent" with its answers; the others stay "not_sent"
 * for the user to send again. Never posts anything; failures are only logged.
 */
export async function reconcileUnsentQuestions(): Promise<void> {
  const store = getStoreInstance();
  const unsent = store.filter(
    'ChatMessage',
    'status',
    ChatMessageStatus.NOT_SENT,
    { field: 'created_at_unix' },
    UNSENT_LOOKUP_LIMIT,
  );
  for (const question of unsent) {
    if (question.role !== 'user') continue;
    try {
      await reconcileQuestion(question.room_id, question._id, {
        text: question.message_text,
        startedAt: question.created_at_unix,
      });
    } catch (error) {
      log.debug('Unsent question lookup failed:', failureMessage(error));
      return;
    }
  }
}
