import { performance } from 'node:perf_hooks';

/** Milliseconds per run, the best of several timed batches. */
export function bestTime(run: () => void): number {
  let best = Infinity;
  for (let batch = 0; batch < 5; batch += 1) {
    const start = performance.now();
    for (let i = 0; i < 10; i += 1) run();
    best = Math.min(best, (performance.now() - start) / 10);
  }
  return best;
}
