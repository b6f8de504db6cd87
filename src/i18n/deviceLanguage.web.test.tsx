// Compared with expo-localization's own web code, which needs the components'
// transform to load (hence .tsx), reading the same browser preferences.
import ExpoLocalizationWeb from 'expo-localization/build/ExpoLocalization.js';

import { languageOf } from './deviceLanguage.web';

// As in a browser, where it reads the navigator's preferences.
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  return { ...actual, Platform: { ...actual.Platform, isDOMAvailable: true } };
});

type Preferred = { languages?: string[]; language?: string };

function expoLanguageCode(preferred: Preferred): string {
  const global = globalThis as { navigator?: unknown };
  const saved = global.navigator;
  global.navigator = preferred;
  try {
    return ExpoLocalizationWeb.getLocales()[0]?.languageCode || 'en';
  } finally {
    global.navigator = saved;
  }
}

it.each<[string, Preferred]>([
  ['a language and region', { languages: ['en-US', 'en'] }],
  ['a language alone', { languages: ['de'] }],
  ['a script and region', { languages: ['zh-Hant-TW', 'en'] }],
  ['an old code', { languages: ['iw-IL'] }],
  ['capitals', { languages: ['PT-br'] }],
  ['a malformed tag', { languages: ['en_GB'] }],
  ['only the one language', { languages: [], language: 'fr-CA' }],
  ['no preference (the formatting locale)', {}],
])('gives expo-localization’s language code for %s', (_case, preferred) => {
  expect(languageOf(preferred)).toBe(expoLanguageCode(preferred));
});
