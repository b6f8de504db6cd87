import { sendChatMessage } from '../../api/endpoints';
import type { BackendResponse, MessageRecord } from '../../api/types';
import { log } from '../../log';
import type { LocalStore } from '../../store/localStore';
import { currentStore, getStoreInstance } from '../../store/storeInstance';
import { ChatMessageStatus } from '../../store/types';
import { readMessageItems, record, UnreadableAnswerError } from '../../api/answerReaders';
import { errorMessageOf, inData, readOrFail } from '../../api/envelope';
import { failureMessage } from '../failureMessage';
import { localDateTimeText } from '../pointInTime';
import { confirmQuestion } from './confirmQuestion';
import { reconcileQuestion } from './reconcileQuestion';
import { removeMessage } from './removeMessage';
import { updateStatusMessage } from './updateStatusMessage';
import { writeMessage } from './writeMessage';

/** A question is posted at most this often in one send: again only when the backend lacks it. */
const MAX_POSTS = 2;

export type SendMessageArgs = { roomId: number; message_text: string; waitingMessage?: string };

/**
 * The question's local id: the current time, moved on past ids already stored, so
 * that neither the question (T) nor its waiting message (T + 1) can take the place
 * of a message that is already there.
 */
function sendingTime(store: LocalStore | null): number {
  let time = Date.now();
  while (store && (store.find('ChatMessage', time) || store.find('ChatMessage', time + 1))) time += 1;
  return time;
}

/** The messages the backend stored for this send: the question, then the answers. */
function sentMessages(answer: BackendResponse): MessageRecord[] {
  return readOrFail(
    answer,
    inData((data) => readMessageItems(record(data.chat, 'data.chat').messages, 'data.chat.messages')),
  );
}

/** A failure whose answer settles it: the backend refused the question and said why. */
function isRefusal(answer: BackendResponse | undefined): boolean {
  return (
    answer !== undefined &&
    answer.status >= 400 &&
    answer.status < 500 &&
    answer.headers !== undefined &&
    errorMessageOf(answer) !== undefined
  );
}

type Posted = { outcome: 'confirmed' } | { outcome: 'refused' | 'unknown'; error: unknown };

/** Posts the question once; only an answer that holds the question's record confirms it. */
async function postQuestion(
  roomId: number,
  localId: number,
  text: string,
  onAnswer?: () => Promise<void>,
): Promise<Posted> {
  let answer: BackendResponse | undefined;
  try {
    answer = await sendChatMessage(roomId, { text, sent_at: localId });
    await onAnswer?.();
    const items = sentMessages(answer);
    const index = items.findIndex((item) => item.role === 'user');
    if (index < 0) throw new UnreadableAnswerError('data.chat.messages.items (no question)', answer);
    // Its key taken already: another question of the same text was matched to it.
    if (getStoreInstance().find('ChatMessage', items[index].created_at_unix)) {
      throw new UnreadableAnswerError('data.chat.messages.items (question already stored)', answer);
    }
    confirmQuestion(roomId, localId, items[index], [...items.slice(0, index), ...items.slice(index + 1)]);
    return { outcome: 'confirmed' };
  } catch (error) {
    return { outcome: isRefusal(answer) ? 'refused' : 'unknown', error };
  }
}

function markNotSent(localId: number, createdAt: string): void {
  log.debug('Update sending message to not sent', localId);
  updateStatusMessage({
    oldId: localId,
    id: localId,
    status: ChatMessageStatus.NOT_SENT,
    created_at: createdAt,
  });
}

type DeliverArgs = {
  roomId: number;
  localId: number;
  text: string;
  /** When the question was first sent: its record on the backend is no older. */
  startedAt: number;
  createdAt: string;
  /** Runs once the first post has an answer of any kind. */
  onFirstAnswer?: () => Promise<void>;
};

/**
 * Brings a stored question to "sent" or "not_sent", never leaving it "sending".
 * When a send ends without a definite answer, the backend's latest page is read
 * and the question is posted again only when the backend does not hold it.
 */
async function deliverQuestion(args: DeliverArgs): Promise<void> {
  const { roomId, localId, text, startedAt, createdAt } = args;
  const fail = (error: unknown): never => {
    markNotSent(localId, createdAt);
    throw error;
  };
  /** Whether the backend holds the question (now "sent" here); unreadable history fails. */
  const lookUp = async (failure: unknown): Promise<boolean> => {
    try {
      return (await reconcileQuestion(roomId, localId, { text, startedAt })) === 'found';
    } catch (error) {
      log.debug('Reconciliation failed:', failureMessage(error));
      return fail(failure);
    }
  };

  for (let posts = 1; ; posts += 1) {
    const posted = await postQuestion(roomId, localId, text, posts === 1 ? args.onFirstAnswer : undefined);
    if (posted.outcome === 'confirmed') return;
    if (posted.outcome === 'refused') fail(posted.error);
    if (await lookUp(posted.error)) return;
    if (posts >= MAX_POSTS) fail(posted.error);
  }
}

/**
 * Sends a question. It is stored at once as "sending" with the waiting text as the
 * assistant's placeholder; once answered the placeholder goes, the question takes
 * the backend's id and "sent", and the answers are stored. When the outcome is in
 * doubt the backend's history decides (`deliverQuestion`); when the question cannot
 * be delivered it stays "not_sent" under its local id, and the operation rejects.
 */
export async function sendMessage({ roomId, message_text, waitingMessage }: SendMessageArgs): Promise<void> {
  const sentAt = sendingTime(currentStore());
  const createdAt = localDateTimeText();
  const hasWaitingMessage = typeof waitingMessage === 'string' && waitingMessage !== '';

  try {
    log.debug('Write sending message', sentAt, message_text);
    writeMessage({
      roomId,
      created_at: createdAt,
      role: 'user',
      message: message_text,
      created_at_unix: sentAt,
      status: ChatMessageStatus.SENDING,
    });
    if (hasWaitingMessage) {
      log.debug('Write magic word', sentAt, message_text);
      writeMessage({
        roomId,
        created_at: createdAt,
        role: 'assistant',
        message: waitingMessage,
        created_at_unix: sentAt + 1,
        status: ChatMessageStatus.SENT,
      });
    }
  } catch (error) {
    // The question is still sent; the screen shows what could be stored.
    log.warn(`Create message with sending status error: ${failureMessage(error)}`);
  }

  await deliverQuestion({
    roomId,
    localId: sentAt,
    text: message_text,
    startedAt: sentAt,
    createdAt,
    onFirstAnswer: hasWaitingMessage
      ? async () => {
          log.debug('Remove magic word', sentAt + 1);
          await removeMessage(sentAt + 1);
        }
      : undefined,
  });
}
