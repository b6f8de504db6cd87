/*
 * Drives the app in a real browser and checks each outcome on the screen and, where the backend
 * has a record of it, in its outbox or its collected events. The small helpers at the top each do
 * one step and mostly end by waiting for something visible, so the next step starts from a known
 * screen. Each test first stores its page in the shared `app`, which the clean-up and the console
 * check read. Accounts come either from upgrading a demo user in the app or from a direct backend
 * sign-up followed by a sign-in on the page.
 */
import type { Locator, Page } from 'playwright-core';

import { readCollectedEvents, readOutbox, revokeTokens } from './support/backend';
import { backendRequest } from './support/backendRequest';
import { openApp, saveScreenshot, type AppPage } from './support/browser';
import { settleAnimations } from './support/journeys';
import { e2eApiBaseUrl } from './support/ports';

// Journeys through the settings list and the account screens, each from a fresh
// browser profile; several sign in and out, so they get more time than the default.
jest.setTimeout(240000);

let app: AppPage;

afterEach(async () => {
  // The optional chaining covers a first test that fails inside openApp, before `app` is set.
  await app?.browser.close();
});

type Account = { name: string; email: string; password: string };

let accountCount = 0;

function newAccount(): Account {
  accountCount += 1;
  return {
    name: `Jane Account${accountCount}`,
    email: `jane.${accountCount}.${Date.now()}@example.com`,
    password: 'Secret123!',
  };
}

/** Signs an account up on the backend directly, as another device would. */
async function signUpOnBackend(account: Account): Promise<void> {
  await backendRequest(e2eApiBaseUrl, 'POST', 'signup', {
    email: account.email,
    password: account.password,
    passwordConfirmation: account.password,
    name: account.name,
  });
}

const spinner = (page: Page) => page.getByTestId('SpinnerLoaderModal');
/**
 * Exact matching also respects case, which tells the settings entry "Log out" from the dialog's
 * "LOG OUT", and the "Delete" button from the "DELETE" that confirms it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Without `exact`, "Password" would match "Confirm Password" as well, and Playwright refuses to
 * act on a locator with two matches.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function expectAbsent(locator: Locator): Promise<void> {
  // `first()` allows for several matches: when one goes, the locator resolves to the next, so the
  // wait ends only with none left. It passes at once when nothing matches to begin with, so it
  // can't show that something was ever there.
  await locator.first().waitFor({ state: 'detached', timeout: 15000 });
}

/** Waits for a loader flow: the spinner comes and goes. */
async function waitForSpinnerToGo(page: Page): Promise<void> {
  // Seeing the spinner first matters: a check for its absence alone could pass before the load has
  // begun, and the fields would then be read too early. Where the spinner may already be gone, the
  // tests use expectAbsent instead.
  await spinner(page).waitFor({ state: 'visible', timeout: 15000 });
  await spinner(page).waitFor({ state: 'detached', timeout: 30000 });
}

async function startAsDemoUser(page: Page): Promise<void> {
  await page.getByLabel('Onboarding screen').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: /start chat/i }).click();
  // The most-used strip on the dashboard is the sign that the demo sign-in is through.
  await button(page, 'Family Law / Divorce').waitFor({ timeout: 30000 });
}

async function openTab(page: Page, tab: 'DASHBOARD' | 'CHATS' | 'SETTINGS'): Promise<void> {
  await button(page, tab).click();
}

/** Starts a room from the dashboard's most-used strip and comes back from its chat. */
async function createRoomFromDashboard(page: Page, subject: string): Promise<void> {
  await openTab(page, 'DASHBOARD');
  await button(page, subject).click();
  // The composer shows that the chat is open; the spinner must be gone as well before the way back
  // is pressed.
  await page.getByLabel('Send message').waitFor({ timeout: 30000 });
  await expectAbsent(spinner(page));
  await page.getByLabel(/^Go back to/).click();
  await button(page, subject).waitFor();
}

