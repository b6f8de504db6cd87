/*
 * Checks on a fake clock when promiseWithDelay settles and with what. A task is wrapped, its
 * promise is handed to a tracker that notes the time and the outcome, and the clock is moved to
 * just before and then onto the expected moment. Time is counted from the call to the tracker,
 * which follows the start of the task without the clock moving.
 */
import { promiseWithDelay } from './promiseWithDelay';

const after = <T>(ms: number, value: T): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(value), ms));

/** Records when the promise settled, on the fake clock. */
function track<T>(promise: Promise<T>): { settledAt?: number; outcome?: { value?: T; reason?: unknown } } {
  const state: { settledAt?: number; outcome?: { value?: T; reason?: unknown } } = {};
  const start = Date.now();
  // Handling both outcomes here also keeps an expected rejection from being reported as unhandled;
  // the state stays empty until one of them arrives.
  promise.then(
    (value) => Object.assign(state, { settledAt: Date.now() - start, outcome: { value } }),
    (reason: unknown) => Object.assign(state, { settledAt: Date.now() - start, outcome: { reason } }),
  );
  return state;
}

describe('promiseWithDelay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The expected time is the larger of task and minimum: 50 ms against the default 800 gives 800,
  // so nothing may have settled at 799. An undefined minimum selects the default, while 0 is kept
  // and leaves the task's own 50 ms.
  it.each([
    ['a 50 ms task', 50, undefined, 800],
    ['a 2 s task', 2000, undefined, 2000],
    ['a 50 ms task with no minimum', 50, 0, 50],
    ['a 100 ms task with a 300 ms minimum', 100, 300, 300],
  ])('settles %s at the later of the two', async (_case, taskMs, minimumDelay, expectedMs) => {
    const state = track(promiseWithDelay(() => after(taskMs, 'done'), minimumDelay));
    await jest.advanceTimersByTimeAsync(expectedMs - 1);
    expect(state.settledAt).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ settledAt: expectedMs, outcome: { value: 'done' } });
  });

  it('holds an early failure until the delay is over', async () => {
    const failure = new Error('offline');
    const state = track(promiseWithDelay(() => Promise.reject(failure)));
    await jest.advanceTimersByTimeAsync(799);
    expect(state.settledAt).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ settledAt: 800, outcome: { reason: failure } });
  });

  it('rejects at once when the task throws before returning a promise', async () => {
    const failure = new Error('bad call');
    const state = track(
      promiseWithDelay(() => {
        throw failure;
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(state).toEqual({ settledAt: 0, outcome: { reason: failure } });
    // The delay timer starts before the task is called, so a task that throws must also have it
    // cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps any value of the task, even the text its timer once used as a marker', async () => {
    const state = track(promiseWithDelay(() => Promise.resolve('timeoutPromise')));
    await jest.advanceTimersByTimeAsync(800);
    expect(state.outcome).toEqual({ value: 'timeoutPromise' });
  });
});
