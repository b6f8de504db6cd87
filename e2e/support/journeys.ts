import type { Page } from 'playwright-core';

/** Lets slides and fades finish, so that a screenshot shows the settled screen. */
export const settleAnimations = (page: Page, ms = 1500) => page.waitForTimeout(ms);

/** From the first screen on as a demo user, to the dashboard. */
export async function startAsDemoUser(page: Page): Promise<void> {
  await page.getByLabel('Onboarding screen').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Start chat' }).click();
  await page.getByRole('button', { name: 'Family Law / Divorce', exact: true }).waitFor({ timeout: 30000 });
}

/** The open chat of a room, by its title in the header. */
export async function waitForChat(page: Page, title = 'Family Law / Divorce'): Promise<void> {
  await page.getByRole('heading', { name: title }).waitFor();
  await page.getByRole('textbox', { name: 'Message' }).waitFor();
}

/** Starts a room from the dashboard's most-used card; its chat opens. */
export async function openDivorceChat(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Family Law / Divorce', exact: true }).click();
  await waitForChat(page);
}

/** The address's path, e.g. "/chats/12". */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;
