type Localization = typeof import('expo-localization');

// Language code of the device's first preferred locale, "en" when the platform
// gives none. expo-localization ships untranspiled ES modules and needs a native
// or browser runtime, so plain Node (tests, scripts) cannot load it; there the
// read fails quietly and English is used.
export function readDeviceLanguage(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getLocales } = require('expo-localization') as Localization;
    return getLocales()[0]?.languageCode || 'en';
  } catch {
    return 'en';
  }
}
