// The database can be open in one tab at a time. A second tab says so, and a tab that
// finds the files still held by a page going away (as after a reload) waits for them.
import { openApp, type AppPage } from './support/browser';
import { e2eWebUrl } from './support/ports';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const heldMessage = 'LegalChat is already open in another tab. Close it there, then reload this page.';

it('tells a second tab the app is open in another, and the first tab keeps working', async () => {
  app = await openApp();
  await app.page.getByLabel('Onboarding screen').waitFor();

  const second = await app.context.newPage();
  await second.goto(e2eWebUrl);
  await second.getByRole('alert').filter({ hasText: heldMessage }).waitFor({ timeout: 15000 });

  await app.page.getByRole('checkbox', { name: "I've read and accepting" }).click();
  await app.page.getByRole('button', { name: 'Start chat' }).click();
  await app.page.getByRole('button', { name: 'DASHBOARD', exact: true }).waitFor({ timeout: 30000 });
});

it('opens a tab whose files were held by a tab closed while it started', async () => {
  app = await openApp();
  await app.page.getByLabel('Onboarding screen').waitFor();

  const next = await app.context.newPage();
  await next.goto(e2eWebUrl, { waitUntil: 'commit' });
  // Long enough for the new tab's database worker to find the files held.
  await pause(600);
  await app.page.close();

  // Onboarding is drawn before the store opens: signing in is what needs the files.
  await next.getByLabel('Onboarding screen').waitFor({ timeout: 15000 });
  await next.getByRole('checkbox', { name: "I've read and accepting" }).click();
  await next.getByRole('button', { name: 'Start chat' }).click();
  await next.getByRole('button', { name: 'DASHBOARD', exact: true }).waitFor({ timeout: 30000 });
  expect(await next.getByRole('alert').count()).toBe(0);
});
