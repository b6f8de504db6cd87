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
import { startUpFontFaces } from './firstScreenFonts';
import { handleUnauthorized } from './handleUnauthorized';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
configureApiClient({ onUnauthorized: handleUnauthorized });

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

export default function App() {
  useTrackingConsent();
  const fontsLoaded = useAppFonts(startUpFontFaces);
  return (
    <>
      <AppStatusBar />
      <StoreProvider onOpenFailure={hideSplash}>
        <GestureHandlerRootView style={styles.root}>
          <SafeAreaProvider>{fontsLoaded ? <AppLayout /> : null}</SafeAreaProvider>
        </GestureHandlerRootView>
      </StoreProvider>
    </>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
