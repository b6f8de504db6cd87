import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { log } from '../log';
import { buildCrashReport, type CrashContext } from './crashReport';
import { analyticsPorts } from './ports';

/** Reports an unexpected error to the crash reporter; never throws. */
export function reportCrash(error: unknown, { kind, route }: Pick<CrashContext, 'kind' | 'route'>): void {
  try {
    const report = buildCrashReport(error, {
      kind,
      route,
      appVersion: Constants.expoConfig?.version ?? 'unknown',
      platform: Platform.OS,
    });
    log.warn('Crash:', report.error_name, report.error_message);
    analyticsPorts()
      .crash.recordCrash(report)
      .catch(() => undefined);
  } catch {
    // A failing report must not take the recovery view down with it.
  }
}
