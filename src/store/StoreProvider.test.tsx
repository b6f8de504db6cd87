import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../log';
import type { LocalStore } from './localStore';
import { openTestStore } from './openTestStore';
import { StoreProvider } from './StoreProvider';
import { closeStore, getStoreInstance } from './storeInstance';

afterEach(() => closeStore());

describe('StoreProvider', () => {
  it('renders its children only once the store is open, and keeps it for getStoreInstance', async () => {
    let finishOpening: (store: LocalStore) => void = () => undefined;
    const opening = new Promise<LocalStore>((resolve) => (finishOpening = resolve));
    render(
      <StoreProvider open={() => opening}>
        <Text>inside</Text>
      </StoreProvider>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    const store = await openTestStore();
    finishOpening(store);
    expect(await screen.findByText('inside')).toBeTruthy();
    expect(getStoreInstance()).toBe(store);
  });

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
    render(
      <StoreProvider open={() => Promise.reject(error)} onOpenFailure={onOpenFailure}>
        <Text>inside</Text>
      </StoreProvider>,
    );
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('inside')).toBeNull();
    expect(onOpenFailure).toHaveBeenCalledWith(error);
    expect(warn).toHaveBeenCalledWith('LocalStore could not be opened:', error.message);
    warn.mockRestore();
  });
});
