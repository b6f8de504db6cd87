import { authChecking, receiveAuthCheck } from '../api/endpoints';
import { CustomError } from '../api/CustomError';
import { errorMessageOf } from '../api/envelope';
import type { BackendResponse } from '../api/types';
import { whenStoreOpen } from '../store/storeInstance';
import { takeSignInCheckAhead } from './startUpSignIn';

/** The sign-in check could not reach the backend: the session and the store are kept. */
export class SignInUnreachableError extends CustomError {
  constructor(message: string, response?: BackendResponse) {
    super(message, response);
    this.name = 'SignInUnreachableError';
  }
}

/** An answer that settles the check: the backend itself answered with a refusal. */
function isDefiniteRefusal(answer: BackendResponse): boolean {
  // The substitute answer of a failed transport has no headers; 5xx is the backend's trouble.
  return answer.headers !== undefined && answer.status >= 400 && answer.status < 500;
}

/**
 * Asks the backend whether the stored sign-in is still good. Only a definite
 * refusal empties the store (a 401 signs out in the client itself); when the
 * backend cannot be reached (no connection, time-out, 5xx) the check throws
 * `SignInUnreachableError` and everything stored stays, to be checked again later.
 * Waits for the store to open; the start-up's check, sent ahead with the saved token,
 * is used when that token is still the stored user's.
 */
export async function checkToken(): Promise<unknown> {
  const store = await whenStoreOpen();
  const signOut = (error: Error): never => {
    store.write(() => store.deleteAll());
    throw error;
  };
  const token = store.signedInToken();
  const ahead = await takeSignInCheckAhead(token);
  if (!token) return signOut(new CustomError(''));
  const answer = await (ahead ? receiveAuthCheck(ahead.sent) : authChecking());
  if (answer.status === 200) return answer.data;
  const message = errorMessageOf(answer) ?? '';
  if (isDefiniteRefusal(answer)) return signOut(new CustomError(message, answer));
  throw new SignInUnreachableError(message, answer);
}

/** The start-up check's body counts as signed in unless its `error` member is truthy. */
export function isSignedInBody(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return true;
  return !(body as { error?: unknown }).error;
}
