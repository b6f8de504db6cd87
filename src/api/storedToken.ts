import { getStoreInstance } from '../store/storeInstance';

/** The signed-in user's bearer token, when the store is open. */
export function readStoredToken(): string | null | undefined {
  try {
    return getStoreInstance().signedInToken();
  } catch {
    return undefined;
  }
}
