// Start-up of the web build against a blank Expo app built and served the same way
// in this run: time from navigation to the first screen drawn (onboarding on a first
// visit, in a fresh profile, as the blank app; the main tab once signed in, from the
// service worker's copy of the build), at 1x and 4x CPU throttling, and the JavaScript
// and font bytes (gzip) fetched before that first screen.
// Run: npx tsx bench/startup.ts   (uses the e2e ports; not at the same time as npm test)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startBackendProcess, stopBackendProcess } from '../e2e/support/backend';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { e2eApiBaseUrl, e2eWebPort, e2eWebUrl } from '../e2e/support/ports';
import { webTreeShakingEnv } from '../scripts/expoExport';
import { exportWeb, offlineExpoEnv } from '../scripts/exportWeb';
import { startWebServer } from '../scripts/serveWeb';

// A first screen is timed at the frame that draws it, which alone moves a load by up to
// a frame (17 ms at 60 Hz): the median of 15 loads narrows that spread.
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const blankPort = e2eWebPort + 7;
const blankUrl = `http://127.0.0.1:${blankPort}/`;

/**
 * Evaluated in the page: `present` once the first screen is in the document, then
 * `visible` at the frame that draws it, since the app may prepare a screen out of
 * sight before it shows it. The main tab counts with its tab bar and its categories,
 * which come from the store.
 */
type Shown = { present: string; visible: string };

type Build = { name: string; url: string; root: string; firstScreen: Shown };

const onboardingScreen = `document.querySelector('[aria-label="Onboarding screen"]')`;
const onboardingShown: Shown = {
  present: `!!${onboardingScreen}`,
  visible: `${onboardingScreen}.checkVisibility()`,
};
// A category's cell holds its title alone; the most-used strip above the categories
// has the same title in a longer label ("Consumer Law / Fraud"), drawn without the store.
const mainTabTexts = JSON.stringify(['DASHBOARD', 'Consumer Law']);
const categoryCell = `[...document.querySelectorAll('#root [dir]')].find((element) => element.textContent === 'Consumer Law')`;
const mainTabShown: Shown = {
  present: `${mainTabTexts}.every((text) => (document.getElementById('root')?.textContent ?? '').includes(text)) && !!${categoryCell}`,
  visible: `document.getElementById('root').innerText.includes('DASHBOARD') && !!${categoryCell}?.checkVisibility()`,
};
const blankShown: Shown = {
  present: `(document.getElementById('root')?.textContent ?? '').includes('Open up App.tsx')`,
  visible: 'true',
};

type Load = { ms: number; jsGzip: number; fontGzip: number };

/**
 * Records, in the page, the time of the first frame that draws the first screen. Its
 * visibility is checked after that time is taken: the check lays the page out, which
 * that frame would do anyway, after the time.
 */
function firstScreenProbe({ present, visible }: Shown): string {
  return `
    window.__firstScreen = new Promise((resolve) => {
      let framePending = false;
      const check = () => {
        if (framePending || !(${present})) return;
        framePending = true;
        requestAnimationFrame(() => {
          const time = performance.now();
          framePending = false;
          // Not yet shown: a later change (one that shows it) checks again.
          if (!(${visible})) return;
          observer.disconnect();
          resolve(time);
        });
      };
      const observer = new MutationObserver(check);
      // Attributes too: a screen already in the document may only get its label later.
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });`;
}

