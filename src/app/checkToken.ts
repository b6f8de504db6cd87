import { authChecking } from '../api/endpoints';
import { CustomError, errorResponseHandler } from '../api/CustomError';
import type { ErrorBody } from '../api/types';
import { getStoreInstance } from '../store/storeInstance';

/**
 * Asks the backend whether the stored sign-in is still good. Any failure after the
 * store was reached empties the store, so a stale session never lingers.
 */
export async function checkToken(): Promise<unknown> {
  const store = getStoreInstance();
  try {
    const token = store.first('User')?.token;
    if (!token) throw new CustomError('');
    const answer = await authChecking();
    errorResponseHandler(answer.status, (answer.data as ErrorBody | null)?.errorDetails?.message);
    return answer.data;
  } catch (error) {
    store.write(() => store.deleteAll());
    throw error;
  }
}

/** The start-up check's body counts as signed in unless its `error` member is truthy. */
export function isSignedInBody(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return true;
  return !(body as { error?: unknown }).error;
}
