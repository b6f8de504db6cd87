import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { useAppOpenReporting } from '../analytics';
import { log } from '../log';
import { useRerenderLog } from '../log/useRerenderLog';
import { ModalsProvider } from '../modals';
import { getStoreInstance } from '../store';
import { prefetchLazyComponents } from '../theme';
import { checkToken, isSignedInBody } from './checkToken';
import { loadFirstScreenFontFaces, loadRemainingFontFaces } from './firstScreenFonts';
import { rootScreens } from './rootScreens';
import { onUserReset } from './handleUnauthorized';
import type { RootRouteName } from './routes';
import { RootStack } from './RootStack';
import { VNNavigationContainer } from './VNNavigationContainer';

type Gate = { ready: false } | { ready: true; initialRoute: RootRouteName };

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** The first screen is up: hide the splash, then, once it is drawn, fetch the other screens' code and faces. */
function onFirstScreen(): void {
  hideSplash();
  requestAnimationFrame(() =>
    setTimeout(() => {
      prefetchLazyComponents();
      void loadRemainingFontFaces();
    }, 0),
  );
}

/** Starts loading what the likely first screen needs while the sign-in is checked. */
function preloadLikelyFirstScreen(): void {
  try {
    const route: RootRouteName = getStoreInstance().first('User')?.token ? 'MainContent' : 'Onboarding';
    rootScreens[route].load().catch(() => undefined);
    void loadFirstScreenFontFaces(route);
  } catch {
    // No store: the check below finds out and says so.
  }
}

/**
 * The start-up gate: nothing is drawn (the splash stays) until the stored sign-in
 * has been checked, then the root stack opens on the main content or onboarding.
 */
export function AppLayout() {
  useAppOpenReporting();
  useRerenderLog('AppLayout');
  const [gate, setGate] = useState<Gate>({ ready: false });

  useEffect(() => {
    let settled = false;
    const settle = (initialRoute: RootRouteName) => {
      if (settled) return;
      settled = true;
      stopListening();
      // The first screen's code and faces are in before the gate opens, so it draws at once.
      const open = () => setGate({ ready: true, initialRoute });
      Promise.all([rootScreens[initialRoute].load(), loadFirstScreenFontFaces(initialRoute)]).then(
        open,
        open,
      );
    };
    // A 401 to the check itself never settles it: the reset opens the sign-in screen.
    const stopListening = onUserReset(() => settle('SignIn'));
    preloadLikelyFirstScreen();
    checkToken().then(
      (body) => settle(isSignedInBody(body) ? 'MainContent' : 'Onboarding'),
      (error: unknown) => {
        log.debug('Sign-in check failed:', error instanceof Error ? error.message : String(error));
        settle('Onboarding');
      },
    );
    return stopListening;
  }, []);

  if (!gate.ready) return null;
  return (
    <ModalsProvider>
      <VNNavigationContainer onReady={onFirstScreen}>
        <RootStack initialRouteName={gate.initialRoute} />
      </VNNavigationContainer>
    </ModalsProvider>
  );
}
