/*
 * Checks the web variant of the start: it runs its callback at once without a worker on the global
 * object, and otherwise waits for the worker's promise up to a limit.
 */
import { whenDatabaseWorkerRuns } from './whenDatabaseWorkerRuns.web';

// The waiting itself is `runAfterAtMost`'s (tested there): here, what is waited for.
type Global = { __expoSqliteWorker?: { started: Promise<void> } };

describe("the app's start on the web", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as Global).__expoSqliteWorker;
  });

  it('evaluates the app at once when the page started no database worker', () => {
    const run = jest.fn();
    whenDatabaseWorkerRuns(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("waits for the page's worker to run, 50 ms at most", async () => {
    // This promise never settles, so only the time limit can cause the run checked below.
    (globalThis as Global).__expoSqliteWorker = { started: new Promise<void>(() => {}) };
    const run = jest.fn();
    whenDatabaseWorkerRuns(run);
    await jest.advanceTimersByTimeAsync(49);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