function roomRow(page: Page, breadcrumbs: string): Locator {
  // Anchored at the start only, since a row's accessible name may go on after the breadcrumbs. The
  // text goes into the pattern unescaped: the slash in "Family Law / Divorce" is harmless there,
  // but a bracket or a dot would need escaping.
  return page.getByRole('button', { name: new RegExp(`^${breadcrumbs}`) });
}

async function openSettingsEntry(page: Page, title: string, screenLabel: string): Promise<void> {
  await openTab(page, 'SETTINGS');
  await button(page, title).click();
  await page.getByLabel(screenLabel).waitFor();
}

/**
 * Needs a page that shows the tab bar, and returns once the sign-in screen is up.
 */
async function logOut(page: Page): Promise<void> {
  await openTab(page, 'SETTINGS');
  await button(page, 'Log out').click();
  await page.getByText('Log Out Now?').waitFor();
  await button(page, 'LOG OUT').click();
  await signInButton(page).waitFor();
}

const signInButton = (page: Page) => page.getByRole('button', { name: 'Log In', exact: true });

/**
 * Does not wait for the outcome, so it serves both a sign-in that succeeds and one that is
 * refused; the caller waits for what it expects.
 */
async function signIn(page: Page, account: Pick<Account, 'email' | 'password'>): Promise<void> {
  await field(page, 'E-mail').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await signInButton(page).click();
}

/** The first run ends on the sign-in screen: a demo start, then log out. */
async function reachSignIn(page: Page): Promise<void> {
  await startAsDemoUser(page);
  await logOut(page);
}

/**
 * Starts from the onboarding screen, so the profile must hold no sign-in: a new browser profile,
 * or one that expectNothingStoredAfterReload has just checked. Reaching the form creates a
 * throwaway demo user on the way.
 */
async function signInAs(page: Page, account: Account): Promise<void> {
  await reachSignIn(page);
  await signIn(page, account);
  await button(page, 'SETTINGS').waitFor({ timeout: 30000 });
  await expectAbsent(spinner(page));
}

/** After a reload with nothing stored, the start-up check opens the onboarding. */
async function expectNothingStoredAfterReload(page: Page): Promise<void> {
  await page.reload();
  await page.getByLabel('Onboarding screen').waitFor({ timeout: 30000 });
}

/** Console errors other than the browser's notes on answers a journey expects to fail. */
function unexpectedConsoleErrors(expectedStatus: number): string[] {
  // Only the note for this one status is let through. With 422 expected, a failed request with
  // status 500 or an error logged by the app still fails the test.
  const expectedNote = `the server responded with a status of ${expectedStatus}`;
  return app.consoleErrors.filter((message) => !message.includes(expectedNote));
}

async function collectedEventNames(): Promise<string[]> {
  return (await readCollectedEvents()).map((event) => event.name);
}

/** Events reach the collector in the background: waits a while for all of `names`. */
async function waitForEvents(page: Page, names: string[]): Promise<string[]> {
  let collected = await collectedEventNames();
  // Polls up to 20 times, 250 ms apart, so about 5 seconds at most. It returns the last names read
  // even if some are still absent, and the caller's expectation then shows which ones.
  for (let tries = 0; tries < 20 && !names.every((name) => collected.includes(name)); tries += 1) {
    await page.waitForTimeout(250);
    collected = await collectedEventNames();
  }
  return collected;
}

