// Records which modules of the web build's first bundle a first visit does not run
// before onboarding is drawn, into the list the build reads (see firstBundleParts.ts).
// Run it again when the first screens or what they load change; it needs Chromium.
// Run: npx tsx scripts/recordFirstScreenModules.ts
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { e2eApiBaseUrl, e2eWebPort } from '../e2e/support/ports';
import { expoExport } from './expoExport';
import { webAppName } from './exportWeb';
import { bundlePieces, notRunAtFirstScreenFile } from './firstBundleParts';
import { moduleSources } from './moduleSources';
import { startWebServer } from './serveWeb';
import { firstBundleIn, webBundleDir } from './webBundles';
import { finishWebShell } from './webShell';

const port = e2eWebPort + 8;
const onboardingShown = `(() => {
  const screen = document.querySelector('[aria-label="Onboarding screen"]');
  return !!screen && screen.checkVisibility();
})()`;

type FunctionCoverage = { ranges: { startOffset: number; count: number }[] };

/** The offsets at which the functions that ran in a script start. */
async function functionsRunBeforeOnboarding(url: string, bundleUrl: string): Promise<Set<number>> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install chromium or set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(url);
    await page.waitForFunction(onboardingShown, undefined, { polling: 'raf', timeout: 30000 });
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
      result: { url: string; functions: FunctionCoverage[] }[];
    };
    const script = result.find((entry) => entry.url === bundleUrl);
    if (!script) throw new Error(`No coverage of ${bundleUrl}`);
    return new Set(
      script.functions
        .map((fn) => fn.ranges[0])
        .filter((range) => range.count > 0)
        .map((range) => range.startOffset),
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const root = mkdtempSync(path.join(os.tmpdir(), 'first-screen-modules-'));
  try {
    const settings = { EXPO_PUBLIC_API_BASE_URL: e2eApiBaseUrl };
    expoExport('web', root, settings, { sourceMaps: true });
    // The first bundle whole, so that coverage offsets are the bundle's own.
    finishWebShell(root, webAppName(settings));
    const dir = path.join(root, webBundleDir);
    const name = firstBundleIn(root);
    const bundle = readFileSync(path.join(dir, name), 'utf8');
    const { ranges } = bundlePieces(bundle);
    const sources = moduleSources(bundle, ranges, readFileSync(path.join(dir, `${name}.map`), 'utf8'));

    const server = await startWebServer({ root, port });
    let ran: Set<number>;
    try {
      const url = `http://127.0.0.1:${port}/`;
      ran = await functionsRunBeforeOnboarding(url, `${url}${webBundleDir}/${name}`);
    } finally {
      server.close();
    }
    // A module's factory starts right after `__d(`.
    const factoryRan = ranges.map(([start]) => ran.has(start + '__d('.length));
    if (!factoryRan.some(Boolean)) throw new Error('No module ran: the coverage does not match the bundle');
    const runSources = new Set(sources.filter((_, index) => factoryRan[index]));
    const notRun = new Set<string>();
    let notRunBytes = 0;
    sources.forEach((source, index) => {
      // Metro's own virtual modules (\0polyfill:…) are no files to list.
      if (factoryRan[index] || source === undefined || source.startsWith('\0') || runSources.has(source))
        return;
      notRun.add(source);
      notRunBytes += ranges[index][1] - ranges[index][0];
    });
    const list = [...notRun].sort();
    writeFileSync(notRunAtFirstScreenFile, `${JSON.stringify(list, null, 2)}\n`);
    console.log(
      `${list.length} of ${ranges.length} modules (${Math.round(notRunBytes / 1024)} of ` +
        `${Math.round(bundle.length / 1024)} KB) are not run before onboarding: ${path.relative(process.cwd(), notRunAtFirstScreenFile)}`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
