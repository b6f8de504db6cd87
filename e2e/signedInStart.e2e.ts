/*
 * Checks what a signed-in user sees while the start-up's sign-in check is pending, and after it
 * passes or is refused. Each test signs in, installs the hold, reloads, looks at the page with the
 * check unanswered, then releases it. The hold must be in place before the reload, or the check
 * could be answered too early.
 */
import type { Page, Route } from 'playwright-core';

import { openApp, type AppPage } from './support/browser';
import { startAsDemoUser } from './support/journeys';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

const dashboardTab = (page: Page) => page.getByRole('button', { name: 'DASHBOARD', exact: true });

/** Records, at every frame from the start of each load, whether the dashboard's tab was on screen. */
const recordDashboardSeen = () => {
  const look = () => {
    // innerText leaves out text hidden by CSS display or visibility, while textContent, used
    // further down, includes it: together they tell a prepared dashboard from a shown one.
    if (document.getElementById('root')?.innerText.includes('DASHBOARD')) {
      (window as unknown as { dashboardSeen: boolean }).dashboardSeen = true;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};
const dashboardSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { dashboardSeen?: boolean }).dashboardSeen === true);

/** Holds the start-up's sign-in check until `release` is called with what to do with it. */
async function holdSignInCheck(
  page: Page,
): Promise<(answer: (route: Route) => Promise<void>) => Promise<void>> {
  let held: (route: Route) => void = () => undefined;
  const arrived = new Promise<Route>((resolve) => (held = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/auth-check'),
    async (route) => {
      // The signed check is preceded by its CORS preflight, which goes on.
      if (route.request().method() !== 'GET') return route.continue();
      // Neither continued nor fulfilled here, so the request stays pending until the returned
      // function acts on it. A promise settles once, so only the first GET can be released.
      held(route);
    },
  );
  return async (answer) => answer(await arrived);
}

async function reloadSignedIn(): Promise<Page> {
  // Requests handled by a service worker can bypass page routes, and the hold depends on a route.
  app = await openApp({ serviceWorkers: 'block' });
  const { page } = app;
  await startAsDemoUser(page);
  // Runs from the next load on, so the dashboard shown by the demo sign-in is not counted.
  await page.addInitScript(recordDashboardSeen);
  return page;
}

/** The prepared dashboard is in the page, out of sight, while the check is held. */
async function expectDashboardPreparedOutOfSight(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('root')?.textContent?.includes('DASHBOARD'));
  await page.waitForTimeout(300);
  expect(await dashboardTab(page).isVisible()).toBe(false);
  expect(await page.getByLabel('Onboarding screen').count()).toBe(0);
  expect(await dashboardSeen(page)).toBe(false);
}

it('keeps the dashboard it prepares out of sight until the sign-in check answers', async () => {
  const page = await reloadSignedIn();
  const release = await holdSignInCheck(page);
  await page.reload();
  await expectDashboardPreparedOutOfSight(page);

  await release((route) => route.continue());
  await dashboardTab(page).waitFor();
  await page.getByText('Consumer Law', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(app.consoleErrors).toEqual([]);
});

it('opens on onboarding, never having shown the dashboard, when the held check is refused', async () => {
  const page = await reloadSignedIn();
  const release = await holdSignInCheck(page);
  await page.reload();
  await expectDashboardPreparedOutOfSight(page);

  await release(async (route) => {
    const response = await route.fetch();
    // Passing the real response keeps its headers, including those CORS needs; status and body are
    // replaced.
    await route.fulfill({ response, status: 403, json: { error: 'Refused' } });
  });
  await page.getByLabel('Onboarding screen').waitFor();
  await page.waitForTimeout(300);
  // The flag is not cleared within a load, so a brief flash caught at any frame would still show
  // here.
  expect(await dashboardSeen(page)).toBe(false);
  expect(await dashboardTab(page).count()).toBe(0);
  expect(app.consoleErrors.filter((error) => !/status of 403/.test(error))).toEqual([]);
});
