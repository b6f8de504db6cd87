/*
 * Drives the web app in a real browser and checks that the address, the history and the sign-in
 * state agree. Each test opens a browser of its own and keeps it in the shared `app`, which the
 * hook after each test closes. The first test builds a history of dashboard, chats list and chat
 * and then walks it. The other two check that neither Back after a log-out nor a typed address
 * leads past the sign-in or onboarding screen.
 */
import { openApp, type AppPage } from './support/browser';
import { e2eWebUrl } from './support/ports';
import { openDivorceChat, pathOf, startAsDemoUser, waitForChat } from './support/journeys';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

/**
 * A row is found by the start of its name, since more text can follow the title. `first()` is
 * needed because Playwright refuses to click a locator that matches several elements.
 */
const chatsList = (page: AppPage['page']) =>
  page.getByRole('button', { name: /^Family Law \/ Divorce/ }).first();

it('gives every screen an address: reload stays, Back and Forward move inside the app, a link opens its chat', async () => {
  app = await openApp();
  const { page, context } = app;
  await startAsDemoUser(page);
  expect(pathOf(page)).toBe('/');

  await openDivorceChat(page);
  const chatPath = pathOf(page);
  expect(chatPath).toMatch(/^\/chats\/\d+$/);
  // Only the room is in the address, never its title.
  expect(new URL(page.url()).search).toBe('');

  // Going through the list puts it into the history before the chat, which the Back steps further
  // down count on.
  await page.getByLabel(/^Go back to/).click();
  await page.getByRole('button', { name: /^chats$/i }).click();
  await page.waitForURL(/\/chats$/);
  await chatsList(page).click();
  await page.waitForURL((url) => url.pathname === chatPath);

  await page.reload();
  await waitForChat(page);
  expect(pathOf(page)).toBe(chatPath);

  // The browser's Back returns to the chats list, then the dashboard; Forward goes again.
  await page.goBack();
  await page.waitForURL(/\/chats$/);
  await chatsList(page).waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'Family Law / Divorce', exact: true }).waitFor();
  await page.goForward();
  await page.waitForURL(/\/chats$/);
  await chatsList(page).waitFor();

  // One page at a time holds the database: the link is opened in a page of its own.
  await page.close();
  const linked = await context.newPage();
  await linked.goto(new URL(chatPath, e2eWebUrl).href);
  await waitForChat(linked);
  await linked.goto(new URL('/chats/999999', e2eWebUrl).href);
  await chatsList(linked).waitFor();
  await linked.waitForURL(/\/chats$/);
  expect(app.consoleErrors).toEqual([]);
});

it('does not go Back into the screens of a session that has ended', async () => {
  app = await openApp();
  const { page } = app;
  await startAsDemoUser(page);
  await page.getByRole('button', { name: 'SETTINGS', exact: true }).click();
  await page.waitForURL(/\/settings$/);
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  // Only the case differs from the button clicked before: `exact` makes the match case-sensitive,
  // so this is the one that confirms.
  await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();
  await page.waitForURL(/\/sign-in$/);

  await page.goBack();
  await page.waitForURL(/\/sign-in$/);
  await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
  // `count()` does not wait, so it has to come after the wait for the Log In button.
  await expect(page.getByRole('button', { name: 'Log out', exact: true }).count()).resolves.toBe(0);
});

it('keeps a signed-out visitor at the gate whatever the address', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByLabel('Onboarding screen').waitFor();
  await page.goto(new URL('/chats/1', e2eWebUrl).href);
  await page.getByLabel('Onboarding screen').waitFor();
  expect(pathOf(page)).not.toBe('/chats/1');
});
