/*
 * Follows a question through its states in a divorce chat: "sending" with a waiting line, then
 * "sent" with an answer, or "not sent" and a second try. Both tests control the outcome by
 * intercepting the page's own requests, the first by delaying them and the second by aborting
 * them, so the shared backend is left alone. Each interception has to be in place before the
 * question is asked.
 */
import type { Page, Route } from 'playwright-core';

import { openApp, saveScreenshot, type AppPage } from './support/browser';
import {
  answerLine,
  anyWaitingLine,
  ask,
  messagesRoute,
  onScreen,
  openDivorceChat as openChat,
  sentLine,
  settleAnimations,
  startAsDemoUser,
} from './support/chat';
import { e2eApiBaseUrl } from './support/ports';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

/**
 * Reads `app` when called, so it must run after the test has assigned it.
 */
const openDivorceChat = (page: Page) => openChat(page, app.consoleErrors);

/** Holds the answers to questions until `release` is called. */
async function holdAnswers(page: Page) {
  // The promise runs its callback at once, so `release` is set before it is returned, which the
  // `!` tells the compiler. Only POST requests wait; reading messages goes on as usual. After the
  // release the promise stays resolved, and later questions pass without delay.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(messagesRoute, async (route: Route) => {
    if (route.request().method() === 'POST') await released;
    await route.continue();
  });
  return release;
}

it('asks a question in a new divorce chat: "sending" with a waiting line, then the answer and "sent"', async () => {
  app = await openApp();
  const { page } = app;
  await startAsDemoUser(page);
  await openDivorceChat(page);
  await settleAnimations(page);
  await saveScreenshot(page, 'chat-opened');

  const release = await holdAnswers(page);
  const question = 'How long does a divorce usually take?';
  await ask(page, question);
  await onScreen(page.getByText(question)).waitFor();
  await page.getByText('sending', { exact: true }).waitFor();
  await onScreen(page.getByText(anyWaitingLine)).waitFor();
  expect(await page.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('');
  await settleAnimations(page);
  await saveScreenshot(page, 'chat-sending');

  release();
  await onScreen(page.getByText(answerLine)).first().waitFor({ timeout: 20000 });
  await sentLine(page).waitFor();
  // These counts are taken at once, without waiting, so they are right only after the answer and
  // the "sent" line have appeared.
  await expect(page.getByText('sending', { exact: true }).count()).resolves.toBe(0);
  await expect(onScreen(page.getByText(anyWaitingLine)).count()).resolves.toBe(0);
  await settleAnimations(page);
  await saveScreenshot(page, 'chat-answered');

  // The room is in the chats list, under its last message.
  await page.getByLabel(/^Go back to/).click();
  await page.getByRole('button', { name: /^chats$/i }).click();
  await page.getByRole('button', { name: /^Family Law \/ Divorce/ }).waitFor();
  await settleAnimations(page);
  await saveScreenshot(page, 'chat-room-in-list');
  expect(app.consoleErrors).toEqual([]);
});

it('leaves a question "not sent" while the backend refuses, and sends it again from there', async () => {
  app = await openApp();
  const { page } = app;
  await startAsDemoUser(page);
  await openDivorceChat(page);

  // Refused for this page only: other journeys share the backend.
  const refuse = (route: Route) => route.abort('connectionrefused');
  // The same `refuse` function is handed to `unroute` later, which removes the handler by that
  // reference. Aborting gives a network failure and no HTTP status, hence the
  // ERR_CONNECTION_REFUSED lines filtered out at the end.
  await page.route(`${e2eApiBaseUrl}**`, refuse);
  const question = 'Can I keep the family home after a divorce?';
  await ask(page, question);
  const notSent = page.getByRole('button', { name: 'not sent' });
  await notSent.waitFor({ timeout: 30000 });
  await expect(onScreen(page.getByText(anyWaitingLine)).count()).resolves.toBe(0);
  await expect(sentLine(page).count()).resolves.toBe(0);
  await settleAnimations(page);
  await saveScreenshot(page, 'chat-not-sent');

  await page.unroute(`${e2eApiBaseUrl}**`, refuse);
  // The status line is itself the retry button; the block must be lifted before it is clicked, or
  // the second try would fail too.
  await notSent.click();
  await onScreen(page.getByText(answerLine)).first().waitFor({ timeout: 20000 });
  await sentLine(page).waitFor();
  await expect(notSent.count()).resolves.toBe(0);
  // Sent again in place of the failed one: the question shows once.
  await expect(onScreen(page.getByText(question, { exact: true })).count()).resolves.toBe(1);
  await settleAnimations(page);
  await saveScreenshot(page, 'chat-sent-again');

  const otherErrors = app.consoleErrors.filter((text) => !text.includes('ERR_CONNECTION_REFUSED'));
  expect(otherErrors).toEqual([]);
});
