import { runAfterAtMost } from './runAfterAtMost';

// What the page leaves for the app when it has started the database worker itself.
type PageStartedWorker = { started?: unknown };

// A worker that has not got going by then is left to boot on its own time.
const WORKER_START_WAIT_MS = 50;

/**
 * Runs `run` once the database worker started by the page runs, or after a short wait
 * at most; at once when the page started none. A worker only gets going while the
 * page's thread is free, and evaluating the app's modules is one long task: run first,
 * it would leave the worker to boot after it.
 */
export function whenDatabaseWorkerRuns(run: () => void): void {
  const worker = (globalThis as { __expoSqliteWorker?: PageStartedWorker }).__expoSqliteWorker;
  if (!(worker?.started instanceof Promise)) {
    run();
    return;
  }
  runAfterAtMost(worker.started, WORKER_START_WAIT_MS, run);
}
