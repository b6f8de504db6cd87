import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { log } from '../log';
import { setAnalyticsAndCrashReportStatus } from './collectionStatus';
import { updateTrackingStatus } from './trackingConsent';

/**
 * Decides once, when the root is first shown, whether usage is collected. Only iOS
 * asks the user; there it waits for the app to be active, and while the root is
 * shown every later return to the foreground asks again.
 */
export function useTrackingConsent(): void {
  useEffect(() => {
    if (Platform.OS !== 'ios') {
      setAnalyticsAndCrashReportStatus(true).catch((error: unknown) =>
        log.debug('COLLECTION_STATUS_ERROR', error),
      );
      return undefined;
    }
    if (AppState.currentState === 'active') {
      void updateTrackingStatus('active');
      return undefined;
    }
    const subscription = AppState.addEventListener('change', (state) => void updateTrackingStatus(state));
    return () => subscription.remove();
  }, []);
}
