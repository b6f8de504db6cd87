/*
 * Checks in a real Chromium that a kept build serves the app offline, and by which route each file
 * arrives. The first test signs in and opens a room while online, then cuts the network and loads
 * the chats page afresh. The second reads the browser's own timing entries after three reloads:
 * online, with the worker stopped, and stopped while offline. Both wait for the service worker
 * before relying on it.
 */
import { openApp, type AppPage } from './support/browser';
import { openDivorceChat, startAsDemoUser } from './support/journeys';
import { e2eWebUrl } from './support/ports';

let app: AppPage;

afterEach(async () => {
  // The optional chaining covers openApp failing before app was first assigned.
  await app?.browser.close();
});

it('opens without the network after one visit, with the rooms it keeps: the page, its bundle, fonts and the SQLite worker come from the kept shell', async () => {
  app = await openApp();
  const { page, context } = app;
  await startAsDemoUser(page);
  await openDivorceChat(page);
  // The service worker has kept this build once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    // Throwing inside the page rejects evaluate, which fails the test before the network is cut.
    if (!names.some((name) => name.startsWith('app-shell-'))) throw new Error('no app shell kept');
  });
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);

  await context.setOffline(true);
  const answers: string[] = [];
  // Attached after going offline and before the navigation, so only offline answers are collected,
  // as "200 /_expo/..." strings.
  page.on('response', (response) => answers.push(`${response.status()} ${new URL(response.url()).pathname}`));
  const document = await page.goto(`${e2eWebUrl}chats`);
  expect(document?.fromServiceWorker()).toBe(true);
  // The app is up, still signed in: its store opened (SQLite's worker and wasm) and lists the kept room.
  await page.getByRole('button', { name: /^Family Law \/ Divorce/ }).waitFor({ timeout: 30000 });
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  expect(answers.filter((answer) => answer.startsWith('200 /_expo/')).length).toBeGreaterThan(0);
  // Requests that fail offline log these two errors; any other console error still fails the test.
  expect(app.consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Network Error/.test(text))).toEqual(
    [],
  );
});

// How the browser's routes served the page and the build's files, as it reports them.
type RoutedTiming = PerformanceResourceTiming & {
  workerMatchedSourceType?: string;
  workerFinalSourceType?: string;
};

it('takes the build files from the kept shell without running the service worker, and asks the network for the page at once while the worker is stopped, with the kept page offline', async () => {
  app = await openApp();
  const { page, context } = app;
  const onboarding = page.getByLabel('Onboarding screen');
  await onboarding.waitFor({ timeout: 30000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30000,
  });
  const routes = () =>
    page.evaluate(() => {
      const navigation = performance.getEntriesByType('navigation')[0] as RoutedTiming;
      const files = (performance.getEntriesByType('resource') as RoutedTiming[]).filter((entry) =>
        new URL(entry.name).pathname.startsWith('/_expo/'),
      );
      return {
        page: navigation.workerMatchedSourceType ?? '',
        files: [...new Set(files.map((entry) => entry.workerFinalSourceType ?? ''))],
      };
    });

  // Timing entries belong to one document, so each reload gives routes() a fresh set to read.
  await page.reload();
  await onboarding.waitFor();
  expect(await routes()).toEqual({ page: '', files: ['cache'] });

  const devtools = await context.newCDPSession(page);
  await devtools.send('ServiceWorker.enable');
  await devtools.send('ServiceWorker.stopAllWorkers');
  await page.reload();
  await onboarding.waitFor();
  expect(await routes()).toEqual({ page: 'race-network-and-fetch-handler', files: ['cache'] });

  await context.setOffline(true);
  // Stopped again because the previous reload's race also involves the fetch handler, which can
  // start the worker.
  await devtools.send('ServiceWorker.stopAllWorkers');
  const document = await page.reload();
  // With no network, only the worker's side of the race can answer.
  expect(document?.fromServiceWorker()).toBe(true);
  await onboarding.waitFor({ timeout: 30000 });
  expect(await routes()).toEqual({ page: 'race-network-and-fetch-handler', files: ['cache'] });
  expect(app.consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Network Error/.test(text))).toEqual(
    [],
  );
});
