/*
 * Runs the e-mail account journeys in a real browser against the e2e backend: sign-up, sign-in,
 * password reset, and a device whose demo account has become a full one. The first three reach the
 * sign-in screen through a demo chat and a log-out and use one account, so their order matters.
 * The last prepares its account by calling the backend directly and then gives the browser that
 * device's id. Each test ends by comparing the console errors in the shared `app` with the
 * failures it provokes on purpose.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';

import { readOutbox } from './support/backend';
import { backendRequest as signedRequest } from './support/backendRequest';
import { openApp, saveScreenshot, type AppPage } from './support/browser';
import { e2eApiBaseUrl } from './support/ports';

type Account = { name: string; email: string; password: string };

const ACCOUNT_EXISTS_TEXT =
  'It seems you already have an account with our app. Please log in to your existing account to access its features';

let app: AppPage | undefined;

afterEach(async () => {
  await app?.browser.close();
  // Cleared so that a test whose `openApp` fails does not close the previous test's browser again
  // or read its errors.
  app = undefined;
});

/**
 * The clock in the address keeps repeated runs from asking for an e-mail that is already taken:
 * label `journey` at 1700000000000 gives `journey.1700000000000` before the @. The password must
 * be one the sign-up form rates "Strong", because the sign-up test waits for that word.
 */
function newAccount(label: string): Account {
  return { name: 'Jane Doe', email: `${label}.${Date.now()}@example.com`, password: 'Secret123!' };
}

/**
 * Prepares backend state without the browser. The answer's type names only the token, the one
 * field a caller here reads; it is optional, so a reply without it passes `undefined` on to the
 * next call.
 */
const backendRequest = (method: 'POST' | 'PUT', path: string, body: object, token?: string) =>
  signedRequest<{ data?: { token?: string } }>(e2eApiBaseUrl, method, path, body, token);

async function waitForMainContent(page: Page): Promise<void> {
  for (const tab of ['DASHBOARD', 'CHATS', 'SETTINGS']) {
    await page.getByRole('button', { name: tab, exact: true }).waitFor({ timeout: 30000 });
  }
}

/** The screen of that route on top of the stack (the stack keeps the ones below in the page). */
function screenOf(page: Page, route: 'SignIn' | 'SignUp' | 'ForgotPassword') {
  // Playwright looks the element up again at each use, so a locator taken early in a test still
  // finds the topmost screen of that route after a dialog or a change of screen.
  return page.getByLabel(`${route} screen`, { exact: true }).last();
}

async function waitForSignIn(page: Page): Promise<void> {
  await screenOf(page, 'SignIn')
    .getByRole('heading', { name: 'LOG IN', exact: true })
    .waitFor({ timeout: 30000 });
}

/** Console errors other than the browser's own notes on failures the journey expects. */
function unexpectedConsoleErrors(expected: RegExp[] = []): string[] {
  // An error is dropped if one of the patterns matches it; with no patterns every error is kept.
  // With `refusedWith(422)` a logged 422 is ignored, while a 500 stays in the list and fails the
  // test.
  return (app?.consoleErrors ?? []).filter((error) => !expected.some((pattern) => pattern.test(error)));
}

// The e2e run serves no product web site, so the terms frame is refused; the dialog still offers its buttons.
const termsPageRefused = /Failed to load resource: net::ERR_BLOCKED_BY_RESPONSE/;
const refusedWith = (status: number) =>
  new RegExp(`Failed to load resource: the server responded with a status of ${status}`);

/** Lets a dialog finish fading in before a screenshot of it. */
async function saveDialogScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await saveScreenshot(page, name);
}

/** The first run as a user makes it: terms ticked, "Start chat". */
async function startChatFromOnboarding(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: "I've read and accepting" }).click();
  await page.getByRole('button', { name: 'Start chat' }).click();
}

/** A new device reaches the sign-in screen the usual way: a demo chat first, then "Log out". */
async function reachSignInAfterSignOut(page: Page): Promise<void> {
  // The main content must be there before SETTINGS can be clicked. Of the two log-out buttons,
  // "Log out" is on the settings screen and "LOG OUT" confirms; only the exact, case-sensitive
  // match tells them apart.
  await startChatFromOnboarding(page);
  await waitForMainContent(page);
  await page.getByRole('button', { name: 'SETTINGS', exact: true }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();
  await waitForSignIn(page);
}

async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  const signIn = screenOf(page, 'SignIn');
  await signIn.getByLabel('E-mail', { exact: true }).fill(email);
  await signIn.getByLabel('Password', { exact: true }).fill(password);
}

