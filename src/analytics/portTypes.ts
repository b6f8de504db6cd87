import type { AttributionOptions } from './attributionOptions';

// The shapes of the services events go to, apart from the module that picks them, so
// that the adapters can speak them without importing their own chooser.
/** A flat map from parameter name to text; "nothing" is an empty map. */
export type EventParams = Readonly<Record<string, string>>;

export interface AnalyticsService {
  /** Settles once the service has taken the event. */
  logEvent(name: string, params: EventParams): Promise<void>;
  /** The service's own app-open event. */
  logAppOpen(): Promise<void>;
  setUserId(id: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Sends one crash report (see `buildCrashReport`); settles without rejecting. */
  recordCrash(report: EventParams): Promise<void>;
}

export type InstallConversionData = Readonly<Record<string, unknown>>;
export type AttributionInitResult = { status: string; identifiersDisabled?: boolean };

export interface AttributionService {
  /** Replaces any earlier listener; returns its removal. */
  onInstallConversionData(listener: (data: InstallConversionData) => void): () => void;
  initSdk(options: AttributionOptions): Promise<AttributionInitResult>;
  logEvent(name: string, values: EventParams): Promise<void>;
  // iOS only: each switch turns one kind of collection off when `disabled` is true.
  disableSKAdNetwork(disabled: boolean): void;
  disableAppleSearchAdsCollection(disabled: boolean): void;
  disableVendorIdCollection(disabled: boolean): void;
  disableAdvertisingIdCollection(disabled: boolean): void;
}

export type AnalyticsPorts = {
  analytics: AnalyticsService;
  crash: CrashReporter;
  attribution: AttributionService;
};
