import { useEffect } from 'react';

import { t } from '../../i18n';
import { termsPageUrl } from './termsPage';
import type { TermsWebViewProps } from './termsWebViewProps';

// The sandbox keeps the page from steering the app: no top-level navigation;
// links meant for a new window open in a new browser tab, outside the app.
const sandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
// The app page is cross-origin isolated; a credentialless frame may still show a
// page that does not opt in to that.
const isolationAttributes = { credentialless: '' };

/**
 * Whether the page can be fetched at all. A frame reports no failure (the browser's
 * own error page "loads" too), so the page is asked for beside it: a refused
 * connection fails, and so does an error status where the page is of this origin.
 */
async function pageAnswers(url: string, signal: AbortSignal): Promise<boolean> {
  const sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  try {
    const response = await fetch(url, {
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      cache: 'no-store',
      signal,
    });
    return response.type === 'opaque' || response.ok;
  } catch {
    return signal.aborted;
  }
}

/** The terms page in a frame (web); the page's links open outside the app. */
export function TermsWebView({ reloadKey, onLoadStart, onLoad, onLoadEnd, onError }: TermsWebViewProps) {
  useEffect(() => {
    onLoadStart();
    const probe = new AbortController();
    void pageAnswers(termsPageUrl, probe.signal).then((answers) => {
      if (!answers) onError();
    });
    return () => probe.abort();
  }, [reloadKey, onLoadStart, onError]);

  return (
    <iframe
      key={reloadKey}
      src={termsPageUrl}
      title={t('TERMS_OF_SERVICE')}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      {...isolationAttributes}
      onLoad={() => {
        onLoad(termsPageUrl);
        onLoadEnd(termsPageUrl);
      }}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}
