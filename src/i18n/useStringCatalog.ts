import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { createLookups, type Lookups } from './lookups';
import { stringCatalog } from './stringCatalog';

// Lookups for components: the component is drawn again when the language changes.
export function useStringCatalog(): Lookups {
  const { t: translate } = useTranslation(undefined, { i18n: stringCatalog });
  return useMemo(() => createLookups(translate), [translate]);
}
