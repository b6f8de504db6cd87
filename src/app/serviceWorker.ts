import { Platform } from 'react-native';

import { log } from '../log';

/**
 * Registers the web build's service worker, which keeps the app shell for starts
 * without the network (a new build replaces it on the next visit). Called once the
 * first screen is drawn: its first download would otherwise compete with the start-up
 * on a first visit.
 */
export function registerServiceWorker(): void {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    log.debug('Service worker not registered:', error instanceof Error ? error.message : String(error));
  });
}
