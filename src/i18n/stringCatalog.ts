import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { availableLocales, defaultLocale, englishCatalog } from './catalog';
import { changeLocale } from './date';
import { readDeviceLanguage } from './deviceLanguage';
import { createLookups } from './lookups';

const deviceLanguage = readDeviceLanguage();
changeLocale(deviceLanguage);

export const stringCatalog = createInstance();

// Synchronous: the resources are in memory and initAsync is off, so lookups work
// as soon as this module has loaded.
void stringCatalog.use(initReactI18next).init({
  resources: { [defaultLocale]: { translation: englishCatalog } },
  lng: deviceLanguage,
  fallbackLng: defaultLocale,
  keySeparator: false,
  nsSeparator: false,
  pluralSeparator: '_',
  interpolation: { escapeValue: false },
  // A placeholder without a value stays as written; callers fill some of them later.
  missingInterpolationHandler: (_text, match) => match[0],
  initAsync: false,
  debug: false,
});

export const { t, getWaitingMessages } = createLookups(stringCatalog.t);

// Switches only to a language the catalogue holds texts for; anything else is ignored.
export function setLocale(code: string): void {
  if (availableLocales.includes(code) && stringCatalog.hasResourceBundle(code, 'translation')) {
    void stringCatalog.changeLanguage(code);
  }
}
