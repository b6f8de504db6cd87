import { whenStoreOpen } from '../../store/storeInstance';
import type { NewRecord } from '../../store/types';
import { init } from './init';

/**
 * Replaces whatever was stored (another user's data, the token included) by the
 * new user, in one write, then loads the new user's data. A sign-in from the first
 * screen may come before the store is open: it waits for it.
 */
export async function startSession(user: NewRecord<'User'>): Promise<void> {
  const store = await whenStoreOpen();
  store.write(() => {
    store.deleteAll();
    store.create('User', user);
  });
  await init();
}

/** The analytics user id: the backend's id as decimal text, nothing without one. */
export function analyticsUserId(id: number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}
