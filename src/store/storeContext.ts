import { createContext, useContext } from 'react';

import type { LocalStore } from './localStore';
import { getStoreInstance } from './storeInstance';

export const StoreContext = createContext<LocalStore | null>(null);

/** The open store: the one `StoreProvider` opened, else the one set with `setStoreInstance`. */
export function useLocalStore(): LocalStore {
  return useContext(StoreContext) ?? getStoreInstance();
}
