// For component tests of live queries: a fresh test store per test, given to the
// components drawn with `wrapper`.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { LocalStore } from '../localStore';
import { openTestStore } from '../openTestStore';
import { StoreContext } from '../storeContext';

/** Lets the store tell its readers (a later turn), then lets React draw. */
export const nextTurn = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Opens a store before each test and closes it after; `current()` is the open one. */
export function setUpLiveTestStore() {
  let store: LocalStore;
  beforeEach(async () => {
    store = await openTestStore();
  });
  afterEach(() => store.close());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
  );
  return { current: () => store, wrapper };
}
