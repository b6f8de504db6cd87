// The catalogue is set up first: every module below may look up texts.
import '../i18n';

import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTrackingConsent } from '../analytics';
import { configureApiClient } from '../api';
import { StoreProvider } from '../store';
import { useAppFonts } from '../theme';
import { AppLayout } from './AppLayout';
import { AppStatusBar } from './AppStatusBar';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { handleUnauthorized } from './handleUnauthorized';
import { getCurrentRoute } from './NavigationService';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
configureApiClient({ onUnauthorized: handleUnauthorized });

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

const currentRouteName = () => getCurrentRoute()?.name ?? '';

export default function App() {
  useTrackingConsent();
  const fontsLoaded = useAppFonts();
  return (
    <>
      <AppStatusBar />
      <StoreProvider onOpenFailure={hideSplash}>
        <GestureHandlerRootView style={styles.root}>
          <SafeAreaProvider>
            <ErrorBoundary kind="root" routeName={currentRouteName}>
              {fontsLoaded ? <AppLayout /> : null}
            </ErrorBoundary>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </StoreProvider>
    </>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
