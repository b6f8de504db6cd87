/*
 * Supplies in-memory analytics, crash and attribution services for tests, with a helper that waits
 * for pending promises. Calls go to one shared log, so the order across services can be compared;
 * events are also kept with their parameters. A test can swap the outcome of two operations
 * through the returned behaviour object.
 */
import type { AttributionOptions } from '../attributionOptions';
import type { AnalyticsPorts, AttributionInitResult, EventParams, InstallConversionData } from '../portTypes';

export type SentEvent = { service: 'analytics' | 'attribution'; name: string; params: EventParams };

/**
 * Services that record every call, in order, as short lines such as
 * "attribution af_app_open" or "analytics collection false".
 */
export function createRecordingPorts() {
  const calls: string[] = [];
  const sent: SentEvent[] = [];
  // The ports look these functions up at each call, so assigning a new one, such as a rejecting
  // initSdk, takes effect even after the ports have been plugged in.
  const behaviour = {
    initSdk: (_options: AttributionOptions): Promise<AttributionInitResult> =>
      Promise.resolve({ status: 'ok' }),
    setAnalyticsCollection: (_enabled: boolean): Promise<void> => Promise.resolve(),
  };
  // Holds the latest listener, so that a test can deliver conversion data by calling it.
  const conversion: { listener?: (data: InstallConversionData) => void } = {};
  const send = (service: SentEvent['service'], name: string, params: EventParams) => {
    calls.push(`${service} ${name}`);
    sent.push({ service, name, params });
    return Promise.resolve();
  };
  // Logs the raw argument, so "disabled true" means that this kind of collection is off.
  const toggle = (name: string) => (disabled: boolean) => {
    calls.push(`attribution ${name} disabled ${disabled}`);
  };

  const ports: AnalyticsPorts = {
    analytics: {
      logEvent: (name, params) => send('analytics', name, params),
      logAppOpen: () => send('analytics', '(own app open)', {}),
      setUserId: async (id) => {
        calls.push(`analytics user ${id}`);
      },
      setCollectionEnabled: (enabled) => {
        // Recorded before the outcome is decided, so a refused switch still appears in the log.
        calls.push(`analytics collection ${enabled}`);
        return behaviour.setAnalyticsCollection(enabled);
      },
    },
    crash: {
      setCollectionEnabled: async (enabled) => {
        calls.push(`crash collection ${enabled}`);
      },
      recordCrash: async (report) => {
        // Keeps the error's name alone; crash reports are not added to the sent events.
        calls.push(`crash ${report.error_name}`);
      },
    },
    attribution: {
      onInstallConversionData: (listener) => {
        calls.push('attribution listener');
        conversion.listener = listener;
        // Removal does nothing here: the listener stays in the conversion object.
        return () => undefined;
      },
      initSdk: (options) => {
        calls.push('attribution init');
        return behaviour.initSdk(options);
      },
      logEvent: (name, values) => send('attribution', name, values),
      disableSKAdNetwork: toggle('skAdNetwork'),
      disableAppleSearchAdsCollection: toggle('appleSearchAds'),
      disableVendorIdCollection: toggle('vendorId'),
      disableAdvertisingIdCollection: toggle('advertisingId'),
    },
  };
  return { ports, calls, sent, behaviour, conversion };
}

/** Lets every promise chain that is already under way run to its end. */
export function settle(): Promise<void> {
  // Node runs setImmediate callbacks after the promise queue has drained, so chains made only of
  // promises are done by then. A chain waiting on a timer or real I/O may not be.
  return new Promise((resolve) => setImmediate(resolve));
}
