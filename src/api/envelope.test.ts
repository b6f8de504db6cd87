/*
 * Checks how a backend envelope becomes either the value asked for or an error. The `readAnswer`
 * cases go through the status check before the body is read, while the `readOrFail` cases read
 * first and look for the backend's text only when that fails. Both use `inData`, so a reader sees
 * only the body's `data` record.
 */
import { readDataMessage, readSession, UnreadableAnswerError } from './answerReaders';
import { CustomError } from './CustomError';
import { inData, readAnswer, readOrFail } from './envelope';
import type { BackendResponse } from './types';

const headers = { 'content-type': 'application/json' };
const answer = (status: number, data: unknown): BackendResponse => ({ status, headers, data });
const session = { data: { id: 7, token: 'abc', name: 'Jane', email: null, UUID: 'u-1' } };

describe('readAnswer', () => {
  it.each<[string, BackendResponse, unknown]>([
    ['success', answer(200, session), { id: 7, token: 'abc', name: 'Jane', email: null, UUID: 'u-1' }],
    [
      'backend error with message',
      answer(422, { errorDetails: { message: 'Email is taken' } }),
      'Email is taken',
    ],
    ['backend error without message', answer(500, { error: true }), ''],
    ['a 2xx other than 200', answer(201, session), ''],
    ['malformed body', answer(200, 'not json'), UnreadableAnswerError],
    ['missing data', answer(200, { result: 'ok' }), UnreadableAnswerError],
    ['data without the token', answer(200, { data: { id: 7 } }), UnreadableAnswerError],
  ])('%s', (_case, envelope, expected) => {
    // Kept as a closure so that the error is thrown inside `expect`. The 201 row holds a complete
    // session and still fails, because the status is checked before the reader runs.
    const read = () => readAnswer(envelope, inData(readSession));
    if (expected === UnreadableAnswerError) {
      expect(read).toThrow(UnreadableAnswerError);
    } else if (typeof expected === 'string') {
      // `toThrow` given an error object compares messages, so the rows with '' demand an empty
      // message: neither body has `errorDetails.message`, and the handler falls back to ''.
      expect(read).toThrow(new CustomError(expected));
    } else {
      expect(read()).toMatchObject(expected as object);
    }
  });

  it('keeps the whole answer on a failure only when asked', () => {
    const refused = answer(409, { errorDetails: { message: 'Has an account' } });
    const failure = (keepAnswer: boolean) => {
      try {
        readAnswer(refused, inData(readDataMessage), { keepAnswer });
      } catch (error) {
        return error as CustomError;
      }
      // Outside the `try`, so the `catch` above can't return it as the failure: if the 409 were
      // accepted, the test would stop here.
      throw new Error('resolved');
    };
    expect(failure(true).debug.response).toBe(refused);
    expect(failure(false).debug.response).toBeUndefined();
  });
});

describe('readOrFail', () => {
  const read = (envelope: BackendResponse) => readOrFail(envelope, inData(readDataMessage));

  it('reads an answer whatever its status', () => {
    expect(read(answer(201, { data: { message: 'Sent' } }))).toBe('Sent');
  });

  it('puts the backend’s text in place of an unreadable answer, and keeps the unreadable one otherwise', () => {
    // This body has no `data` record, so the reader fails first; only then is 'Try later' taken
    // from `errorDetails`.
    expect(() => read(answer(503, { errorDetails: { message: 'Try later' } }))).toThrow(
      new CustomError('Try later'),
    );
    // An array is no `data` record, and without `errorDetails.message` the reader's own error is
    // rethrown unchanged.
    expect(() => read(answer(200, { data: [] }))).toThrow(UnreadableAnswerError);
  });
});
