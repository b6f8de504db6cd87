import { expectAccessible } from './support/accessibility';
import { openApp, type AppPage } from './support/browser';
import { settleAnimations } from './support/journeys';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

const termsHeading = 'Terms of use and privacy policy';

it('shows the terms in the dialog, opens their links outside the app, and closes on Escape', async () => {
  app = await openApp();
  const { page, context } = app;
  await page.getByLabel('Onboarding screen').waitFor();
  await page.getByText('Terms & Privacy', { exact: true }).click();
  const frame = page.frameLocator('iframe');
  await frame.getByRole('heading', { name: termsHeading }).waitFor();
  await settleAnimations(page);

  const opened = context.waitForEvent('page');
  // The driver's mouse does not settle inside the sandboxed frame; the keyboard follows the link.
  await frame.getByRole('link', { name: 'terms of use' }).press('Enter');
  const outside = await opened;
  await outside.waitForURL(/\/terms\.html$/);
  // The dialog still shows the terms page itself.
  await frame.getByRole('heading', { name: termsHeading }).waitFor();
  await outside.close();
  await expectAccessible(page, 'terms dialog');

  await page.bringToFront();
  // Keys typed inside the framed page stay there: Escape from the dialog's own controls.
  await page.getByRole('button', { name: 'Go back' }).focus();
  await page.keyboard.press('Escape');
  await page.locator('iframe').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Start chat' }).waitFor();
});

it('shows the error view with its reload when the terms page fails, and the page after a reload', async () => {
  // Without the service worker the page is asked of the server itself, which refuses it here.
  app = await openApp({ serviceWorkers: 'block' });
  const { page } = app;
  await page.getByLabel('Onboarding screen').waitFor();
  const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('connectionrefused');
  await page.route('**/privacynterms.html', refuse);
  await page.getByText('Terms & Privacy', { exact: true }).click();
  const tryAgain = page.getByRole('button', { name: 'TRY AGAIN' });
  await tryAgain.waitFor();
  await settleAnimations(page);
  await expectAccessible(page, 'terms dialog, page failed');

  await page.unroute('**/privacynterms.html', refuse);
  await tryAgain.click();
  await page.frameLocator('iframe').getByRole('heading', { name: termsHeading }).waitFor();
});
