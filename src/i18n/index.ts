// The catalogue and the date facility are set up in the device language before the first
// text or date is looked up (modules are evaluated on first use).
export { availableLocales, defaultLocale } from './catalog';
export type { PlaceholderValues, TextKey } from './catalog';
export { capitalize } from './capitalize';
export { changeLocale, DATE_FORMATS, default as date } from './date';
export type { DateValue } from './date';
export type { Lookups } from './lookups';
export { getWaitingMessages, setLocale, stringCatalog, t } from './stringCatalog';
export { useStringCatalog } from './useStringCatalog';
