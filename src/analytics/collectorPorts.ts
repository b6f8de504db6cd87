/*
 * Implements the analytics, crash and attribution services on top of postToCollector, the single
 * way out to the backend. Each service keeps its small state in a closure: a collection switch,
 * the user id, the conversion listener or the disabled identifiers. An event gets its time here,
 * before the post, which may be held back for a while. Initialising attribution is done locally
 * without a request.
 */
import { postToCollector, type CollectorSettings } from './collectorPost';
import { CRASH_EVENT } from './crashReport';
import type {
  AnalyticsPorts,
  AnalyticsService,
  AttributionService,
  CrashReporter,
  EventParams,
  InstallConversionData,
} from './portTypes';

/** Name under which the analytics adapter sends its own app-open event. */
export const SERVICE_APP_OPEN_EVENT = 'service_app_open';

function createCollectorAnalytics(settings: CollectorSettings): AnalyticsService {
  let collectionEnabled = true;
  let userId: string | undefined;
  const send = (name: string, params: EventParams): Promise<void> => {
    // Events are dropped while collection is off, yet the promise still resolves, so callers need
    // no special case.
    if (!collectionEnabled) return Promise.resolve();
    const event = { service: 'analytics' as const, name, params, time: Date.now() };
    // The user id is added when the event is asked for, so setting it later does not change events
    // already held. Before an id is set, the field is left out.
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

// Crashes go to the collector as events of their own name, without the user's id.
function createCollectorCrashReporter(settings: CollectorSettings): CrashReporter {
  // Separate from the analytics switch, so the caller has to set both, as
  // setAnalyticsAndCrashReportStatus does.
  let collectionEnabled = true;
  return {
    setCollectionEnabled: async (enabled) => {
      collectionEnabled = enabled;
    },
    recordCrash: (report) =>
      collectionEnabled
        ? postToCollector(settings, {
            service: 'analytics',
            name: CRASH_EVENT,
            params: report,
            time: Date.now(),
          })
        : Promise.resolve(),
  };
}

type IdentifierSwitch = 'skAdNetwork' | 'appleSearchAds' | 'vendorId' | 'advertisingId';

function createCollectorAttribution(settings: CollectorSettings): AttributionService {
  let conversionListener: ((data: InstallConversionData) => void) | undefined;
  // A set of names, so disabling the same identifier twice still needs only one call to enable it.
  const disabled = new Set<IdentifierSwitch>();
  const toggle = (name: IdentifierSwitch) => (isDisabled: boolean) => {
    if (isDisabled) disabled.add(name);
    else disabled.delete(name);
  };
  return {
    onInstallConversionData: (listener) => {
      conversionListener = listener;
      return () => {
        // Removes only its own listener. If A registers and then B, calling A's function later
        // leaves B in place.
        if (conversionListener === listener) conversionListener = undefined;
      };
    },
    // Being async turns the throw below into a rejection, which attributionInit catches to go back
    // to 'notInit'.
    initSdk: async (options) => {
      if (options.devKey.trim() === '') throw new Error('The attribution developer key is missing');
      // The collector does no attribution of its own: every install counts as organic.
      conversionListener?.({ af_status: 'Organic' });
      return { status: 'ok', identifiersDisabled: disabled.size > 0 };
    },
    // No collection switch is checked here: attribution events still go out while analytics is
    // off.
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
  // The services share the settings but not their state, and a second call creates services with
  // fresh state.
  return {
    analytics: createCollectorAnalytics(settings),
    crash: createCollectorCrashReporter(settings),
    attribution: createCollectorAttribution(settings),
  };
}
