import { sendChatMessage } from '../../api/endpoints';
import type { BackendResponse, MessageRecord } from '../../api/types';
import { log } from '../../log';
import type { LocalStore } from '../../store/localStore';
import { getStoreInstance } from '../../store/storeInstance';
import { ChatMessageStatus } from '../../store/types';
import { readData, readMessageItems, readOrFail, record } from '../answers';
import { failureMessage } from '../failureMessage';
import { localDateTimeText } from '../pointInTime';
import { removeMessage } from './removeMessage';
import { updateStatusMessage } from './updateStatusMessage';
import { writeMessage } from './writeMessage';

export type SendMessageArgs = { roomId: number; message_text: string; waitingMessage?: string };

/**
 * The question's local id: the current time, moved on past ids already stored, so
 * that neither the question (T) nor its waiting message (T + 1) can take the place
 * of a message that is already there.
 */
function sendingTime(store: LocalStore | undefined): number {
  let time = Date.now();
  while (store && (store.find('ChatMessage', time) || store.find('ChatMessage', time + 1))) time += 1;
  return time;
}

function openStore(): LocalStore | undefined {
  try {
    return getStoreInstance();
  } catch {
    return undefined;
  }
}

/** The messages the backend stored for this send: the question, then the answers. */
function sentMessages(answer: BackendResponse): MessageRecord[] {
  return readOrFail(answer, (body) =>
    readMessageItems(record(readData(body).chat, 'data.chat').messages, 'data.chat.messages'),
  );
}

/**
 * Sends a question. It is stored at once as "sending" with the waiting text as the
 * assistant's placeholder; once answered the placeholder goes, the question takes
 * the backend's id and "sent", and the answers are stored. On any failure the
 * question stays "not_sent" under its local id, and the operation rejects.
 */
export async function sendMessage({ roomId, message_text, waitingMessage }: SendMessageArgs): Promise<void> {
  const sentAt = sendingTime(openStore());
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

  let confirmed = false;
  try {
    const answer = await sendChatMessage(roomId, { text: message_text, sent_at: sentAt });
    if (hasWaitingMessage) {
      log.debug('Remove magic word', sentAt + 1);
      await removeMessage(sentAt + 1);
    }
    for (const message of sentMessages(answer)) {
      if (message.role === 'user') {
        log.debug('Update sending message to sent', sentAt, message.created_at_unix, message_text);
        updateStatusMessage({
          oldId: sentAt,
          id: message.created_at_unix,
          status: ChatMessageStatus.SENT,
          created_at: message.created_at,
        });
        confirmed = true;
      } else {
        log.debug('Write response message', message.created_at_unix, message.message);
        writeMessage({
          roomId,
          created_at: message.created_at,
          role: message.role,
          message: message.message,
          created_at_unix: message.created_at_unix,
          status: ChatMessageStatus.SENT,
        });
      }
    }
  } catch (error) {
    // A question the backend confirmed stays "sent" even if storing an answer failed.
    if (confirmed) throw error;
    log.debug('Update sending message to not sent', sentAt);
    updateStatusMessage({
      oldId: sentAt,
      id: sentAt,
      status: ChatMessageStatus.NOT_SENT,
      created_at: createdAt,
    });
    throw error;
  }
}
