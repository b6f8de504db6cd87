import { Linking } from 'react-native';

import { privacyPolicyAndToSUrl } from '../../config/pages';
import { log } from '../../log';

export const termsPageUrl = privacyPolicyAndToSUrl;

/** The terms page itself, with or without a query or an anchor in it. */
export function isTermsPageUrl(url: string): boolean {
  const page = url.split('#')[0];
  return page === termsPageUrl || page.startsWith(`${termsPageUrl}?`);
}

// Only ordinary links leave the app: the page cannot start other apps through
// their own schemes.
const openableOutside = /^(https?:|mailto:|tel:)/i;

/** Hands a link of the terms page to the system, to open outside the app. */
export function openOutsideApp(url: string): void {
  if (!openableOutside.test(url)) {
    log.warn('Terms page link not opened: unsupported address kind');
    return;
  }
  Linking.openURL(url).catch((error: unknown) => {
    log.warn('Could not open the link outside the app', error instanceof Error ? error.message : '');
  });
}
