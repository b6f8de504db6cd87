import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, prefetchLazyComponents } from './lazyComponent';

const Tab = () => <Text>Chats list</Text>;

describe('lazyComponent', () => {
  it('drawn before it is needed, waits for the prefetch instead of fetching its code', async () => {
    const load = jest.fn(() => Promise.resolve(Tab));
    const Waiting = lazyComponent(load, { loadWhenDrawn: false });
    render(<Waiting />);
    await act(() => Promise.resolve());
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('Chats list')).toBeNull();

    await act(async () => prefetchLazyComponents());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Chats list')).toBeTruthy();
  });

  it('fetches again after a failed fetch, and is in only once a fetch has arrived', async () => {
    // Only the first call rejects. The failure clears the kept promise, so the second load() calls
    // the loader again: two calls in all.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Tab);
    const Later = lazyComponent(load, { loadWhenDrawn: false });
    await expect(Later.load()).rejects.toThrow('offline');
    expect(Later.isLoaded()).toBe(false);
    await expect(Later.load()).resolves.toBe(Tab);
    expect(Later.isLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has arrived', (settle: Settle) => settle.resolve(Tab)],
    ['has failed', (settle: Settle) => settle.reject(new Error('offline'))],
  ])('prefetches the next component in a task of its own, once the one before %s', async (_, end) => {
    jest.useFakeTimers();
    try {
      // Filled when `first` is called, so `end` works only after the prefetch has reached it.
      const settle = {} as Settle;
      const first = jest.fn(
        () => new Promise<typeof Tab>((resolve, reject) => Object.assign(settle, { resolve, reject })),
      );
      const second = jest.fn(() => Promise.resolve(Tab));
      lazyComponent(first, { loadWhenDrawn: false });
      const Second = lazyComponent(second, { loadWhenDrawn: false });
      prefetchLazyComponents();
      // The components of the earlier cases are in already: each still takes a turn.
      await runTurns();
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();

      end(settle);
      // Promise callbacks run here but no timer does, so `second` staying uncalled shows that it
      // waits for a later task.
      await flushMicrotasks();
      expect(second).not.toHaveBeenCalled();
      await runTurns();
      expect(second).toHaveBeenCalledTimes(1);
      expect(Second.isLoaded()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

type Settle = { resolve: (component: typeof Tab) => void; reject: (error: Error) => void };

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function runTurns(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await flushMicrotasks();
    // Fires only timers already queued; one set by a fired callback waits for the next round, so
    // ten rounds must outnumber the loaders registered so far.
    jest.runOnlyPendingTimers();
  }
  await flushMicrotasks();
}
