import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import { buildSettings } from '../config';
import App from './App';

/** Registers the root component under the app's registered name (a build setting). */
export function registerApp(): void {
  // Expo's own launcher looks for "main"; native builds started by name look for the setting.
  registerRootComponent(App);
  if (Platform.OS !== 'web' && buildSettings.appName !== 'main') {
    AppRegistry.registerComponent(buildSettings.appName, () => App);
  }
}
