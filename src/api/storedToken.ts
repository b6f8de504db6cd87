import { getStoreInstance } from '../store/storeInstance';

/** The signed-in user's bearer token: the first stored user's, when the store is open. */
export function readStoredToken(): string | null | undefined {
  try {
    return getStoreInstance().first('User')?.token;
  } catch {
    return undefined;
  }
}
