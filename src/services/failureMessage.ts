import { UnreadableAnswerError } from '../api/answerReaders';

/** The text of a failure for a log line; an unreadable answer also names what was wrong in it. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof UnreadableAnswerError) return `${failure.message} (${failure.member})`;
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : String(failure);
}