const gzipSizes = new Map<string, number>();
function gzipSizeOf(root: string, url: string): number {
  const file = path.join(root, decodeURIComponent(new URL(url).pathname));
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

async function loadOnce(
  context: BrowserContext,
  build: Build,
  shown: Shown,
  throttle: number,
): Promise<Load> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(firstScreenProbe(shown));
  await page.goto(build.url, { waitUntil: 'commit' });
  let timer: NodeJS.Timeout | undefined;
  const ms = await Promise.race([
    page.evaluate(() => (window as unknown as { __firstScreen: Promise<number> }).__firstScreen),
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${build.name}: no first screen within 60 s at ${throttle}x`)),
        60000,
      );
    }),
  ]).finally(() => clearTimeout(timer));
  const resources = await page.evaluate((until) => {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
      .map((entry) => entry.name);
  }, ms);
  let jsGzip = 0;
  let fontGzip = 0;
  for (const url of resources) {
    if (!url.startsWith(build.url)) continue;
    if (/\.js(\?|$)/.test(url)) jsGzip += gzipSizeOf(build.root, url);
    else if (/\.(ttf|otf|woff2?)(\?|$)/.test(url)) fontGzip += gzipSizeOf(build.root, url);
  }
  await page.close();
  return { ms, jsGzip, fontGzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A profile kept over the loads (signed in), or a fresh one made for each load (a first visit). */
type Subject = { context: BrowserContext | (() => Promise<BrowserContext>); build: Build; shown: Shown };

async function loadIn(subject: Subject, throttle: number): Promise<Load> {
  const { context, build, shown } = subject;
  if (typeof context !== 'function') return loadOnce(context, build, shown, throttle);
  const fresh = await context();
  try {
    return await loadOnce(fresh, build, shown, throttle);
  } finally {
    await fresh.close();
  }
}

/**
 * Loads each subject once to warm the server and the profile, then takes turns with
 * them, one cold load each a round: the machine's speed drifts over a run, and in
 * turns each figure and its baseline see the same drift.
 */
async function measureInTurns(subjects: Subject[], throttle: number): Promise<Load[]> {
  for (const subject of subjects) await loadIn(subject, throttle);
  const loads: Load[][] = subjects.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, subject] of subjects.entries()) loads[index].push(await loadIn(subject, throttle));
  }
  return loads.map((of) => ({
    ms: median(of.map((load) => load.ms)),
    jsGzip: median(of.map((load) => load.jsGzip)),
    fontGzip: median(of.map((load) => load.fontGzip)),
  }));
}

/**
 * Signs in as a demo user through the onboarding screen, so the next loads open the main
 * tab, and waits until the service worker, which keeps the build, controls the page: every
 * load of the main tab then comes from its copy, as a returning user's does, not only those
 * after it happened to be installed. A worker that never takes over fails the run here.
 */
async function signInAsDemo(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto(e2eWebUrl);
  await page.getByRole('checkbox', { name: "I've read and accepting" }).click();
  await page.getByRole('button', { name: 'Start chat' }).click();
  await page.getByRole('button', { name: 'DASHBOARD', exact: true }).waitFor({ timeout: 30000 });
  await page.getByText('Consumer Law', { exact: true }).waitFor({ timeout: 30000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30000,
  });
  await page.close();
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

export async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install chromium or set CHROMIUM_PATH)');
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  const appRoot = path.join(work, 'app');
  const blankRoot = path.join(work, 'blank');
  const servers: Server[] = [];
  const backend = await startBackendProcess();
  let browser: Browser | undefined;
  try {
    exportWeb(appRoot, { EXPO_PUBLIC_API_BASE_URL: e2eApiBaseUrl });
    const blank = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', blankRoot],
      {
        cwd: path.join(__dirname, 'blankApp'),
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, ...offlineExpoEnv, ...webTreeShakingEnv },
      },
    );
    if (blank.status !== 0) throw new Error(`blank app export failed with status ${blank.status}`);
    servers.push(await startWebServer({ root: appRoot, port: e2eWebPort }));
    servers.push(await startWebServer({ root: blankRoot, port: blankPort }));

    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    const newContext = () =>
      browser!.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const app: Build = { name: 'app', url: e2eWebUrl, root: appRoot, firstScreen: onboardingShown };
    const blankBuild: Build = { name: 'blank', url: blankUrl, root: blankRoot, firstScreen: blankShown };

    const signedIn = await newContext();
    await signInAsDemo(signedIn);
    console.log(
      `start-up, median of ${RUNS} cold loads each, in turns (390x844), against the blank Expo app ` +
        '(the blank app and onboarding on a first visit, the main tab signed in)',
    );
    for (const throttle of [1, 4]) {
      const [base, onboarding, mainTab] = await measureInTurns(
        [
          { context: newContext, build: blankBuild, shown: blankShown },
          { context: newContext, build: app, shown: onboardingShown },
          { context: signedIn, build: app, shown: mainTabShown },
        ],
        throttle,
      );
      console.log(
        `  ${throttle}x CPU: onboarding ${onboarding.ms.toFixed(0)} ms, main tab ${mainTab.ms.toFixed(0)} ms, ` +
          `blank ${base.ms.toFixed(0)} ms: ratio ${ratio(onboarding.ms, base.ms)} / ${ratio(mainTab.ms, base.ms)} (target <= 2x)`,
      );
      if (throttle === 1) {
        console.log(
          `  JavaScript before the first screen (gzip): onboarding ${kb(onboarding.jsGzip)}, main tab ${kb(mainTab.jsGzip)}, ` +
            `blank ${kb(base.jsGzip)}: ratio ${ratio(onboarding.jsGzip, base.jsGzip)} / ${ratio(mainTab.jsGzip, base.jsGzip)} (target <= 3x)`,
        );
        console.log(
          `  font faces before the first screen (gzip): onboarding ${kb(onboarding.fontGzip)}, main tab ${kb(mainTab.fontGzip)}`,
        );
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await stopBackendProcess(backend);
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
