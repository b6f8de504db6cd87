import { whenDatabaseWorkerRuns } from './whenDatabaseWorkerRuns.web';

type Global = { __expoSqliteWorker?: { started: Promise<void> } };

describe("the app's start on a page that started the database worker", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as Global).__expoSqliteWorker;
  });

  it.each([
    ['as soon as the worker runs', 'runs', 0],
    ['after 50 ms at most when the worker has not got going', 'silent', 50],
    ['at once when the page started no worker', 'none', 0],
  ])('evaluates the app %s, and only once', async (_case, worker, at) => {
    if (worker !== 'none') {
      (globalThis as Global).__expoSqliteWorker = {
        started: worker === 'runs' ? Promise.resolve() : new Promise<void>(() => {}),
      };
    }
    const run = jest.fn();
    whenDatabaseWorkerRuns(run);
    if (at > 0) {
      await jest.advanceTimersByTimeAsync(at - 1);
      expect(run).not.toHaveBeenCalled();
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
