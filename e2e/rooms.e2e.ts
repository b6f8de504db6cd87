import type { Locator, Page } from 'playwright-core';

import { readCollectedEvents } from './support/backend';
import { openApp, saveScreenshot, type AppPage } from './support/browser';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

/** Lets the slide and fade animations finish, so that a screenshot shows the settled screen. */
const settleAnimations = (page: Page) => page.waitForTimeout(2500);

async function startAsDemoUser(page: Page): Promise<void> {
  await page.getByLabel('Onboarding screen').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: /start chat/i }).click();
  await page.getByRole('button', { name: 'Family Law / Divorce', exact: true }).waitFor();
}

async function openChatsTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^chats$/i }).click();
}

/**
 * The chats list's row of a room, found by its breadcrumbs. While a dialog is open the
 * list is hidden from assistive technology, so a row found here also means no dialog is up.
 */
function roomRow(page: Page, breadcrumbs: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${breadcrumbs}`) });
}

function moreActionsOf(page: Page, breadcrumbs: string): Locator {
  // Each row is followed by its own more-actions button.
  return roomRow(page, breadcrumbs).locator('xpath=following-sibling::*[1]');
}

const headerAddButton = (page: Page) => page.getByRole('button', { name: 'Create new chat', exact: true });

/** The stack header's back control. */
const backButton = (page: Page) => page.getByLabel(/^Go back to/);

async function leaveChat(page: Page): Promise<void> {
  await backButton(page).click();
}

/** Waits until the new room's chat has replaced the spinner (shown for at least 800 ms). */
async function waitForNewChat(page: Page): Promise<void> {
  await backButton(page).waitFor();
  await page.waitForTimeout(1200);
}

/** Picks a category, then its subcategory; the new room's chat replaces the browser. */
async function createRoomInBrowser(page: Page, category: string, subcategory: string, shot?: string) {
  await page.getByRole('button', { name: category, exact: true }).click();
  await page.getByRole('heading', { name: 'Subcategory', exact: true }).waitFor();
  if (shot) {
    await settleAnimations(page);
    await saveScreenshot(page, shot);
  }
  await page.getByRole('button', { name: subcategory, exact: true }).click();
  await waitForNewChat(page);
}

/** From the open room form on to the deletion dialog, once the form has gone. */
async function askToDelete(page: Page): Promise<void> {
  const formTitle = page.getByText('Edit chat', { exact: true });
  await formTitle.waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Delete chat?', { exact: true }).waitFor();
  await formTitle.waitFor({ state: 'detached' });
}

it('creates rooms from the chats list, renames and deletes them, and the list follows', async () => {
  app = await openApp();
  const { page } = app;
  await startAsDemoUser(page);
  await settleAnimations(page);
  await saveScreenshot(page, 'rooms-dashboard');

  await openChatsTab(page);
  const createFirst = page.getByRole('button', { name: 'Create new Chat AI', exact: true });
  await createFirst.waitFor();
  expect(await headerAddButton(page).count()).toBe(0);
  await saveScreenshot(page, 'rooms-chats-empty');

  // The empty list's button opens the browser on the categories.
  await createFirst.click();
  await page.getByRole('heading', { name: 'Category', exact: true }).waitFor();
  await settleAnimations(page);
  await saveScreenshot(page, 'rooms-browser-categories');
  await createRoomInBrowser(page, 'Family Law', 'Divorce', 'rooms-browser-subcategories');

  // The browser was replaced: back from the chat is the list, now with the header button.
  await leaveChat(page);
  await roomRow(page, 'Family Law / Divorce').waitFor();
  await headerAddButton(page).click();
  await createRoomInBrowser(page, 'Labor Law', 'Termination');
  await leaveChat(page);
  await roomRow(page, 'Labor Law / Termination').waitFor();
  expect(await page.getByRole('heading', { name: 'Today', exact: true }).count()).toBe(1);
  await settleAnimations(page);
  await saveScreenshot(page, 'rooms-chats-two-rooms');

  // Other journeys share the backend: keep this user's events (the one that made Termination).
  const allCreated = (await readCollectedEvents()).filter(
    (event) => event.service === 'analytics' && event.name === 'created_chat',
  );
  const ownUser = allCreated.find((event) => event.params.chat_name === 'Termination')?.user_id;
  expect(ownUser).toBeTruthy();
  const created = allCreated.filter((event) => event.user_id === ownUser);
  expect(created.map((event) => [event.params.method, event.params.chat_name])).toEqual([
    ['2', 'Divorce'],
    ['3', 'Termination'],
  ]);

  // Rename.
  await moreActionsOf(page, 'Family Law / Divorce').click();
  await page.getByText('Edit chat', { exact: true }).waitFor();
  await page.getByLabel('Chat name').fill('Custody after divorce');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'rooms-edit-dialog');
  await page.getByRole('button', { name: /^confirm$/i }).click();
  await roomRow(page, 'Family Law / Custody after divorce').waitFor();
  expect(await roomRow(page, 'Family Law / Divorce').count()).toBe(0);

  // Delete, then Cancel brings the form back as it was; then delete for real.
  await moreActionsOf(page, 'Labor Law / Termination').click();
  await askToDelete(page);
  await saveScreenshot(page, 'rooms-delete-dialog');
  await page.getByRole('button', { name: /^cancel$/i }).click();
  await expect(page.getByLabel('Chat name').inputValue()).resolves.toBe('Termination');
  await askToDelete(page);
  await page.getByRole('button', { name: /^delete$/i }).click();
  await roomRow(page, 'Family Law / Custody after divorce').waitFor();
  expect(await roomRow(page, 'Labor Law / Termination').count()).toBe(0);
  await settleAnimations(page);
  await saveScreenshot(page, 'rooms-chats-after-delete');

  // Deleting the last room brings back the empty state, without the header button.
  await moreActionsOf(page, 'Family Law / Custody after divorce').click();
  await askToDelete(page);
  await page.getByRole('button', { name: /^delete$/i }).click();
  await createFirst.waitFor();
  expect(await headerAddButton(page).count()).toBe(0);

  expect(app.consoleErrors).toEqual([]);
});

it('lists a room with a message today under "Today", with the time of the message', async () => {
  app = await openApp();
  const { page } = app;
  await startAsDemoUser(page);

  // A most-used card starts the room at once; the backend greets in it.
  await page.getByRole('button', { name: 'Labor Law / Work Discrimination', exact: true }).click();
  await waitForNewChat(page);
  await leaveChat(page);

  await openChatsTab(page);
  const row = roomRow(page, 'Labor Law / Work Discrimination');
  await row.waitFor();
  const rowText = await row.textContent();
  expect(rowText).toMatch(/Hello! I can share general legal information/);
  expect(rowText).toMatch(/\d{2}:\d{2}$/);

  // "Today" is the only section, and it stands above the row.
  const today = page.getByRole('heading', { name: 'Today', exact: true });
  const [titleBox, rowBox] = await Promise.all([today.boundingBox(), row.boundingBox()]);
  expect(titleBox!.y).toBeLessThan(rowBox!.y);
  expect(await page.getByText(/^(Yesterday|.+ ago)$/).count()).toBe(0);
  await settleAnimations(page);
  await saveScreenshot(page, 'rooms-chats-today');
  expect(app.consoleErrors).toEqual([]);
});
