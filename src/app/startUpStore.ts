import { log } from '../log';
import type { LocalStore } from '../store/localStore';
import type { TokenSlot } from '../store/tokenVault';

/**
 * The store as the start-up leaves it. Without a saved sign-in the start-up check's
 * outcome is known before the store opens (no stored user has a token: signed out),
 * and the gate opens on onboarding at once; the emptying that goes with that outcome
 * is done here, before the store is handed to anything else.
 */
export async function startUpStore(
  opening: Promise<LocalStore>,
  signIn: Promise<TokenSlot | null>,
): Promise<LocalStore> {
  const [store, saved] = await Promise.all([opening, signIn]);
  if (!saved) {
    try {
      store.write(() => store.deleteAll());
    } catch (error) {
      // As a check that found no token: onboarding, and the next sign-in replaces it all.
      log.warn('LocalStore could not be emptied:', error instanceof Error ? error.message : String(error));
    }
  }
  return store;
}