it('turns a demo account into a full one, which signs in again and finds its rooms', async () => {
  app = await openApp();
  const { page } = app;
  const account = newAccount();
  await startAsDemoUser(page);
  // Both rooms are made while the account is still a demo one; finding them at the end shows that
  // they stayed with the account through the upgrade.
  await createRoomFromDashboard(page, 'Family Law / Divorce');
  await createRoomFromDashboard(page, 'Real Estate / Tenant Rights');

  await openSettingsEntry(page, 'Account edit', 'Account edit screen');
  await waitForSpinnerToGo(page);
  // A demo account has no name or e-mail of its own yet, also after the profile load.
  expect(await field(page, 'Name').inputValue()).toBe('');
  expect(await field(page, 'E-mail').inputValue()).toBe('');
  // Lets running transitions finish, so the screenshot does not catch a screen half way.
  await settleAnimations(page);
  await saveScreenshot(page, 'account-edit-demo');

  await field(page, 'Name').fill(account.name);
  await field(page, 'E-mail').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await field(page, 'Confirm Password').fill(account.password);
  await page.getByText('Strong').first().waitFor();
  await settleAnimations(page);
  await saveScreenshot(page, 'account-edit-filled');
  await page.getByRole('button', { name: 'Update your account' }).click();
  await page.getByText('Your account has been updated.').waitFor({ timeout: 30000 });
  await settleAnimations(page);
  await saveScreenshot(page, 'account-edit-saved');
  // Closing the message also leaves the edit screen: the next wait is for the entry in the
  // settings list.
  await button(page, 'OK').click();
  await button(page, 'Account edit').waitFor();

  // Back on the screen, the stored account now shows its name and e-mail.
  await button(page, 'Account edit').click();
  await page.getByLabel('Account edit screen').waitFor();
  // The screen loads the profile again on each visit, and the fields are compared only after that.
  await waitForSpinnerToGo(page);
  expect(await field(page, 'Name').inputValue()).toBe(account.name);
  expect(await field(page, 'E-mail').inputValue()).toBe(account.email);
  await page.getByLabel(/^Go back to/).click();

  await openTab(page, 'SETTINGS');
  // The steps of logOut are written out here to take a screenshot of the open confirmation.
  await button(page, 'Log out').click();
  await page.getByText('Log Out Now?').waitFor();
  await settleAnimations(page);
  await saveScreenshot(page, 'settings-log-out-confirmation');
  await button(page, 'LOG OUT').click();
  await signInButton(page).waitFor();

  // Signing in with the new e-mail and password shows that the update reached the backend and not
  // just the local store.
  await signIn(page, account);
  await openTab(page, 'CHATS');
  await roomRow(page, 'Family Law / Divorce').waitFor({ timeout: 30000 });
  await roomRow(page, 'Real Estate / Tenant Rights').waitFor();
  expect(app.consoleErrors).toEqual([]);
});

it("sends the business contact form and shows the backend's message", async () => {
  app = await openApp();
  const { page } = app;
  await startAsDemoUser(page);
  await openTab(page, 'SETTINGS');
  await button(page, 'Contact us about B2B').waitFor();
  await settleAnimations(page);
  await saveScreenshot(page, 'settings-screen');

  await openSettingsEntry(page, 'Contact us about B2B', 'Contact us about B2B screen');
  await settleAnimations(page);
  await saveScreenshot(page, 'contact-b2b-empty');

  // The time makes the text unique, so the outbox check further down can pick out this one
  // enquiry.
  const enquiry = `We are a firm of ${Date.now()} people and would like the app.`;
  await field(page, 'Name').fill('Jane Firm');
  await field(page, 'E-mail').fill('jane.firm@example.com');
  await field(page, 'Message').fill(enquiry);
  await settleAnimations(page);
  await saveScreenshot(page, 'contact-b2b-filled');
  await page.getByRole('button', { name: 'Contact now' }).click();
  const thanks = page.getByText('Thank you! We have received your message and will get back to you soon.');
  await thanks.waitFor({ timeout: 30000 });
  await settleAnimations(page);
  await saveScreenshot(page, 'contact-b2b-sent');
  // The thanks message is still open at this point; submit_b2b is expected only after OK is
  // pressed.
  expect(await collectedEventNames()).not.toContain('submit_b2b');

  await button(page, 'OK').click();
  await expectAbsent(thanks);
  // The form stays as it was sent.
  expect(await field(page, 'Message').inputValue()).toBe(enquiry);
  const mails = await readOutbox();
  // Exactly one mail: none would mean a lost enquiry, two a double submission.
  expect(mails.filter((mail) => mail.kind === 'contact-b2b' && mail.body.includes(enquiry))).toHaveLength(1);
  const expected = ['click_b2b', 'af_click_b2b', 'submit_b2b', 'af_submit_b2b'];
  // arrayContaining ignores the order and any further events, such as those of the demo start.
  expect(await waitForEvents(page, expected)).toEqual(expect.arrayContaining(expected));
  expect(app.consoleErrors).toEqual([]);
});

