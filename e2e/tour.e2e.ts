/*
 * Walks one journey through the dashboard, a chat, its edit dialog, the account form and the
 * subcategories, at several window sizes. Each stop goes through look, which lets the screen
 * settle, saves an audited picture and checks for cut-off controls. The steps depend on their
 * order: the chat started from the dashboard is the row whose dialog is opened later. Each size
 * gets its own browser, closed after the test.
 */
import type { Page } from 'playwright-core';

import { openApp, saveScreenshot, type AppPage, type Viewport } from './support/browser';
import { openDivorceChat, settleAnimations, startAsDemoUser } from './support/journeys';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

/**
 * Fails when a control or heading is partly outside the window, or the app's column on a
 * wide window, with no way to scroll it into view: a row that scrolls sideways may
 * hold cards past its edge, a cut-off button may not.
 */
async function expectNothingCutOff(page: Page, screen: string): Promise<void> {
  const cut = await page.evaluate(() => {
    // The first div in document order with a max-width counts as the app's column; without one,
    // the window itself is the boundary.
    const column = [...document.querySelectorAll<HTMLElement>('#root div')].find(
      (element) => getComputedStyle(element).maxWidth !== 'none',
    );
    const bounds =
      column?.getBoundingClientRect() ?? new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    const scrolls = (element: HTMLElement) => {
      const { overflowX, overflowY } = getComputedStyle(element);
      // The two values are joined before matching: "hidden" and "auto" give "hiddenauto", which
      // counts. This reads the style only, not whether there is anything to scroll.
      return /auto|scroll/.test(overflowX + overflowY);
    };
    const inScrollView = (element: HTMLElement) => {
      // Starts at the parent, so a textarea that scrolls its own text is not excused by that.
      for (let node = element.parentElement; node; node = node.parentElement) if (scrolls(node)) return true;
      return false;
    };
    const selectors = 'button, [role="button"], input, textarea, [role="heading"]';
    // Keeps what straddles an edge by more than one pixel. With bounds from 0 to 390, a button
    // from 380 to 400 is reported, one ending at 390.6 passes as rounding, and one from 390 to 470
    // lies wholly outside and is ignored.
    return [...document.querySelectorAll<HTMLElement>(selectors)]
      .filter((element) => element.checkVisibility() && !element.closest('[aria-hidden="true"], [inert]'))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(
        ({ box }) =>
          box.right > bounds.left &&
          box.left < bounds.right &&
          box.bottom > bounds.top &&
          box.top < bounds.bottom,
      )
      .filter(
        ({ box }) =>
          box.left < bounds.left - 1 ||
          box.right > bounds.right + 1 ||
          box.top < bounds.top - 1 ||
          box.bottom > bounds.bottom + 1,
      )
      .filter(({ element }) => !inScrollView(element))
      .map(({ element }) => element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? '');
  });
  // The screen name stands on both sides so that a failure shows where the listed controls were
  // found.
  expect({ screen, cut }).toEqual({ screen, cut: [] });
}

async function look(page: Page, name: string): Promise<void> {
  await settleAnimations(page);
  // Saved before the cut-off check, so the picture exists when that check fails.
  await saveScreenshot(page, name);
  await expectNothingCutOff(page, name);
}

const sizes: [string, Viewport][] = [
  ['phone', { width: 390, height: 844 }],
  ['small-phone', { width: 360, height: 640 }],
  ['laptop', { width: 1280, height: 800 }],
  ['desktop', { width: 1920, height: 1080 }],
];

it.each(sizes)('shows the main screens whole on a %s window', async (size, viewport) => {
  app = await openApp({ viewport });
  const { page } = app;
  await startAsDemoUser(page);
  await look(page, `tour-${size}-dashboard`);

  await openDivorceChat(page);
  await page
    .getByRole('textbox', { name: 'Message' })
    .fill('What are the steps of a divorce, from filing to the final order?');
  await page.getByRole('button', { name: 'Send message' }).click();
  // Waits for the answer's closing line, so the picture shows a reply; first() is needed because
  // waitFor rejects a locator that matches several elements.
  await page
    .getByText(/not legal advice/i)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20000 });
  await look(page, `tour-${size}-chat`);

  await page.getByLabel(/^Go back to/).click();
  await page.getByRole('button', { name: /^chats$/i }).click();
  const row = page.getByRole('button', { name: /^Family Law \/ Divorce/ }).first();
  // The control that opens the dialog is the element right after the row, not inside it; clicking
  // the row itself would miss it.
  await row.locator('xpath=following-sibling::*[1]').click();
  await page.getByText('Edit chat', { exact: true }).waitFor();
  await look(page, `tour-${size}-dialog`);
  await page.keyboard.press('Escape');
  // The dialog must be gone before the next click, which aims at the screen beneath.
  await page.getByText('Edit chat', { exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: /^settings$/i }).click();
  await page.getByText('Account edit', { exact: true }).first().click();
  await page.getByRole('button', { name: /update your account/i }).waitFor();
  await look(page, `tour-${size}-form`);

  await page.getByLabel(/^Go back to/).click();
  await page.getByRole('button', { name: /^dashboard$/i }).click();
  // Without exact, the name would also match "Family Law / Divorce", since names match by
  // substring.
  await page.getByRole('button', { name: 'Family Law', exact: true }).click();
  await page.getByRole('heading', { name: 'Subcategory', exact: true }).waitFor();
  await look(page, `tour-${size}-subcategories`);
});
