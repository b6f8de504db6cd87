import { getStoreInstance } from '../../store/storeInstance';
import type { NewRecord } from '../../store/types';
import { init } from './init';

/**
 * Replaces whatever was stored (another user's data, the token included) by the
 * new user, in one write, then loads the new user's data.
 */
export async function startSession(user: NewRecord<'User'>): Promise<void> {
  const store = getStoreInstance();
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
