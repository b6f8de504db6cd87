import type { MessageRecord } from '../../api/types';

/**
 * How far the backend's clock may run behind the device's: a question the backend
 * stored can carry a time up to this much earlier than the moment it was sent.
 */
export const CLOCK_SKEW_MS = 5 * 60_000;

/** A question whose delivery is in doubt: its text and when its first attempt began. */
export type PendingQuestion = { text: string; startedAt: number };

/**
 * The backend's record of `question` in a page of the room's messages (oldest first),
 * or -1: a "user" record with the same trimmed text, created no earlier than the
 * attempt began (less the clock skew), whose key no stored message has taken yet.
 * The earliest such record is the one, so that the same text asked twice is matched
 * once each.
 */
export function findStoredQuestion(
  page: readonly MessageRecord[],
  question: PendingQuestion,
  isKnown: (id: number) => boolean,
): number {
  const text = question.text.trim();
  const earliest = question.startedAt - CLOCK_SKEW_MS;
  return page.findIndex(
    (record) =>
      record.role === 'user' &&
      record.message.trim() === text &&
      record.created_at_unix >= earliest &&
      !isKnown(record.created_at_unix),
  );
}

/** The answers that follow the record at `index`: every record up to the next question. */
export function answersAfter(page: readonly MessageRecord[], index: number): MessageRecord[] {
  const answers: MessageRecord[] = [];
  for (const record of page.slice(index + 1)) {
    if (record.role === 'user') break;
    answers.push(record);
  }
  return answers;
}
