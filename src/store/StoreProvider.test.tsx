/*
 * Drives `StoreProvider` with an opening promise that each test settles by hand, so the screen can
 * be checked before and after the store opens or fails. The tests also follow `whenStoreOpen`,
 * which code outside React waits on, and expect it to settle along with the provider.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../log';
import { deferred } from '../testing/deferred';
import { STORE_CLOSED_MESSAGE, type LocalStore } from './localStore';
import { openTestStore } from './openTestStore';
import { StoreProvider, WhenStoreOpen } from './StoreProvider';
import { closeStore, getStoreInstance, whenStoreOpen } from './storeInstance';

// The provider registers its store outside the React tree, so unmounting alone would not clear it
// for the next test.
afterEach(() => closeStore());

/**
 * One text stands directly under the provider and one behind `WhenStoreOpen`, which shows what
 * waits for the store and what does not.
 */
function renderProvider(open: () => Promise<LocalStore>, onOpenFailure?: (error: unknown) => void) {
  render(
    <StoreProvider open={open} onOpenFailure={onOpenFailure}>
      <Text>first screen</Text>
      <WhenStoreOpen>
        <Text>reads the store</Text>
      </WhenStoreOpen>
    </StoreProvider>,
  );
}

describe('StoreProvider', () => {
  it('draws its children at once, and what reads the store once it is open', async () => {
    const opening = deferred<LocalStore>();
    renderProvider(() => opening.promise);
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByText('reads the store')).toBeNull();
    // Asked before the store is open, as a sign-in from the first screen may.
    const waited = whenStoreOpen();

    const store = await openTestStore();
    opening.resolve(store);
    expect(await waited).toBe(store);
    expect(await screen.findByText('reads the store')).toBeTruthy();
    expect(getStoreInstance()).toBe(store);
  });

  // The first column only names the case; the error's text decides which message is expected.
  it.each([
    [
      'another tab holds the database',
      new Error('NoModificationAllowedError: Failed to execute createSyncAccessHandle'),
      'LegalChat is already open in another tab. Close it there, then reload this page.',
    ],
    [
      'opening fails otherwise',
      new Error('disk I/O error'),
      'LegalChat could not open its data on this device. Close the app and open it again.',
    ],
  ])('shows a clear message when %s', async (_case, error, message) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const onOpenFailure = jest.fn();
    const opening = deferred<LocalStore>();
    renderProvider(() => opening.promise, onOpenFailure);
    // The expectation is attached before the promise is rejected, so the rejection already has a
    // handler, and it is awaited further down. Waiters get the store-closed message, not the
    // original error.
    const waited = expect(whenStoreOpen()).rejects.toThrow(STORE_CLOSED_MESSAGE);
    expect(screen.getByText('first screen')).toBeTruthy();

    opening.reject(error);
    // The provider logs and calls `onOpenFailure` before it sets the failure state, so once this
    // text is found both calls have been made.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();
    await waited;
    expect(onOpenFailure).toHaveBeenCalledWith(error);
    expect(warn).toHaveBeenCalledWith('LocalStore could not be opened:', error.message);
    warn.mockRestore();
  });
});
