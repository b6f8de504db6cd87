import { StatusBar } from 'react-native';

import { colorPalette } from '../theme';

// expo-status-bar sets only the content style; the background needs React Native's
// own bar. It shows where the platform draws one (Android without edge-to-edge); the
// web page's bar takes the same white from the page's theme colour.
export function AppStatusBar() {
  return <StatusBar barStyle="dark-content" backgroundColor={colorPalette.white} />;
}