// Journeys 2 to 4 share the account made in the first of them; the backend lives for the whole run.
describe('e-mail accounts', () => {
  // Made once, when the tests are collected, so all three see the same e-mail. The sign-in test
  // needs the sign-up test to have registered it and fails when run alone.
  const account = newAccount('journey');

  it('signs up with a new e-mail after agreeing to the terms and lands on the main content', async () => {
    app = await openApp();
    const { page } = app;
    await reachSignInAfterSignOut(page);
    await saveScreenshot(page, 'auth-sign-in');

    await page.getByRole('button', { name: 'Don’t have an account? Sign Up', exact: true }).click();
    const signUp = screenOf(page, 'SignUp');
    await signUp.getByRole('heading', { name: 'SIGN UP', exact: true }).waitFor();
    await saveScreenshot(page, 'auth-sign-up-empty');
    await signUp.getByLabel('Name', { exact: true }).fill(account.name);
    await signUp.getByLabel('E-mail', { exact: true }).fill(account.email);
    await signUp.getByLabel('Password', { exact: true }).fill(account.password);
    await signUp.getByLabel('Confirm Password', { exact: true }).fill(account.password);
    // Both fields rate the password; the second indicator comes with the confirmation.
    await signUp.getByText('Strong').nth(1).waitFor();
    await saveScreenshot(page, 'auth-sign-up-filled');

    // This click does not finish the sign-up: the terms dialog comes up in between, and the main
    // content is awaited only after AGREE.
    await signUp.getByRole('button', { name: 'Sign Up', exact: true }).click();
    const agree = page.getByRole('button', { name: 'AGREE', exact: true });
    await agree.waitFor({ timeout: 15000 });
    await saveDialogScreenshot(page, 'auth-sign-up-terms');
    await agree.click();

    await waitForMainContent(page);
    await saveScreenshot(page, 'auth-main-content-after-sign-up');
    expect(unexpectedConsoleErrors([termsPageRefused])).toEqual([]);
  });

  it('signs in with that account from the sign-in screen; a wrong password shows the backend’s message', async () => {
    app = await openApp();
    const { page } = app;
    await reachSignInAfterSignOut(page);
    const signIn = screenOf(page, 'SignIn');
    const signInButton = signIn.getByRole('button', { name: 'Log In', exact: true });

    await signInButton.click();
    await signIn.getByText('User email is required').waitFor();
    await signIn.getByText('Password is required').waitFor();
    await saveScreenshot(page, 'auth-sign-in-required');

    // The e-mail exists and only the password is wrong, so the refusal comes from the backend. The
    // browser logs that 422 as a console error, which is why the last check of this test allows
    // it.
    await fillSignIn(page, account.email, 'Wrong-password1');
    await signInButton.click();
    await page.getByText('The e-mail or password is not correct.').waitFor({ timeout: 15000 });
    await saveDialogScreenshot(page, 'auth-sign-in-wrong-password');
    await page.getByRole('button', { name: 'TRY AGAIN', exact: true }).click();

    // The error dialog has gone and the e-mail is still there.
    await waitForSignIn(page);
    expect(await signIn.getByLabel('E-mail', { exact: true }).inputValue()).toBe(account.email);
    // Enter in the password field signs in as the button does.
    await signIn.getByLabel('Password', { exact: true }).fill(account.password);
    await signIn.getByLabel('Password', { exact: true }).press('Enter');

    await waitForMainContent(page);
    await saveScreenshot(page, 'auth-main-content-after-sign-in');
    expect(unexpectedConsoleErrors([refusedWith(422)])).toEqual([]);
  });

  it('asks for a password reset, shows the backend’s message and returns to sign-in', async () => {
    app = await openApp();
    const { page } = app;
    await reachSignInAfterSignOut(page);

    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    const reset = screenOf(page, 'ForgotPassword');
    await reset.getByRole('heading', { name: 'RESET PASSWORD', exact: true }).waitFor();
    // With no domain after the @, the message appears without Send being pressed, and Send stays
    // disabled.
    await reset.getByLabel('E-mail', { exact: true }).fill('jane@');
    await reset.getByText('User email is not valid').waitFor();
    expect(await reset.getByRole('button', { name: 'Send', exact: true }).isDisabled()).toBe(true);
    await saveScreenshot(page, 'auth-reset-invalid');

    await reset.getByLabel('E-mail', { exact: true }).fill(account.email);
    await reset.getByRole('button', { name: 'Send', exact: true }).click();
    await page
      .getByText('If an account exists for this e-mail, we have sent it a link to reset the password.')
      .waitFor({ timeout: 15000 });
    await saveDialogScreenshot(page, 'auth-reset-sent');
    // The text on screen reads the same whether or not the account exists, so only the outbox
    // shows that a mail was made. `arrayContaining` lets other tests' mails be there too, as the
    // backend is shared.
    expect(await readOutbox()).toEqual(
      expect.arrayContaining([expect.objectContaining({ kind: 'password-reset', recipient: account.email })]),
    );

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await waitForSignIn(page);
    // Zero shows that the reset screen has left the stack and is not merely covered by sign-in.
    expect(await page.getByLabel('ForgotPassword screen').count()).toBe(0);
    await saveScreenshot(page, 'auth-sign-in-after-reset');
    expect(unexpectedConsoleErrors()).toEqual([]);
  });
});

it('sends a device whose demo account became a full account to sign-in with the explanation', async () => {
  const deviceId = randomUUID();
  const demo = await backendRequest('POST', 'signup-demo', { device_id: deviceId });
  const full = newAccount('former.demo');
  // Sent with the demo account's token, so that this very account, tied to `deviceId`, receives
  // the e-mail and password.
  await backendRequest(
    'PUT',
    'users/profile',
    { name: full.name, email: full.email, password: full.password, confirm_password: full.password },
    demo.data?.token,
  );

  app = await openApp();
  const { page } = app;
  // This browser is that device: the onboarding keeps its web device id in the site's storage.
  await page.evaluate((id) => localStorage.setItem('quorvel.deviceId', id), deviceId);
  // Storage belongs to the site, so the id could be set only once the app's page was open; the
  // reload makes the app start again with it.
  await page.reload();
  await startChatFromOnboarding(page);

  await waitForSignIn(page);
  await screenOf(page, 'SignIn').getByText(ACCOUNT_EXISTS_TEXT).waitFor();
  await saveScreenshot(page, 'auth-sign-in-account-exists');
  // The refusal is explained on the sign-in screen itself, so no error dialog with a retry may be
  // open as well.
  expect(await page.getByRole('button', { name: 'TRY AGAIN' }).count()).toBe(0);

  await fillSignIn(page, full.email, full.password);
  await screenOf(page, 'SignIn').getByRole('button', { name: 'Log In', exact: true }).click();
  await waitForMainContent(page);
  expect(unexpectedConsoleErrors([refusedWith(409)])).toEqual([]);
});