it('deletes the account, signs out with nothing stored, and the old password no longer signs in', async () => {
  app = await openApp();
  const { page } = app;
  const account = newAccount();
  await signUpOnBackend(account);
  await signInAs(page, account);

  await openSettingsEntry(page, 'Delete account', 'Delete account screen');
  await field(page, 'Password').fill(account.password);
  await field(page, 'Confirm Password').fill(account.password);
  await settleAnimations(page);
  await saveScreenshot(page, 'delete-account');
  await button(page, 'Delete').click();
  await page.getByText('Are you sure?').waitFor();
  await settleAnimations(page);
  await saveScreenshot(page, 'delete-account-confirmation');
  await button(page, 'DELETE').click();
  await page.getByText('Your account has been deleted.').waitFor({ timeout: 30000 });
  await button(page, 'OK').click();

  // The deletion itself leads to the sign-in screen, with no log-out step in between.
  await signInButton(page).waitFor();
  // `count()` reads the page at once without waiting, so it comes after the wait for the sign-in
  // button.
  expect(await page.getByLabel(/^Go back to/).count()).toBe(0);
  await signIn(page, account);
  await page.getByText('The e-mail or password is not correct.').waitFor({ timeout: 30000 });
  await settleAnimations(page);
  await saveScreenshot(page, 'sign-in-after-deletion');
  await button(page, 'Cancel').click();
  await signInButton(page).waitFor();

  await expectNothingStoredAfterReload(page);
  // The refused sign-in is the one failure this journey provokes, so its 422 is the only status
  // let through.
  expect(unexpectedConsoleErrors(422)).toEqual([]);
});

it('resets to the sign-in screen when the sign-in ends on the server while a chat is open', async () => {
  app = await openApp();
  const { page } = app;
  const account = newAccount();
  await signUpOnBackend(account);
  await signInAs(page, account);
  await openTab(page, 'DASHBOARD');
  await button(page, 'Family Law / Divorce').click();
  // `exact` keeps this apart from the "Send message" button, whose label contains the same word.
  const composer = page.getByLabel('Message', { exact: true });
  await composer.waitFor({ timeout: 30000 });
  await expectAbsent(spinner(page));

  // A count of zero would mean that no sign-in was ended, and the rest of the test would prove
  // nothing.
  expect(await revokeTokens({ email: account.email })).toBeGreaterThan(0);
  await composer.fill('Can my landlord keep the deposit?');
  // Sending makes the app call the backend with the revoked token, and the 401 it gets back has to
  // end the local sign-in.
  await page.getByLabel('Send message').click();

  await signInButton(page).waitFor({ timeout: 30000 });
  // No dialog or spinner from the interrupted chat may be left over the sign-in screen.
  await expectAbsent(page.locator('[aria-modal="true"]'));
  await expectAbsent(spinner(page));
  await settleAnimations(page);
  await saveScreenshot(page, 'sign-in-after-401');
  // Back is not a way into the chat that was open.
  expect(await page.getByLabel(/^Go back to/).count()).toBe(0);

  await expectNothingStoredAfterReload(page);
  // A new sign-in works, and brings the room back from the backend.
  await signInAs(page, account);
  await openTab(page, 'CHATS');
  // Opening the chat created this room before the tokens were revoked, and the reload showed the
  // profile empty, so the row can only come from the backend.
  await roomRow(page, 'Family Law / Divorce').waitFor({ timeout: 30000 });
  expect(unexpectedConsoleErrors(401)).toEqual([]);
});
