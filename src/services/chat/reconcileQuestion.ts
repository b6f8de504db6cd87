import { getChatMessageList } from '../../api/endpoints';
import type { MessageRecord } from '../../api/types';
import { log } from '../../log';
import { getStoreInstance } from '../../store/storeInstance';
import { readMessagePage } from '../../api/answerReaders';
import { answerOf } from '../../api/envelope';
import { failureMessage } from '../failureMessage';
import { confirmQuestion, storeAnswers } from './confirmQuestion';
import { answersAfter, findStoredQuestion, type PendingQuestion } from './questionMatch';

/** The backend's largest page: enough to hold every question of a burst sent together. */
const RECONCILE_PAGE = 100;
/** Waits before looking again for answers the backend was still writing. */
const ANSWER_FOLLOW_UPS_MS: readonly number[] = [2000, 5000, 15000];

/** The room's newest messages on the backend, oldest first; throws when they cannot be read. */
export async function readLatestPage(roomId: number, limit = RECONCILE_PAGE): Promise<MessageRecord[]> {
  return answerOf(getChatMessageList({ roomId, limit, offset: 0 }), readMessagePage);
}

export type Reconciled = 'found' | 'absent';

/**
 * Looks for the question `localId` on the backend. When the backend has it, the
 * local question takes its record and answers and is "sent"; nothing is posted.
 * Throws when the backend's history cannot be read (the outcome stays unknown).
 */
export async function reconcileQuestion(
  roomId: number,
  localId: number,
  question: PendingQuestion,
): Promise<Reconciled> {
  const page = await readLatestPage(roomId);
  // From here on synchronous: no other reconciliation can claim the same record meanwhile.
  const store = getStoreInstance();
  const index = findStoredQuestion(page, question, (id) => store.find('ChatMessage', id) !== undefined);
  if (index < 0) return 'absent';
  const record = page[index];
  const answers = answersAfter(page, index);
  log.debug('Question found on the backend', localId, record.created_at_unix);
  confirmQuestion(roomId, localId, record, answers);
  if (answers.length === 0) followUpAnswers(roomId, record.created_at_unix);
  return 'found';
}

/**
 * The backend stored the question but was still answering: looks again a few
 * times and adds the answers that follow the question once they are there.
 */
function followUpAnswers(roomId: number, questionId: number, attempt = 0): void {
  const wait = ANSWER_FOLLOW_UPS_MS[attempt];
  if (wait === undefined) return;
  setTimeout(() => {
    readLatestPage(roomId)
      .then((page) => {
        const index = page.findIndex((record) => record.created_at_unix === questionId);
        const answers = index < 0 ? [] : answersAfter(page, index);
        if (answers.length === 0) return followUpAnswers(roomId, questionId, attempt + 1);
        const store = getStoreInstance();
        if (!store.find('Room', roomId)) return;
        store.write(() => storeAnswers(roomId, answers));
      })
      .catch((error: unknown) => {
        log.debug('Answer follow-up failed:', failureMessage(error));
        followUpAnswers(roomId, questionId, attempt + 1);
      });
  }, wait);
}
