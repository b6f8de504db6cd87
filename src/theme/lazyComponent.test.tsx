/*
 * Checks when a lazy component fetches its code, with a mock in place of the real import: not on
 * drawing if told to wait, and again after a failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, prefetchLazyComponents } from './lazyComponent';

const Tab = () => <Text>Chats list</Text>;

describe('lazyComponent', () => {
  it('drawn before it is needed, waits for the prefetch instead of fetching its code', async () => {
    const load = jest.fn(() => Promise.resolve(Tab));
    const Waiting = lazyComponent(load, { loadWhenDrawn: false });
    render(<Waiting />);
    // Gives effects and resolved promises a turn, so that a fetch started by drawing would be
    // noticed.
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('Chats list')).toBeNull();

    // The async act also covers the state update that swaps the empty view for the arrived
    // component.
    await act(async () => prefetchLazyComponents());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Chats list')).toBeTruthy();
  });

  it('fetches again after a failed fetch, and is in only once a fetch has arrived', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Tab);
    const Later = lazyComponent(load, { loadWhenDrawn: false });
    // A failed promise is dropped, so the next call fetches anew instead of repeating the old
    // error.
    await expect(Later.load()).rejects.toThrow('offline');
    expect(Later.isLoaded()).toBe(false);
    await expect(Later.load()).resolves.toBe(Tab);
    expect(Later.isLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
