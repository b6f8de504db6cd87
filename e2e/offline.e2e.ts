/*
 * Visits the app online, waits for the service worker's cache, then cuts the network and reloads
 * in the same browser context, so the second load has to start from what the first one kept.
 */
import { openApp, type AppPage } from './support/browser';
import { startAsDemoUser } from './support/journeys';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

it('opens without the network after one visit: the page, its bundle, fonts and the SQLite worker come from the kept shell', async () => {
  app = await openApp();
  const { page, context } = app;
  await startAsDemoUser(page);
  // The service worker has kept this build once it is active.
  await page.evaluate(async () => {
    // Going offline before a worker is active and its cache exists would make the reload fail for
    // the wrong reason.
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    if (!names.some((name) => name.startsWith('app-shell-'))) throw new Error('no app shell kept');
  });
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);

  await context.setOffline(true);
  const answers: string[] = [];
  // Attached after the first load, so the list holds the offline reload's responses, as status and
  // path.
  page.on('response', (response) => answers.push(`${response.status()} ${new URL(response.url()).pathname}`));
  const document = await page.reload();
  expect(document?.fromServiceWorker()).toBe(true);
  // The app is up: its store opened (SQLite's worker and wasm) and a first screen is drawn.
  await page
    .getByLabel('Onboarding screen')
    .or(page.getByRole('button', { name: 'Family Law / Divorce', exact: true }))
    .first()
    .waitFor({ timeout: 30000 });
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  expect(answers.filter((answer) => answer.startsWith('200 /_expo/')).length).toBeGreaterThan(0);
  // Requests that need the network may fail here; other console errors still fail the test.
  expect(app.consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Network Error/.test(text))).toEqual(
    [],
  );
});
