import { useMemo, useSyncExternalStore } from 'react';

import { createLookups, type Lookups } from './lookups';
import { stringCatalog } from './stringCatalog';

const currentLanguage = () => stringCatalog.language;

// Lookups for components: the component is drawn again when the language changes.
export function useStringCatalog(): Lookups {
  const language = useSyncExternalStore(stringCatalog.subscribe, currentLanguage, currentLanguage);
  // A new set for each language, so that memoised children are drawn again too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => createLookups(stringCatalog), [language]);
}
