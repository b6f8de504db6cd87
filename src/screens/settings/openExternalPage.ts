import { Linking } from 'react-native';

import { log } from '../../log';

/** Hands the address to the system to open outside the app; a failure is only logged. */
export function openExternalPage(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((error: unknown) => {
      log.warn('Could not open the page outside the app:', error instanceof Error ? error.message : error);
    });
}
