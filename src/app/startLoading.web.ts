import { startWorkerAsync } from 'expo-sqlite';

// Straight from their files, not the layers' indexes: those would bring the screens'
// building blocks in ahead of the app's text catalogue.
import { openAppDatabaseOnce } from '../store/openAppStore';
import { loadFirstScreenFontFaces } from './firstScreenFonts';
import { runAfterAtMost } from './runAfterAtMost';
import { savedSignInAtStart, sendSignInCheckAhead } from './startUpSignIn';

// A worker or a check that has not got going by then is left to go on its own time.
const WORKER_START_WAIT_MS = 100;

/**
 * Starts what the first screen waits for (the store, the sign-in check, the faces),
 * then `registerApp` once the database worker runs and the check is on its way. A
 * worker only starts when the page's task ends, and the evaluation of the app's
 * modules is one long task: run first, it would leave the worker to boot after it,
 * and the check's signing (a few turns of the event loop) to end after it. The store
 * provider and the start-up gate wait on these same loads; a store that cannot be
 * opened is reported there.
 */
export function startLoading(registerApp: () => void): void {
  openAppDatabaseOnce().catch(() => undefined);
  const checkLeft = sendSignInCheckAhead();
  void savedSignInAtStart().then((signIn) => loadFirstScreenFontFaces(signIn ? 'MainContent' : 'Onboarding'));
  runAfterAtMost(Promise.all([startWorkerAsync(), checkLeft]), WORKER_START_WAIT_MS, registerApp);
}
