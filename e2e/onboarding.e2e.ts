import type { Page } from 'playwright-core';

import { readCollectedEvents } from './support/backend';
import { openApp, saveScreenshot, type AppPage } from './support/browser';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

const slideTitles = [
  'Discover Smart Legal Solutions',
  'Personalize Your Experience',
  "Let's get started on this exciting journey!",
];

/** Waits until the carousel has come to rest on this slide: its title in view, its step dot long. */
async function expectSlideShown(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    ({ title, index: shown }) => {
      const element = [...document.querySelectorAll('div')].find((node) => node.textContent === title);
      const dot = document.querySelector(`[data-testid="step-${shown}"]`);
      if (!element || !dot) return false;
      const box = element.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth && dot.getBoundingClientRect().width > 20;
    },
    { title: slideTitles[index], index },
    { timeout: 10000 },
  );
}

async function analyticsEvents() {
  return (await readCollectedEvents()).filter((event) => event.service === 'analytics');
}

/** True when `expected` appears in `names` in this order (other tests may add their own events). */
function inOrder(names: string[], expected: string[]): boolean {
  let next = 0;
  for (const name of names) if (name === expected[next]) next += 1;
  return next === expected.length;
}

it('takes a first run from the slides to the main content as a demo user', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByText('Legal Assistant').first().waitFor();
  await expectSlideShown(page, 0);
  await saveScreenshot(page, 'onboarding-slide-1');

  // A mouse drag pages like a swipe.
  await page.mouse.move(330, 320);
  await page.mouse.down();
  await page.mouse.move(60, 320, { steps: 12 });
  await page.mouse.up();
  await expectSlideShown(page, 1);
  await saveScreenshot(page, 'onboarding-slide-2');

  await page.keyboard.press('ArrowRight');
  await expectSlideShown(page, 2);
  await saveScreenshot(page, 'onboarding-slide-3');
  await page.keyboard.press('ArrowLeft');
  await expectSlideShown(page, 1);

  const startChat = page.getByRole('button', { name: 'Start chat' });
  expect(await startChat.isDisabled()).toBe(true);
  await page.getByRole('checkbox', { name: "I've read and accepting" }).click();
  expect(await startChat.isEnabled()).toBe(true);
  await saveScreenshot(page, 'onboarding-accepted');
  await startChat.click();

  for (const tab of ['DASHBOARD', 'CHATS', 'SETTINGS']) {
    await page.getByRole('button', { name: tab, exact: true }).waitFor({ timeout: 30000 });
  }
  // The demo account's categories are synchronised; let their tiles finish sliding in
  // before the picture is taken.
  await page.getByText('Consumer Law', { exact: true }).waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  await saveScreenshot(page, 'main-content-after-onboarding');

  await page.getByRole('button', { name: 'CHATS', exact: true }).click();
  await page.getByText('Quorvel.Ai').first().waitFor();
  await saveScreenshot(page, 'main-content-chats-tab');

  const expected = [
    'onboarding_step1',
    'onboarding_step2',
    'onboarding_step3',
    'onboarding_step2',
    'onboarding_finish',
    'click_skip_for_now',
  ];
  // Events reach the collector in the background.
  let events = await analyticsEvents();
  for (
    let tries = 0;
    tries < 20 &&
    !inOrder(
      events.map((event) => event.name),
      expected,
    );
    tries += 1
  ) {
    await page.waitForTimeout(250);
    events = await analyticsEvents();
  }
  expect(events.map((event) => event.name)).toEqual(expect.arrayContaining(expected));
  expect(
    inOrder(
      events.map((event) => event.name),
      expected,
    ),
  ).toBe(true);
  // The demo account is signed in: its events carry the user id.
  expect(events.find((event) => event.name === 'click_skip_for_now')?.user_id).toBeTruthy();
  expect(app.consoleErrors).toEqual([]);
});
