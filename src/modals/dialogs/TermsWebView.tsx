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

/** The terms page in a frame (web). A cross-origin frame reports no load failures. */
export function TermsWebView({ reloadKey, onLoadStart, onLoad, onLoadEnd }: TermsWebViewProps) {
  useEffect(() => {
    onLoadStart();
  }, [reloadKey, onLoadStart]);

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
