// Loading this module sets up the catalogue and the date facility in the device language.
export { availableLocales, defaultLocale } from './catalog';
export type { PlaceholderValues, TextKey } from './catalog';
export { capitalize } from './capitalize';
export { changeLocale, DATE_FORMATS, default as date } from './date';
export type { DateValue } from './date';
export type { Lookups } from './lookups';
export { getWaitingMessages, setLocale, stringCatalog, t } from './stringCatalog';
export { useStringCatalog } from './useStringCatalog';
