/*
 * Silences diagnostics and renders web views as plain Views in component tests.
 */
import './quietConsole';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, WebView: View };
});
