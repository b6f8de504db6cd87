import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isTermsPageUrl, openOutsideApp, termsPageUrl } from './termsPage';
import type { TermsWebViewProps } from './termsWebViewProps';

type LoadRequest = WebViewNavigation & { isTopFrame?: boolean };

/** Only the terms page loads here; a link to anything else opens outside the app. */
export function shouldLoadInTermsView(request: LoadRequest): boolean {
  if (isTermsPageUrl(request.url)) return true;
  // Frames embedded in the page are just not loaded; only the user's own link leaves.
  if (request.isTopFrame !== false) openOutsideApp(request.url);
  return false;
}

export function TermsWebView({ reloadKey, onLoadStart, onLoad, onLoadEnd, onError }: TermsWebViewProps) {
  return (
    <WebView
      key={reloadKey}
      source={{ uri: termsPageUrl }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={shouldLoadInTermsView}
      setSupportMultipleWindows={false}
      scalesPageToFit
      onLoadStart={onLoadStart}
      onLoad={(event) => onLoad(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd(event.nativeEvent.url)}
      onError={onError}
      onHttpError={onError}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
