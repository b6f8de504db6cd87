import { availableLocales, defaultLocale, englishCatalog } from './catalog';
import { changeLocale } from './date';
import { readDeviceLanguage } from './deviceLanguage';
import { createLookups } from './lookups';
import { TextCatalog } from './textCatalog';

const deviceLanguage = readDeviceLanguage();
changeLocale(deviceLanguage);

// Lookups work as soon as this module has loaded: the texts are in memory.
export const stringCatalog = new TextCatalog(
  { [defaultLocale]: englishCatalog },
  deviceLanguage,
  defaultLocale,
);

export const { t, getWaitingMessages } = createLookups(stringCatalog);

// Switches only to a language the catalogue holds texts for; anything else is ignored.
export function setLocale(code: string): void {
  if (availableLocales.includes(code) && stringCatalog.hasTexts(code)) stringCatalog.changeLanguage(code);
}
