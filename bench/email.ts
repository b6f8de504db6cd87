// Times the e-mail check against the length of the input.
// Run: npx tsx bench/email.ts
// The app's scanner should grow linearly (ratio about 10 from 100k to 1M
// characters); the nested-repetition pattern it replaces blows up on a few dozen.
import { performance } from 'node:perf_hooks';

import { emailRegExp } from '../src/forms/emailRegExp';

const nestedPattern =
  /^([._-]*[A-Za-z0-9]+[._-]*){1,}@([A-Za-z0-9]+[._-]*){1,}([._-]*[A-Za-z0-9]+){0,}.[A-Za-z]{2,4}$/;

type Shape = { name: string; build: (length: number) => string };

const shapes: Shape[] = [
  { name: 'letters, no "@"', build: (length) => 'a'.repeat(length) },
  { name: '"a." pieces, no "@"', build: (length) => 'a.'.repeat(length / 2) },
  { name: 'letters after "@", bad end', build: (length) => `a@${'a'.repeat(length - 3)}!` },
  { name: '"a." pieces after "@", bad end', build: (length) => `a@${'a.'.repeat(length / 2 - 2)}!` },
  { name: 'valid, long local part', build: (length) => `${'a.'.repeat(length / 2 - 3)}@b.com` },
  { name: 'valid, long domain part', build: (length) => `a@${'b'.repeat(length - 6)}.com` },
];
// Shapes on which the nested pattern backtracks: no "@" at all, or a bad end after it.
const hardForNestedPattern = shapes.slice(0, 3);

/** Milliseconds per call, from the best of several timed batches. */
function timePerCall(check: (text: string) => boolean, text: string): number {
  let calls = 1;
  let elapsed = 0;
  while (elapsed < 20) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) check(text);
    elapsed = performance.now() - start;
    if (elapsed < 20) calls *= 2;
  }
  let best = elapsed / calls;
  for (let batch = 0; batch < 4; batch += 1) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) check(text);
    best = Math.min(best, (performance.now() - start) / calls);
  }
  return best;
}

const format = (ms: number): string => `${ms.toFixed(4).padStart(12)} ms`;

console.log('emailRegExp (linear scanner)');
const sizes = [10_000, 100_000, 1_000_000];
for (const shape of shapes) {
  const times = sizes.map((size) => timePerCall((text) => emailRegExp.test(text), shape.build(size)));
  const cells = sizes.map((size, i) => `${size.toLocaleString('en')}: ${format(times[i])}`).join('  ');
  console.log(`  ${shape.name.padEnd(32)} ${cells}  ratio 1M/100k: ${(times[2] / times[1]).toFixed(1)}`);
}

// The nested pattern cannot be interrupted, so sizes grow in small steps and stop
// once one call has taken longer than the cap.
const capMs = 1000;
console.log(`\nnested pattern (the one replaced), growing until one call exceeds ${capMs} ms`);
for (const shape of hardForNestedPattern) {
  const cells: string[] = [];
  let previous: number | undefined;
  for (let size = 12; size <= 80; size += 2) {
    const text = shape.build(size);
    const start = performance.now();
    nestedPattern.test(text);
    const ms = performance.now() - start;
    const growth = previous && previous > 0.05 ? ` (x${(ms / previous).toFixed(1)})` : '';
    cells.push(`${size}: ${ms.toFixed(2)} ms${growth}`);
    previous = ms;
    if (ms > capMs) break;
  }
  console.log(`  ${shape.name}\n    ${cells.join('\n    ')}`);
}
