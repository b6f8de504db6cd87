/*
 * Runs `runAfterAtMost` on fake timers with a limit of 100 ms, checking the last millisecond
 * before the expected run, the run itself, and the time after it.
 */
import { runAfterAtMost } from './runAfterAtMost';
import { deferred } from '../testing/deferred';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Settle = 'resolve' | 'reject' | 'never';

describe('runAfterAtMost', () => {
  it.each<[string, Settle, number, number]>([
    // case, how the promise ends, when (ms; ignored for never), when it runs
    ['as soon as the promise resolves', 'resolve', 10, 10],
    ['as soon as the promise fails (the wait is only a head start)', 'reject', 10, 10],
    ['at the limit when the promise takes longer', 'resolve', 250, 100],
    ['at the limit when the promise never settles', 'never', 0, 100],
  ])('runs once, %s', async (_case, settle, settleAt, runsAt) => {
    const { promise, resolve, reject } = deferred();
    const run = jest.fn();
    runAfterAtMost(promise, 100, run);
    if (settle !== 'never') {
      setTimeout(() => (settle === 'resolve' ? resolve() : reject(new Error('no worker'))), settleAt);
    }

    // For a promise resolving at 250: nothing at 99, one run at 100, and the late resolve falls
    // inside the 500 ms that follow. The async variant also lets promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(runsAt - 1);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
    // Whatever ends later does not run it again.
    await jest.advanceTimersByTimeAsync(500);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
