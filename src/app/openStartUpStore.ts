import type { LocalStore } from '../store/localStore';
import { openAppDatabaseOnce, openAppStoreOnce } from '../store/openAppStore';
import { firstScreenDrawnOrAfter } from './firstScreenDrawn';
import { savedSignInAtStart } from './startUpSignIn';
import { startUpStore } from './startUpStore';

// Signed out, the store waits no longer than this for the first screen to be drawn.
const SIGNED_OUT_STORE_WAIT_MS = 1000;

let opened: Promise<LocalStore> | undefined;

/**
 * The app's store as the start-up leaves it, opened once. Signed out, the first
 * screen does not need it: the statements that make the store, which hold up this
 * thread, wait until that screen is drawn (the database itself opens meanwhile).
 */
export function openStartUpStore(): Promise<LocalStore> {
  if (opened) return opened;
  // Only making the store waits for the saved sign-in to be read, not the database.
  openAppDatabaseOnce().catch(() => undefined);
  const signIn = savedSignInAtStart();
  opened = startUpStore(
    signIn.then((saved) =>
      openAppStoreOnce(saved ? undefined : firstScreenDrawnOrAfter(SIGNED_OUT_STORE_WAIT_MS)),
    ),
    signIn,
  );
  return opened;
}
