// The text catalogue's module first: every module below may look up texts, and the
// catalogue is in the device language by the first lookup.
import '../i18n';

import * as SplashScreen from 'expo-splash-screen';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTrackingConsent } from '../analytics';
import { configureApiClient } from '../api';
import { StoreProvider } from '../store';
import { appColumnWidth, colorPalette, useInitialSafeAreaMetrics } from '../theme';
import { AppLayout } from './AppLayout';
import { AppStatusBar } from './AppStatusBar';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { handleUnauthorized } from './handleUnauthorized';
import { openStartUpStore } from './openStartUpStore';
import { getCurrentRoute } from '../navigation/NavigationService';

// Runs as the module loads, ahead of the first render, so the splash can't hide itself before
// there is something to show. A rejection is swallowed: failing to hold the splash must not stop
// the start.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Set before any component mounts, so a 401 to the earliest request already finds its handler.
configureApiClient({ onUnauthorized: handleUnauthorized });

/**
 * `AppLayout` hides the splash once its navigation is ready. This one is for a store that fails to
 * open, when that moment may not come and the splash would stay up.
 */
function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * A function, so the route is looked up when the name is wanted and not when `App` renders; ''
 * stands for no current route yet.
 */
const currentRouteName = () => getCurrentRoute()?.name ?? '';

/**
 * The error boundary catches only what fails below it, that is `AppLayout` and its screens; an
 * error thrown while rendering the store provider or the gesture root passes it by. The column
 * wraps the safe area provider, so everything the layout draws stays within the column's width.
 */
export default function App() {
  useTrackingConsent();
  const safeAreaMetrics = useInitialSafeAreaMetrics();
  return (
    <>
      <AppStatusBar />
      <StoreProvider open={openStartUpStore} onOpenFailure={hideSplash}>
        <GestureRoot style={styles.root}>
          <View style={styles.column}>
            <SafeAreaProvider initialMetrics={safeAreaMetrics}>
              <ErrorBoundary kind="root" routeName={currentRouteName}>
                <AppLayout />
              </ErrorBoundary>
            </SafeAreaProvider>
          </View>
        </GestureRoot>
      </StoreProvider>
    </>
  );
}

// On the web a wide window shows the app in a centred column on a quiet background;
// the scale functions measure that column.
const styles = StyleSheet.create({
  root: { flex: 1, ...Platform.select({ web: { backgroundColor: colorPalette.background } }) },
  column: Platform.select({
    web: {
      boxShadow: '0px 0px 24px rgba(0, 0, 0, 0.08)',
      flex: 1,
      width: '100%',
      maxWidth: appColumnWidth,
      alignSelf: 'center',
      overflow: 'hidden',
      backgroundColor: colorPalette.white,
    },
    default: { flex: 1 },
  }),
});
