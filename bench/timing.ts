// Shared timing helpers of the benchmarks.
import { performance } from 'node:perf_hooks';

/** Milliseconds per run: the best of several timed batches of `perBatch` runs. */
export function bestTime(run: () => void, { batches = 5, perBatch = 10 } = {}): number {
  let best = Infinity;
  for (let batch = 0; batch < batches; batch += 1) {
    const start = performance.now();
    for (let i = 0; i < perBatch; i += 1) run();
    best = Math.min(best, (performance.now() - start) / perBatch);
  }
  return best;
}

export const ms = (value: number): string => `${value.toFixed(3)} ms`;
export const times = (value: number): string => `${value.toFixed(2)}x`;
