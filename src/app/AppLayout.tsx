import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import { Activity, useCallback, useEffect, useMemo, useState } from 'react';

import { useAppOpenReporting, useCollectorPostsHeld } from '../analytics';
import { log } from '../log';
import { useRerenderLog } from '../log/useRerenderLog';
import { ModalsProvider } from '../modals';
import { prefetchLazyComponents } from '../theme';
import { afterFrameDrawn } from './afterFrameDrawn';
import { checkToken, isSignedInBody, SignInUnreachableError } from './checkToken';
import { loadFirstScreenFontFaces, loadRemainingFontFaces } from './firstScreenFonts';
import { announceFirstScreenDrawn, firstScreenDrawnOrAfter } from './firstScreenDrawn';
import { onUserReset } from './handleUnauthorized';
import { appScheme, createLinking, isSignedInState, prepareAddressTables } from '../navigation/linking';
import { getRootState, resetToRoute } from '../navigation/NavigationService';
import { resetUser } from './resetUser';
import { registerServiceWorker } from './serviceWorker';
import { lookUpUnsentQuestions, startSignInRechecks } from './signInRechecks';
import { savedSignInAtStart, wasSignInSaved } from './startUpSignIn';
import { useSignedOutHistoryGuard } from './useSignedOutHistoryGuard';
import type { RootRouteName } from '../navigation/routes';
import { RootStack } from './RootStack';
import { isFirstScreenCodeIn, loadFirstScreenCode } from './rootScreens';
import { VNNavigationContainer } from '../navigation/VNNavigationContainer';

/**
 * The root stack drawn so far, on its first route: prepared out of sight while the
 * sign-in is checked, then shown once the check has settled.
 */
type Drawn = { route: RootRouteName; shown: boolean } | null;

const preparedMainContent: Drawn = { route: 'MainContent', shown: false };

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

// What waits for the first screen (the start-up's analytics posts, the look-up of
// questions an earlier run left unsent, the service worker) waits no longer than this.
const FIRST_SCREEN_WAIT_MS = 2000;

/**
 * The first screen is up: hide the splash, then, once it is drawn, let a store that
 * waited for it be made, send the held analytics posts and fetch the other screens'
 * code and faces.
 */
function onFirstScreen(releasePosts: () => void): void {
  hideSplash();
  afterFrameDrawn(() => {
    announceFirstScreenDrawn();
    releasePosts();
    prefetchLazyComponents();
    void loadRemainingFontFaces();
  });
}

/** Starts loading what the main content needs while the sign-in is checked; resolves once its code is in. */
function preloadMainContent(): Promise<unknown> {
  void loadFirstScreenFontFaces('MainContent');
  return loadFirstScreenCode('MainContent');
}

/**
 * The start-up gate: nothing is shown (the splash stays) until the stored sign-in
 * has been checked, then the root stack opens on the main content or onboarding.
 * Without a saved sign-in the check's outcome is known at once: the gate opens on
 * onboarding without waiting for the store, which `openStartUpStore` empties as it opens.
 * With one, the main content, its likely outcome, is drawn out of sight meanwhile
 * (its parts that read the store wait for it), so that little is left to draw when
 * the check settles; another outcome draws its own stack instead.
 */
export function AppLayout() {
  const releasePosts = useCollectorPostsHeld(FIRST_SCREEN_WAIT_MS);
  useAppOpenReporting();
  useRerenderLog('AppLayout');
  // Prepared from the first render when the saved sign-in has been read by then and
  // the main content needs no code from later.
  const [drawn, setDrawn] = useState<Drawn>(() =>
    wasSignInSaved() && isFirstScreenCodeIn('MainContent') ? preparedMainContent : null,
  );

  useEffect(() => {
    let mounted = true;
    void firstScreenDrawnOrAfter(FIRST_SCREEN_WAIT_MS).then(() => mounted && registerServiceWorker());
    return () => {
      mounted = false;
    };
  }, []);
  useSignedOutHistoryGuard();

  useEffect(() => {
    let settled = false;
    const settledOnce = { cancelled: false };
    const settle = (initialRoute: RootRouteName) => {
      if (settled) return;
      settled = true;
      stopListening();
      // The first screen's code and faces are in before the gate opens, so it draws at once.
      const open = () => setDrawn({ route: initialRoute, shown: true });
      Promise.all([loadFirstScreenCode(initialRoute), loadFirstScreenFontFaces(initialRoute)]).then(
        open,
        open,
      );
    };
    let stopRechecks: (() => void) | undefined;
    let stopResetListening: (() => void) | undefined;
    // A 401 to the check itself never settles it: the reset opens the sign-in screen.
    const stopListening = onUserReset(() => settle('SignIn'));
    const runCheck = () => {
      preloadMainContent().then(
        () => {
          if (!settled && !settledOnce.cancelled) setDrawn((now) => now ?? preparedMainContent);
        },
        () => undefined,
      );
      checkToken().then(
        (body) => {
          const signedIn = isSignedInBody(body);
          settle(signedIn ? 'MainContent' : 'Onboarding');
          // Its reads of the store can wait for the first screen.
          if (signedIn) void firstScreenDrawnOrAfter(FIRST_SCREEN_WAIT_MS).then(lookUpUnsentQuestions);
        },
        (error: unknown) => {
          log.debug('Sign-in check failed:', error instanceof Error ? error.message : String(error));
          if (error instanceof SignInUnreachableError) {
            // Out of reach is not signed out: the rooms stay, the check runs again later.
            settle('MainContent');
            if (settledOnce.cancelled) return;
            stopRechecks = startSignInRechecks({
              onSignedOut: resetUser,
              onNotSignedIn: () => resetToRoute('Onboarding'),
            });
            // A 401 on the way signs out by itself, and that check never settles.
            stopResetListening = onUserReset(() => stopRechecks?.());
            return;
          }
          settle('Onboarding');
        },
      );
    };
    void savedSignInAtStart().then((signIn) => {
      if (settledOnce.cancelled) return;
      if (signIn) runCheck();
      else settle('Onboarding');
      // Made on first use, which the first screen's address is: ahead of it where there is time.
      setTimeout(prepareAddressTables, 0);
    });
    return () => {
      settledOnce.cancelled = true;
      stopListening();
      stopRechecks?.();
      stopResetListening?.();
    };
  }, []);

  const onReady = useCallback(() => onFirstScreen(releasePosts), [releasePosts]);
  const drawnRoute = drawn?.route;
  const linking = useMemo(
    () =>
      createLinking(() => {
        const state = getRootState();
        // Before the first screen is up, the stack's first route stands for it.
        return state ? isSignedInState(state) : drawnRoute === 'MainContent';
      }, [Linking.createURL('/'), `${appScheme}://`]),
    [drawnRoute],
  );

  // The same element when only `shown` changes, so that showing a prepared stack only
  // reveals it rather than drawing it again.
  const stack = useMemo(
    () =>
      drawnRoute && (
        <ModalsProvider key={drawnRoute}>
          <VNNavigationContainer onReady={onReady} linking={linking}>
            <RootStack initialRouteName={drawnRoute} />
          </VNNavigationContainer>
        </ModalsProvider>
      ),
    [drawnRoute, onReady, linking],
  );

  if (!drawn) return null;
  return (
    // Out of sight, the stack runs no effects: it is not ready (no `onReady`), touches
    // neither the address nor the history, and starts no animation until it is shown.
    <Activity mode={drawn.shown ? 'visible' : 'hidden'}>{stack}</Activity>
  );
}
