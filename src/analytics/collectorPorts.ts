import { postToCollector, type CollectorSettings } from './collectorPost';
import type {
  AnalyticsPorts,
  AnalyticsService,
  AttributionService,
  CrashReporter,
  EventParams,
  InstallConversionData,
} from './ports';

/** Name under which the analytics adapter sends its own app-open event. */
export const SERVICE_APP_OPEN_EVENT = 'service_app_open';

function createCollectorAnalytics(settings: CollectorSettings): AnalyticsService {
  let collectionEnabled = true;
  let userId: string | undefined;
  const send = (name: string, params: EventParams): Promise<void> => {
    if (!collectionEnabled) return Promise.resolve();
    const event = { service: 'analytics' as const, name, params, time: Date.now() };
    return postToCollector(settings, userId === undefined ? event : { ...event, userId });
  };
  return {
    logEvent: send,
    logAppOpen: () => send(SERVICE_APP_OPEN_EVENT, {}),
    setUserId: async (id) => {
      userId = id;
    },
    setCollectionEnabled: async (enabled) => {
      collectionEnabled = enabled;
    },
  };
}

// There is nothing to report crashes to yet; the switch is kept for a native reporter.
function createCollectorCrashReporter(): CrashReporter {
  return { setCollectionEnabled: async () => undefined };
}

type IdentifierSwitch = 'skAdNetwork' | 'appleSearchAds' | 'vendorId' | 'advertisingId';

function createCollectorAttribution(settings: CollectorSettings): AttributionService {
  let conversionListener: ((data: InstallConversionData) => void) | undefined;
  const disabled = new Set<IdentifierSwitch>();
  const toggle = (name: IdentifierSwitch) => (isDisabled: boolean) => {
    if (isDisabled) disabled.add(name);
    else disabled.delete(name);
  };
  return {
    onInstallConversionData: (listener) => {
      conversionListener = listener;
      return () => {
        if (conversionListener === listener) conversionListener = undefined;
      };
    },
    initSdk: async (options) => {
      if (options.devKey.trim() === '') throw new Error('The attribution developer key is missing');
      // The collector does no attribution of its own: every install counts as organic.
      conversionListener?.({ af_status: 'Organic' });
      return { status: 'ok', identifiersDisabled: disabled.size > 0 };
    },
    logEvent: (name, values) =>
      postToCollector(settings, { service: 'attribution', name, params: values, time: Date.now() }),
    disableSKAdNetwork: toggle('skAdNetwork'),
    disableAppleSearchAdsCollection: toggle('appleSearchAds'),
    disableVendorIdCollection: toggle('vendorId'),
    disableAdvertisingIdCollection: toggle('advertisingId'),
  };
}

/** Services that post every event to the backend's collector. */
export function createCollectorPorts(settings: CollectorSettings): AnalyticsPorts {
  return {
    analytics: createCollectorAnalytics(settings),
    crash: createCollectorCrashReporter(),
    attribution: createCollectorAttribution(settings),
  };
}
