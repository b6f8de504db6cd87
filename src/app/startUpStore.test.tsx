/*
 * Covers what `startUpStore` does to a store left over from a lost sign-in, depending on the saved
 * sign-in it is given. The first cases call it directly; the last goes through `StoreProvider` to
 * check the order of the emptying and a waiting write.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LocalStore } from '../store/localStore';
import { messageRecord, openTestStore, roomRecord } from '../store/openTestStore';
import { StoreProvider } from '../store/StoreProvider';
import { closeStore, whenStoreOpen } from '../store/storeInstance';
import { deferred } from '../testing/deferred';
import { startUpStore } from './startUpStore';

afterEach(() => closeStore());

// What a run whose sign-in was lost leaves: a user without a token, and the rooms.
async function storeLeftSignedOut(): Promise<LocalStore> {
  const store = await openTestStore();
  store.write(() => {
    store.create('User', { _id: 1, email: 'jane@example.com' });
    store.create('Room', roomRecord(5));
    store.appendMessage(5, messageRecord(1000));
  });
  return store;
}

describe('the store as the start-up hands it out', () => {
  // The last column serves both counts, since the leftover store holds one room and one message.
  it.each([
    ['without a saved sign-in is emptied, as the check would', null, 0],
    ['with a saved sign-in is left to the check', { userId: 1, token: 'token' }, 1],
  ])('%s', async (_case, saved, rooms) => {
    const store = await storeLeftSignedOut();
    expect(await startUpStore(Promise.resolve(store), Promise.resolve(saved))).toBe(store);
    expect(store.count('Room')).toBe(rooms);
    expect(store.count('ChatMessage')).toBe(rooms);
    store.close();
  });

  it('is emptied before a sign-in made on the first screen, while it opened, writes', async () => {
    // Held open by hand, so the screen is drawn and the sign-in's write is queued before any store
    // exists.
    const opening = deferred<LocalStore>();
    render(
      <StoreProvider open={() => startUpStore(opening.promise, Promise.resolve(null))}>
        <Text>onboarding</Text>
      </StoreProvider>,
    );
    expect(screen.getByText('onboarding')).toBeTruthy();
    // The write a sign-in starts its session with.
    const signedIn = whenStoreOpen().then((store) =>
      store.write(() => {
        store.deleteAll();
        store.create('User', { _id: 2, token: 'new', email: 'new@example.com' });
      }),
    );

    const store = await storeLeftSignedOut();
    opening.resolve(store);
    await signedIn;
    // This proves the order: an emptying that came after the write would have removed user 2 as
    // well. The room count alone would not, because the write empties the store itself.
    expect(store.first('User')).toMatchObject({ _id: 2, token: 'new' });
    expect(store.count('Room')).toBe(0);
  });
});
