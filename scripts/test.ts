// `npm test`: every unit and component test, then the end-to-end suite when a
// Chromium is found. With CI=true a missing Chromium fails the run. Ends with one
// plain "N passed, N failed" line over both suites.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/support/chromium';

type Totals = { passed: number; failed: number; skipped: number };
const totals: Totals = { passed: 0, failed: 0, skipped: 0 };
const resultsDir = mkdtempSync(path.join(os.tmpdir(), 'legal-chat-tests-'));

/** Runs one jest suite and adds its counts to the totals. */
function runJest(name: string, args: string[]): number {
  const outputFile = path.join(resultsDir, `${name}.json`);
  const result = spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${outputFile}`, ...args], {
    stdio: 'inherit',
    env: process.env,
  });
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numPendingTests: number;
      numRuntimeErrorTestSuites: number;
    };
    totals.passed += report.numPassedTests;
    // A suite that failed to load counts as a failure, though it ran no test.
    totals.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
    totals.skipped += report.numPendingTests;
  } catch {
    totals.failed += 1;
  }
  return result.status ?? 1;
}

let status = runJest('unit', process.argv.slice(2));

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
  const e2eStatus = runJest('e2e', ['-c', 'e2e/jest.config.js']);
  status = status || e2eStatus;
}

rmSync(resultsDir, { recursive: true, force: true });
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(status);
