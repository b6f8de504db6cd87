import type { MessageRecord } from '../../api/types';
import { log } from '../../log';
import { getStoreInstance } from '../../store/storeInstance';
import { ChatMessageStatus } from '../../store/types';
import { pointInTime } from '../pointInTime';

/**
 * In one write: the local question `localId` takes the backend's record (its key,
 * time text and "sent"; it keeps its place) and the answers not yet stored are
 * added after it. Fails, changing nothing, when the question is gone or the
 * record's key is taken by another message.
 */
export function confirmQuestion(
  roomId: number,
  localId: number,
  question: MessageRecord,
  answers: readonly MessageRecord[],
): void {
  const store = getStoreInstance();
  store.write(() => {
    const message = store.find('ChatMessage', localId);
    if (!message) throw new Error(`Non found message: ${localId}`);
    log.debug('Update sending message to sent', localId, question.created_at_unix, message.message_text);
    store.update('ChatMessage', localId, {
      _id: question.created_at_unix,
      status: ChatMessageStatus.SENT,
      created_at: pointInTime(question.created_at),
    });
    log.debug('Finish update message by id', localId, question.created_at_unix, ChatMessageStatus.SENT);
    storeAnswers(roomId, answers);
  });
}

/** Inside a write: adds the answers whose keys are not stored, each as the room's latest message. */
export function storeAnswers(roomId: number, answers: readonly MessageRecord[]): number {
  const store = getStoreInstance();
  let added = 0;
  for (const answer of answers) {
    // Already shown (a reconciliation got there first): never twice.
    if (store.find('ChatMessage', answer.created_at_unix)) continue;
    log.debug('Write response message', answer.created_at_unix, answer.message);
    store.appendMessage(roomId, {
      _id: answer.created_at_unix,
      role: answer.role,
      message_text: answer.message,
      created_at: pointInTime(answer.created_at),
      created_at_unix: answer.created_at_unix,
      status: ChatMessageStatus.SENT,
    });
    store.setLastMessage(roomId, { message_text: answer.message, created_at_unix: answer.created_at_unix });
    added += 1;
  }
  return added;
}
