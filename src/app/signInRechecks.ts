import { AppState, Platform } from 'react-native';

import { log } from '../log';
// From its file, not the service's index: the index would bring every chat operation
// into the first download.
import { reconcileUnsentQuestions } from '../services/chat/sendMessageAgain';
import { checkToken, isSignedInBody, SignInUnreachableError } from './checkToken';

/** How often the check is tried again while the backend stays out of reach. */
const RECHECK_INTERVAL_MS = 30_000;

/** Questions left unsent by an earlier run may have reached the backend: look them up. */
export function lookUpUnsentQuestions(): void {
  reconcileUnsentQuestions().catch((error: unknown) =>
    log.debug('Unsent questions lookup failed:', error instanceof Error ? error.message : String(error)),
  );
}

/**
 * After a start-up check that could not reach the backend: checks the sign-in
 * again when the connection returns, when the app comes back to the foreground and
 * every little while, until the backend answers. A definite refusal signs out
 * (the store is emptied); a good answer ends the checks. Returns the stop function.
 */
export type RecheckOutcomes = {
  /** The backend refused the sign-in; the store is already empty. */
  onSignedOut: () => void;
  /** The backend answered, but with a body that does not count as signed in. */
  onNotSignedIn: () => void;
  intervalMs?: number;
};

export function startSignInRechecks({
  onSignedOut,
  onNotSignedIn,
  intervalMs = RECHECK_INTERVAL_MS,
}: RecheckOutcomes): () => void {
  let stopped = false;
  let running = false;
  const recheck = () => {
    if (stopped || running) return;
    running = true;
    checkToken()
      .then(
        (body) => {
          stop();
          if (isSignedInBody(body)) lookUpUnsentQuestions();
          else onNotSignedIn();
        },
        (error: unknown) => {
          if (error instanceof SignInUnreachableError) return;
          stop();
          log.debug(
            'Sign-in refused on a later check:',
            error instanceof Error ? error.message : String(error),
          );
          onSignedOut();
        },
      )
      .finally(() => {
        running = false;
      });
  };

  const timer = setInterval(recheck, intervalMs);
  // Without a document (a plain runtime) there is no foreground to listen to.
  const appState: { remove(): void } | undefined = AppState.addEventListener('change', (state) => {
    if (state === 'active') recheck();
  });
  const online = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
  online?.addEventListener('online', recheck);

  function stop(): void {
    if (stopped) return;
    stopped = true;
    clearInterval(timer);
    appState?.remove();
    online?.removeEventListener('online', recheck);
  }
  return stop;
}
