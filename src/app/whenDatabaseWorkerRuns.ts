/** Runs `run` at once: only a web page starts a database worker ahead of the app. */
export function whenDatabaseWorkerRuns(run: () => void): void {
  run();
}
