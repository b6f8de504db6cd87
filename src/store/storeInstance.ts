import { STORE_CLOSED_MESSAGE, type LocalStore } from './localStore';

let instance: LocalStore | null = null;
let opening: Promise<unknown> | null = null;

/** The open store, for services. Fails when it was closed or never opened. */
export function getStoreInstance(): LocalStore {
  const store = currentStore();
  if (!store) throw new Error(STORE_CLOSED_MESSAGE);
  return store;
}

/** The open store, or null while none is (for callers that can do without it). */
export function currentStore(): LocalStore | null {
  return instance && !instance.isClosed ? instance : null;
}

/**
 * The store once it is open: at once when it is, else after the opening under way
 * (the first screen may be up before it). Fails as `getStoreInstance` does when the
 * opening failed or the store was closed.
 */
export async function whenStoreOpen(): Promise<LocalStore> {
  if (!instance && opening) await opening.catch(() => undefined);
  return getStoreInstance();
}

/** Makes `store` the one `getStoreInstance` gives (`StoreProvider` does this; so can tests). */
export function setStoreInstance(store: LocalStore | null): void {
  instance = store;
}

/** Tells `whenStoreOpen` to wait for `promise`, which sets the instance once the store is open. */
export function setStoreOpening(promise: Promise<unknown>): void {
  opening = promise;
}

/** Closes the current store; `getStoreInstance` fails afterwards. */
export function closeStore(): void {
  const store = instance;
  instance = null;
  store?.close();
}
