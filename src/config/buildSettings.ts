/** Build settings of the app, as read from EXPO_PUBLIC_* variables. */
export type BuildSettings = {
  /**
   * Ends its path with a slash once parsed, so that relative endpoint paths resolve beneath it.
   */
  apiBaseUrl: string;
  signingKey: string;
  attributionDevKey: string;
  iosAppId: string;
  webSiteHost: string;
  /**
   * An empty default means "derive it from apiBaseUrl"; after parsing it holds a full address.
   */
  analyticsCollectorUrl: string;
  appName: string;
  /** How long a backend request may take before it counts as failed. */
  requestTimeoutMs: number;
};

export type RawSettings = Partial<Record<keyof typeof settingNames, string | undefined>>;

/**
 * Maps each variable to the field it fills. The parser loops over these keys, so a variable that
 * is not listed here is ignored.
 */
export const settingNames = {
  EXPO_PUBLIC_API_BASE_URL: 'apiBaseUrl',
  EXPO_PUBLIC_SIGNING_KEY: 'signingKey',
  EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: 'attributionDevKey',
  EXPO_PUBLIC_IOS_APP_ID: 'iosAppId',
  EXPO_PUBLIC_WEB_SITE_HOST: 'webSiteHost',
  EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL: 'analyticsCollectorUrl',
  EXPO_PUBLIC_APP_NAME: 'appName',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'requestTimeoutMs',
} as const;

export const DEFAULT_BACKEND_PORT = 8787;
export const DEFAULT_API_BASE_URL = `http://127.0.0.1:${DEFAULT_BACKEND_PORT}/api/`;
/** Development only; release builds must set EXPO_PUBLIC_SIGNING_KEY. */
export const DEVELOPMENT_SIGNING_KEY = 'devSigningKeyForLocalDevelopmentOnly01234567890123';
export const SIGNING_KEY_LENGTH = 50;
const signingKeyPattern = new RegExp(`^[A-Za-z0-9]{${SIGNING_KEY_LENGTH}}$`);

/**
 * These must pass the parser's own checks, since an empty input is parsed with them: the key has
 * 50 characters and the base address is loopback.
 */
const developmentDefaults: BuildSettings = {
  apiBaseUrl: DEFAULT_API_BASE_URL,
  signingKey: DEVELOPMENT_SIGNING_KEY,
  attributionDevKey: 'development-attribution-key',
  iosAppId: '0000000000',
  webSiteHost: 'http://127.0.0.1:8080',
  analyticsCollectorUrl: '',
  appName: 'LegalChat',
  requestTimeoutMs: 20000,
};

export function isLoopbackHost(hostname: string): boolean {
  // URL.hostname keeps the brackets of an IPv6 address, so "[::1]" is reduced to "::1" before
  // comparing.
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Refuses an address that would carry requests in the clear off this device. */
export function assertSecureUrl(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid URL: "${value}"`);
  }
  // HTTPS may go to any host; plain HTTP passes only for loopback, and every other scheme falls
  // through to the error.
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  throw new Error(`${name} must use HTTPS unless it points at a loopback address: "${value}"`);
}

function pick(raw: RawSettings, name: keyof typeof settingNames): string | undefined {
  // A blank variable counts as unset, so "  " gives the default rather than an empty setting.
  const value = raw[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function parseTimeout(name: string, value: string): number {
  const ms = Number(value);
  // Text such as "6 s" becomes NaN, which fails the integer test; "1e9" is an integer to Number
  // and is stopped by the upper bound.
  if (!Number.isInteger(ms) || ms < 1000 || ms > 120_000) {
    throw new Error(`${name} must be a whole number of milliseconds from 1000 to 120000: "${value}"`);
  }
  return ms;
}

/** Applies the defaults and checks the values; throws with a readable message. */
export function parseBuildSettings(raw: RawSettings): BuildSettings {
  // A copy, because the loop below assigns to it and the shared defaults must stay unchanged for
  // the next call.
  const settings = { ...developmentDefaults };
  for (const name of Object.keys(settingNames) as (keyof typeof settingNames)[]) {
    const value = pick(raw, name);
    const key = settingNames[name];
    if (value === undefined) continue;
    // The one numeric field is converted here; the others are stored as trimmed text.
    if (key === 'requestTimeoutMs') settings.requestTimeoutMs = parseTimeout(name, value);
    else settings[key] = value;
  }
  const base = assertSecureUrl('EXPO_PUBLIC_API_BASE_URL', settings.apiBaseUrl);
  if (!base.pathname.endsWith('/')) settings.apiBaseUrl = `${settings.apiBaseUrl}/`;
  if (!signingKeyPattern.test(settings.signingKey)) {
    throw new Error(
      `EXPO_PUBLIC_SIGNING_KEY must be ${SIGNING_KEY_LENGTH} letters and digits (A-Z, a-z, 0-9)`,
    );
  }
  // A backend off this device refuses the development key; better to fail the build than every request.
  if (settings.signingKey === DEVELOPMENT_SIGNING_KEY && !isLoopbackHost(base.hostname)) {
    throw new Error(
      `Set EXPO_PUBLIC_SIGNING_KEY: the development key works only with a backend on this device, not ${base.host}`,
    );
  }
  if (settings.analyticsCollectorUrl === '') {
    settings.analyticsCollectorUrl = new URL('collect', settings.apiBaseUrl).toString();
  } else {
    assertSecureUrl('EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL', settings.analyticsCollectorUrl);
  }
  return settings;
}

export function buildSettingsFromEnv(env: Record<string, string | undefined>): BuildSettings {
  const raw: RawSettings = {};
  // Looks names up at run time, so it needs an object that really holds them; undefined entries
  // fall back to the defaults.
  for (const name of Object.keys(settingNames) as (keyof typeof settingNames)[]) raw[name] = env[name];
  return parseBuildSettings(raw);
}
