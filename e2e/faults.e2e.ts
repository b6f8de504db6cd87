// Chats under faults made by the test: answers lost after the backend stored the
// question, a page closed mid-send, a backend out of reach at start, a screen that
// throws. After each, the backend holds every question once and each answer shows once.
import type { Page, Route } from 'playwright-core';

import { readCollectedEvents } from './support/backend';
import { openApp, saveScreenshot, type AppPage } from './support/browser';
import {
  answerLine,
  ask,
  messagesRoute,
  onScreen,
  openDivorceChat,
  readRoomHistory,
  roomIdOf,
  sentLine,
  startAsDemoUser,
} from './support/chat';
import { e2eApiBaseUrl, e2eRequestTimeoutMs, e2eWebUrl } from './support/ports';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

const sending = (page: Page) => page.getByText('sending', { exact: true });
const notSent = (page: Page) => page.getByRole('button', { name: 'not sent' });
const sendControl = (page: Page) => page.getByRole('button', { name: 'Send message' });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openChatAsNewUser(): Promise<Page> {
  app = await openApp();
  await startAsDemoUser(app.page);
  await openDivorceChat(app.page, app.consoleErrors);
  return app.page;
}

/** Every question posted reaches the backend; `lose` says which answers never come back. */
async function loseAnswers(page: Page, lose: (posted: number, route: Route) => Promise<boolean>) {
  const rooms: number[] = [];
  let posted = 0;
  await page.route(messagesRoute, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    rooms.push(roomIdOf(route.request().url()));
    posted += 1;
    if (!(await lose(posted, route))) await route.continue();
  });
  return () => rooms[0];
}

/**
 * The backend holds each question once and an answer to each; the chat shows each
 * answer once (of a long chat, the bubbles it keeps drawn) and nothing unsent.
 */
async function expectOnceEach(page: Page, roomId: number, questions: string[]) {
  const history = await readRoomHistory(page, roomId);
  for (const question of questions)
    expect(history.filter((item) => item.role === 'user' && item.message === question)).toHaveLength(1);
  expect(history.filter((item) => item.role === 'user')).toHaveLength(questions.length);
  // The room's greeting, then one answer to each question.
  const answers = history.filter((item) => item.role === 'assistant');
  expect(answers).toHaveLength(questions.length + 1);
  const drawn = async () => {
    let questionsDrawn = 0;
    for (const question of questions) {
      const count = await onScreen(page.getByText(question, { exact: true })).count();
      expect(count).toBeLessThanOrEqual(1);
      questionsDrawn += count;
    }
    return { answersDrawn: await onScreen(page.getByText(answerLine)).count(), questionsDrawn };
  };
  const drawnInFull = ({ answersDrawn, questionsDrawn }: { answersDrawn: number; questionsDrawn: number }) =>
    questionsDrawn === questions.length
      ? answersDrawn === answers.length
      : // A long chat draws its newest messages: answers and questions take turns there.
        answersDrawn - questionsDrawn >= 0 && answersDrawn - questionsDrawn <= 1;
  // The backend has every answer; the app may still be taking the last ones from it.
  let counts = await drawn();
  for (const deadline = Date.now() + 20000; !drawnInFull(counts) && Date.now() < deadline;) {
    await page.waitForTimeout(250);
    counts = await drawn();
  }
  const { answersDrawn: drawnAnswers, questionsDrawn: drawnQuestions } = counts;
  if (drawnQuestions === questions.length) expect(drawnAnswers).toBe(answers.length);
  else expect(drawnAnswers - drawnQuestions).toBeGreaterThanOrEqual(0);
  expect(drawnAnswers - drawnQuestions).toBeLessThanOrEqual(1);
  await expect(sending(page).count()).resolves.toBe(0);
  await expect(notSent(page).count()).resolves.toBe(0);
}

// What becomes of the first answer once the backend has stored its question.
const lostAnswers: [string, (route: Route) => Promise<void>][] = [
  [
    'held past the time-out',
    async (route) => {
      const response = await route.fetch();
      await pause(e2eRequestTimeoutMs + 2000);
      await route.fulfill({ response }).catch(() => undefined);
    },
  ],
  [
    'dropped with the connection',
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
  ],
  [
    'replaced by a proxy 502',
    async (route) => {
      await route.fetch();
      await route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' });
    },
  ],
];

it.each(lostAnswers)(
  'takes a question whose answer was %s from the backend: once, answered, sent',
  async (_, loseIt) => {
    const page = await openChatAsNewUser();
    const roomId = await loseAnswers(page, async (posted, route) => {
      if (posted > 1) return false;
      await loseIt(route);
      return true;
    });
    const question = 'Who keeps the house after a divorce?';
    await ask(page, question);
    await sentLine(page).waitFor({ timeout: e2eRequestTimeoutMs + 20000 });
    await onScreen(page.getByText(answerLine)).nth(1).waitFor();
    await expectOnceEach(page, roomId(), [question]);
  },
);

