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
  // The browser's bar above the page takes the app's white, as the status bar does on a phone.
  const themeColor = await app.page.evaluate(
    () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
  );
  expect(themeColor).toBe('#FFFFFF');
});
