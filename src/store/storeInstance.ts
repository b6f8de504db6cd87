import { STORE_CLOSED_MESSAGE, type LocalStore } from './localStore';

let instance: LocalStore | null = null;

/** The open store, for services. Fails when it was closed or never opened. */
export function getStoreInstance(): LocalStore {
  if (!instance || instance.isClosed) throw new Error(STORE_CLOSED_MESSAGE);
  return instance;
}

/** Makes `store` the one `getStoreInstance` gives (`StoreProvider` does this; so can tests). */
export function setStoreInstance(store: LocalStore | null): void {
  instance = store;
}

/** Closes the current store; `getStoreInstance` fails afterwards. */
export function closeStore(): void {
  const store = instance;
  instance = null;
  store?.close();
}