it('ends a burst of 20 questions, every other answer lost, with 20 questions and 20 answers', async () => {
  const page = await openChatAsNewUser();
  const roomId = await loseAnswers(page, async (posted, route) => {
    if (posted % 2 === 0) return false;
    await route.fetch();
    await route.abort('connectionreset');
    return true;
  });
  const questions = Array.from({ length: 20 }, (_, index) => `Question number ${index + 1} of the burst`);
  for (const question of questions) {
    await ask(page, question);
    await sendControl(page).waitFor({ timeout: 20000 });
  }
  await expectOnceEach(page, roomId(), questions);
  await saveScreenshot(page, 'faults-burst');
});

it('finds the question of a page closed mid-send on the next start: sent, with its answer', async () => {
  const page = await openChatAsNewUser();
  let stored!: () => void;
  const questionStored = new Promise<void>((resolve) => (stored = resolve));
  const roomId = await loseAnswers(page, async (posted, route) => {
    if (posted > 1) return false;
    await route.fetch();
    stored();
    // Never answered: the page goes first. (A handler that returned would pass the request on.)
    return new Promise<boolean>(() => undefined);
  });
  const question = 'Can I move abroad with my children?';
  await ask(page, question);
  await questionStored;
  await sending(page).waitFor();
  const room = roomId();

  // The page is left mid-send (its requests die with it) and the app opened again.
  await page.goto(e2eWebUrl);
  await page.getByRole('button', { name: /^chats$/i }).click({ timeout: 30000 });
  await page.getByRole('button', { name: /^Family Law \/ Divorce/ }).click();
  await sentLine(page).waitFor({ timeout: 20000 });
  await onScreen(page.getByText(question, { exact: true })).waitFor();
  await expectOnceEach(page, room, [question]);
});

it('opens with the backend out of reach: the rooms and an unsent question stay, and it is sent once back', async () => {
  const page = await openChatAsNewUser();
  const unreachable = (route: Route) => route.abort('connectionrefused');
  await page.route(`${e2eApiBaseUrl}**`, unreachable);
  const question = 'Is a verbal agreement about custody binding?';
  await ask(page, question);
  await notSent(page).waitFor({ timeout: 30000 });

  // A reload keeps the chat's address: the room is read from the store, not the backend.
  await page.reload();
  await notSent(page).waitFor({ timeout: 30000 });
  await expect(onScreen(page.getByText(question, { exact: true })).count()).resolves.toBe(1);
  await saveScreenshot(page, 'faults-unreachable-start');

  let roomId = 0;
  await page.unroute(`${e2eApiBaseUrl}**`, unreachable);
  await page.route(messagesRoute, async (route) => {
    roomId = roomIdOf(route.request().url());
    await route.continue();
  });
  await notSent(page).click();
  await sentLine(page).waitFor({ timeout: 20000 });
  await onScreen(page.getByText(answerLine)).nth(1).waitFor();
  await expectOnceEach(page, roomId, [question]);
});

it('shows the recovery view for a screen that throws, reports the crash without user data, and tries again', async () => {
  app = await openApp();
  const { page } = app;
  // The test's fault: the chat's date formatting throws while a flag is set.
  await page.addInitScript(() => {
    const format = Object.getOwnPropertyDescriptor(Intl.DateTimeFormat.prototype, 'format')!;
    Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', {
      configurable: true,
      get(this: Intl.DateTimeFormat) {
        const formatDate = format.get!.call(this) as (date?: Date | number) => string;
        return (date?: Date | number) => {
          if ((window as { failDateFormatting?: boolean }).failDateFormatting)
            throw new RangeError('Date formatting failed for the test');
          return formatDate(date);
        };
      },
    });
  });
  await page.reload();
  const startedAt = Date.now();
  await startAsDemoUser(page);
  await page.evaluate(() => ((window as { failDateFormatting?: boolean }).failDateFormatting = true));
  await page.getByRole('button', { name: 'Family Law / Divorce' }).click({ timeout: 30000 });
  await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
  await saveScreenshot(page, 'faults-recovery-view');

  let crash: { params: Record<string, unknown> } | undefined;
  for (let attempt = 0; attempt < 50 && !crash; attempt += 1) {
    crash = (await readCollectedEvents()).find(
      (event) =>
        event.name === 'app_crash' &&
        event.time >= startedAt - 60_000 &&
        String(event.params.error_message).includes('Date formatting failed'),
    );
    if (!crash) await pause(200);
  }
  expect(crash?.params).toEqual({
    kind: 'screen',
    error_name: 'RangeError',
    error_message: 'Date formatting failed for the test',
    stack: expect.any(String),
    route: 'Chat',
    app_version: expect.any(String),
    platform: 'web',
  });
  expect(JSON.stringify(crash)).not.toMatch(/Divorce|Bearer|@/);

  await page.evaluate(() => ((window as { failDateFormatting?: boolean }).failDateFormatting = false));
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('textbox', { name: 'Message' }).waitFor();
});
