// The envelope every backend answer comes in: status 200 is success and the body's
// `data` record holds what was asked for; any other status is a failure whose text
// for the user is the body's `errorDetails.message`.
import { dataRecord, isRecord, UnreadableAnswerError, type Members } from './answerReaders';
import { CustomError } from './CustomError';
import type { BackendResponse } from './types';

/** The backend's text for a failed operation (`errorDetails.message`), if it sent one. */
export function errorMessageOf(answer: BackendResponse): string | undefined {
  const details = isRecord(answer.data) ? answer.data.errorDetails : undefined;
  const message = isRecord(details) ? details.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** Only status 200 is success; any other status, other 2xx included, throws. */
export function errorResponseHandler(
  status: number,
  message?: string | null,
  response?: BackendResponse,
): void {
  if (status === 200) return;
  throw new CustomError(message ?? '', response);
}

export type AnswerOptions = {
  /** The failure carries the whole answer in `debug.response`. */
  keepAnswer?: boolean;
};

/** Only 200 passes; any other status throws a `CustomError` with the backend's text. */
export function ensureSuccess(answer: BackendResponse, options: AnswerOptions = {}): void {
  errorResponseHandler(answer.status, errorMessageOf(answer), options.keepAnswer ? answer : undefined);
}

/** Reads the body of an answer: the whole of it, or (through `inData`) its `data` record. */
export type BodyReader<T> = (body: unknown) => T;

/** A reader of the body's `data` record. */
export function inData<T>(read: (data: Members) => T): BodyReader<T> {
  return (body) => read(dataRecord(body));
}

/** The answer's status checked, then its body read; resolves with what `read` took out. */
export function readAnswer<T>(answer: BackendResponse, read: BodyReader<T>, options: AnswerOptions = {}): T {
  ensureSuccess(answer, options);
  return read(answer.data);
}

/** `readAnswer` for a request still on its way. */
export async function answerOf<T>(
  request: Promise<BackendResponse>,
  read: BodyReader<T>,
  options: AnswerOptions = {},
): Promise<T> {
  return readAnswer(await request, read, options);
}

/** An answer with nothing to read but its status. */
export const nothing: BodyReader<void> = () => undefined;

/**
 * Reads an answer whose status is not checked first: when it lacks what `read` takes
 * out, the backend's own failure text (the connection text included) is the better one.
 */
export function readOrFail<T>(answer: BackendResponse, read: BodyReader<T>): T {
  try {
    return read(answer.data);
  } catch (error) {
    const message = errorMessageOf(answer);
    if (error instanceof UnreadableAnswerError && message !== undefined) throw new CustomError(message);
    throw error;
  }
}
