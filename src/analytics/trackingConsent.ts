import type { AppStateStatus } from 'react-native';

import { log } from '../log';
import { setAnalyticsAndCrashReportStatus } from './collectionStatus';
import { requestTrackingStatus } from './trackingPermission';
import { allowsTracking } from './trackingStatus';

async function switchCollectionOff(): Promise<void> {
  try {
    await setAnalyticsAndCrashReportStatus(false);
  } catch (error) {
    log.debug('TRACKING_STATUS_ERROR', error);
  }
}

/**
 * On iOS, once the app is active: asks for tracking permission and switches
 * collection on when it is given, off otherwise. Never rejects.
 */
export async function updateTrackingStatus(state: AppStateStatus): Promise<void> {
  if (state !== 'active') return;
  try {
    const status = await requestTrackingStatus();
    log.debug('TRACKING_STATUS', status);
    if (!allowsTracking(status)) throw new Error('Tracking Permission restricted');
    await setAnalyticsAndCrashReportStatus(true);
    log.debug('TRACKING_STATUS', status);
  } catch (error) {
    log.debug('TRACKING_STATUS_ERROR', error);
    await switchCollectionOff();
  }
}
