import { parseBuildSettings } from './buildSettings';

export type { BuildSettings } from './buildSettings';
export { isLoopbackHost } from './buildSettings';

// Each variable is named in full so the bundler inlines its build-time value.
export const buildSettings = parseBuildSettings({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_SIGNING_KEY: process.env.EXPO_PUBLIC_SIGNING_KEY,
  EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY,
  EXPO_PUBLIC_IOS_APP_ID: process.env.EXPO_PUBLIC_IOS_APP_ID,
  EXPO_PUBLIC_WEB_SITE_HOST: process.env.EXPO_PUBLIC_WEB_SITE_HOST,
  EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL: process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL,
  EXPO_PUBLIC_APP_NAME: process.env.EXPO_PUBLIC_APP_NAME,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
});
