import type { PlaceholderValues, TextKey } from './catalog';
import type { TextCatalog } from './textCatalog';

export type Lookups = {
  t: (key: TextKey, values?: PlaceholderValues) => string;
  getWaitingMessages: () => readonly string[];
};

// Shared by the module-level lookups and the hook, which makes a new set on a
// language change so that its component is drawn again.
export function createLookups(catalog: TextCatalog): Lookups {
  return {
    t: (key, values) => catalog.t(key, values),
    getWaitingMessages: () => catalog.list('waitingMessages'),
  };
}
