import { openApp, saveScreenshot, type AppPage } from './support/browser';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

it('opens the first screen in Chromium without console errors', async () => {
  app = await openApp();
  await app.page.getByLabel('Onboarding screen').waitFor();
  await saveScreenshot(app.page, 'smoke-first-screen');
  expect(app.consoleErrors).toEqual([]);
});
