export * as AnalyticsEvents from './analyticsEvents';
export { customEventHelper } from './analyticsEvents';
export * as AttributionEvents from './attributionEvents';
export * as AnalyticsMoments from './moments';
export { attributionEventNames } from './attributionEventNames';
export { attributionInit, attributionInitState } from './attributionInit';
export type { AttributionInitState } from './attributionInit';
export { attributionOptions } from './attributionOptions';
export type { AttributionOptions } from './attributionOptions';
export { reportAppOpen } from './appOpenReporting';
export { setAnalyticsAndCrashReportStatus } from './collectionStatus';
export { createCollectorPorts, SERVICE_APP_OPEN_EVENT } from './collectorPorts';
export type { CollectorEvent, CollectorSettings } from './collectorPost';
export { analyticsPorts, setAnalyticsPorts } from './ports';
export type {
  AnalyticsPorts,
  AnalyticsService,
  AttributionInitResult,
  AttributionService,
  CrashReporter,
  EventParams,
  InstallConversionData,
} from './portTypes';
export { generateUUID } from './random';
export { updateTrackingStatus } from './trackingConsent';
export type { TrackingStatus } from './trackingStatus';
export { useAppOpenReporting } from './useAppOpenReporting';
export { useCollectorPostsHeld } from './useCollectorPostsHeld';
export { useTrackingConsent } from './useTrackingConsent';
export { buildCrashReport, CRASH_EVENT } from './crashReport';
export type { CrashContext } from './crashReport';
export { reportCrash } from './reportCrash';
