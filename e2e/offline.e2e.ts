import { openApp, type AppPage } from './support/browser';
import { openDivorceChat, startAsDemoUser } from './support/journeys';
import { e2eWebUrl } from './support/ports';

let app: AppPage;

afterEach(async () => {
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
    if (!names.some((name) => name.startsWith('app-shell-'))) throw new Error('no app shell kept');
  });
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);

  await context.setOffline(true);
  const answers: string[] = [];
  page.on('response', (response) => answers.push(`${response.status()} ${new URL(response.url()).pathname}`));
  const document = await page.goto(`${e2eWebUrl}chats`);
  expect(document?.fromServiceWorker()).toBe(true);
  // The app is up, still signed in: its store opened (SQLite's worker and wasm) and lists the kept room.
  await page.getByRole('button', { name: /^Family Law \/ Divorce/ }).waitFor({ timeout: 30000 });
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  expect(answers.filter((answer) => answer.startsWith('200 /_expo/')).length).toBeGreaterThan(0);
  expect(app.consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Network Error/.test(text))).toEqual(
    [],
  );
});
