// `npm run bench`: runs every benchmark in bench/ one after another (each prints its
// figures as ratios against a baseline measured in the same run). Names given on the
// command line pick some: `npm run bench -- roomsList storeWrites`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const benchDir = path.resolve(__dirname, '..', 'bench');
// Helpers shared by the benchmarks are not benchmarks themselves.
const helpers = new Set(['timing']);
const picked = process.argv.slice(2);
const names = readdirSync(benchDir)
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.slice(0, -3))
  .filter((name) => !helpers.has(name) && (picked.length === 0 || picked.includes(name)))
  .sort();

let failed = 0;
for (const name of names) {
  console.log(`\n== bench/${name}.ts`);
  const result = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(benchDir, `${name}.ts`)],
    {
      stdio: 'inherit',
      env: process.env,
    },
  );
  if (result.status !== 0) {
    failed += 1;
    console.log(`bench/${name}.ts failed with status ${result.status}`);
  }
}
console.log(`\n${names.length - failed} of ${names.length} benchmarks ran`);
process.exit(failed > 0 ? 1 : 0);
