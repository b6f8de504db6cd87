// `npm test`: every unit and component test, then the end-to-end suite when a
// Chromium is found. With CI=true a missing Chromium fails the run.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../e2e/support/chromium';

function run(args: string[]): number {
  const result = spawnSync('npx', args, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

const passThrough = process.argv.slice(2);
let status = run(['jest', '--ci', ...passThrough]);

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error(
      'End-to-end tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    status = status || 1;
  } else {
    console.log(
      '\nSkipping the end-to-end tests: no Chromium found (install chromium or set CHROMIUM_PATH).',
    );
  }
} else {
  const e2eStatus = run(['jest', '--ci', '-c', 'e2e/jest.config.js']);
  status = status || e2eStatus;
}
process.exit(status);
