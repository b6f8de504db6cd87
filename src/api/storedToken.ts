import { currentStore } from '../store/storeInstance';

/** The signed-in user's bearer token, when the store is open. */
export function readStoredToken(): string | null | undefined {
  return currentStore()?.signedInToken();
}
