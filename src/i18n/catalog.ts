import en from './locales/en.json';

export type Catalog = typeof en;
// Every key but the list of waiting lines maps to one text.
export type TextKey = Exclude<keyof Catalog, 'waitingMessages'>;
export type { PlaceholderValues } from './textCatalog';

export const defaultLocale = 'en';
export const availableLocales: readonly string[] = [defaultLocale];

export const englishCatalog: Catalog = en;
