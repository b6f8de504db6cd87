import { Platform } from 'react-native';

import { attributionInit } from './attributionInit';
import { analyticsPorts } from './ports';

/**
 * Switches analytics and crash reporting on or off, sets the iOS identifier switches
 * to match, then initialises attribution (it runs either way; with collection off
 * its identifiers are disabled). A failure of either switch skips the later steps.
 */
export async function setAnalyticsAndCrashReportStatus(enabled = true): Promise<void> {
  const { analytics, crash, attribution } = analyticsPorts();
  await analytics.setCollectionEnabled(enabled);
  await crash.setCollectionEnabled(enabled);
  if (Platform.OS === 'ios') {
    attribution.disableSKAdNetwork(!enabled);
    attribution.disableAppleSearchAdsCollection(!enabled);
    attribution.disableVendorIdCollection(!enabled);
    attribution.disableAdvertisingIdCollection(!enabled);
  }
  await attributionInit();
}
