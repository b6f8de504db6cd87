import type { TFunction } from 'i18next';

import type { PlaceholderValues, TextKey } from './catalog';

export type Lookups = {
  t: (key: TextKey, values?: PlaceholderValues) => string;
  getWaitingMessages: () => readonly string[];
};

// Shared by the module-level lookups and the hook, which passes the `t` that
// redraws its component on a language change.
export function createLookups(translate: TFunction): Lookups {
  return {
    // Values go under `replace` so that a placeholder name can never be taken
    // for a lookup option (`lng`, `context`, ...); `count` still picks plurals.
    t: (key, values) => (values ? translate(key, { replace: values, count: values.count }) : translate(key)),
    getWaitingMessages: () => translate('waitingMessages', { returnObjects: true }) as readonly string[],
  };
}
