import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsRequire } from 'tsx/cjs/api';

// The config loader does not compile imported TypeScript, so the one settings
// parser that the app also uses is loaded through tsx.
const { buildSettingsFromEnv } = tsRequire(
  './src/config/buildSettings.ts',
  __filename,
) as typeof import('./src/config/buildSettings');

// Every build setting comes from an EXPO_PUBLIC_* variable with a development
// default; the web export and native builds read them at build time.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettingsFromEnv(process.env);
  return {
    ...config,
    name: settings.appName,
    slug: 'legal-chat',
    scheme: 'legalchat',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, bundleIdentifier: 'app.legalchat' },
    android: {
      package: 'app.legalchat',
      adaptiveIcon: {
        backgroundColor: '#FFFFFF',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    // The browser's bar above the page in the app's white, as the status bar on a phone.
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', themeColor: '#FFFFFF' },
    plugins: [
      'expo-sqlite',
      'expo-secure-store',
      'expo-image',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
      ],
      'expo-font',
      'expo-tracking-transparency',
      'expo-localization',
    ],
    extra: { settings },
  };
};
