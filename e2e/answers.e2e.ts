import path from 'node:path';

import type { Page, Route } from 'playwright-core';

import { openApp, saveScreenshot, type AppPage } from './support/browser';
import { settleAnimations } from './support/journeys';
import { e2eApiBaseUrl, e2eOutputDir } from './support/ports';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

const onScreen = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

// The assistant's answer as an OpenAI-compatible model might write it, with markup in it.
const formattedAnswer = [
  'Steps to **file for divorce**:',
  '',
  '1. Gather your *marriage certificate*',
  '2. File the petition at the court',
  '',
  'Forms are at [the court site](https://court.example/forms).',
  '',
  '<script>window.injected = true</script>',
  '',
  'Ask about zebrafinch clauses later.',
].join('\n');

type Json = unknown;
/** Swaps the text of every assistant message in a backend answer. */
function withAnswerText(value: Json, text: string): Json {
  if (Array.isArray(value)) return value.map((item) => withAnswerText(item, text));
  if (value && typeof value === 'object') {
    const record = value as Record<string, Json>;
    const entries = Object.entries(record).map(([key, item]) => [key, withAnswerText(item, text)]);
    const result = Object.fromEntries(entries) as Record<string, Json>;
    if (record.role === 'assistant' && typeof record.message === 'string') result.message = text;
    return result;
  }
  return value;
}

async function startDivorceChat(page: Page): Promise<void> {
  await page.getByLabel('Onboarding screen').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Start chat' }).click();
  await page.getByRole('button', { name: 'Family Law / Divorce' }).click({ timeout: 30000 });
  await page.getByRole('textbox', { name: 'Message' }).waitFor();
}

async function ask(page: Page, question: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(question);
  await page.getByRole('button', { name: 'Send message' }).click();
}

it('shows a formatted answer with its script as text, copies it, exports the room and finds it again by search', async () => {
  app = await openApp();
  const { page, context } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // This journey's analytics stay in the page: the collector's quota per client is shared by every journey.
  await context.route(`${e2eApiBaseUrl}collect`, (route) => route.fulfill({ json: { data: {} } }));
  await startDivorceChat(page);

  // The first answer comes back in Markdown; later ones are the backend's own.
  let rewritten = false;
  await page.route(`${e2eApiBaseUrl}chats/*/messages`, async (route: Route) => {
    if (route.request().method() !== 'POST' || rewritten) return route.continue();
    rewritten = true;
    const response = await route.fetch();
    const body = withAnswerText(await response.json(), formattedAnswer);
    // The new body has a length of its own: the original's length header must not travel with it.
    const headers = Object.fromEntries(
      Object.entries(response.headers()).filter(([name]) => name.toLowerCase() !== 'content-length'),
    );
    await route.fulfill({ status: response.status(), headers, json: body });
  });
  // Named in the failure, should the answer not come.
  const failures: string[] = [];
  page.on('requestfailed', (request) => failures.push(`${request.url()} ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.url()} ${response.status()}`);
  });
  const question = 'How do I file for divorce?';
  await ask(page, question);

  try {
    await onScreen(page, 'Gather your').waitFor({ timeout: 20000 });
  } catch (error) {
    await saveScreenshot(page, 'answer-missing');
    throw new Error(
      `No formatted answer (page errors: ${JSON.stringify(app.consoleErrors)}; ${failures.join('; ')})`,
      {
        cause: error,
      },
    );
  }
  await expect(
    onScreen(page, /^file for divorce$/).evaluate((element) => getComputedStyle(element).fontWeight),
  ).resolves.toBe('700');
  await onScreen(page, /^1\.$/).waitFor();
  await onScreen(page, /^2\.$/).waitFor();
  await onScreen(page, '<script>window.injected = true</script>').waitFor();
  await expect(page.evaluate(() => (window as { injected?: boolean }).injected)).resolves.toBeUndefined();
  await settleAnimations(page);
  await saveScreenshot(page, 'answer-formatted');

  // A link shows its address first; cancelling leaves the app where it was.
  await page.getByRole('link', { name: 'the court site' }).click();
  await onScreen(page, 'https://court.example/forms').waitFor();
  await settleAnimations(page);
  await saveScreenshot(page, 'answer-link-confirm');
  await page
    .getByRole('button', { name: /cancel|close/i })
    .first()
    .click();
  await page.getByText('https://court.example/forms', { exact: true }).waitFor({ state: 'hidden' });
  // Confirmed, it opens in a tab of its own (served here: the browser reaches no outside host).
  await context.route('https://court.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Court forms</p>' }),
  );
  await page.getByRole('link', { name: 'the court site' }).click();
  const linkOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'OPEN', exact: true }).click();
  const linkPage = await linkOpened;
  expect(linkPage.url()).toBe('https://court.example/forms');
  await linkPage.close();

  // Copy puts the answer's text on the clipboard.
  const copyButton = page.getByRole('button', { name: 'Copy' });
  // The innermost box holding both the answer and a copy control: the answer's bubble.
  const answerBubble = page.locator('div', { hasText: 'Ask about zebrafinch', has: copyButton }).last();
  await answerBubble.getByRole('button', { name: 'Copy' }).click();
  await onScreen(page, 'Copied').waitFor();
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(formattedAnswer);
  await saveScreenshot(page, 'answer-actions');

  // A later question pushes the answer back in the room.
  await ask(page, 'Who keeps the house after a divorce?');
  // Both questions delivered: two status lines end in "sent".
  await onScreen(page, /(?<!not) sent$/)
    .nth(1)
    .waitFor({ timeout: 20000 });

  // The export holds every message of the room.
  await page.getByLabel(/^Go back to/).click();
  await page.getByRole('button', { name: /^chats$/i }).click();
  await page.getByRole('button', { name: 'More actions' }).first().click();
  const transcriptOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Export conversation' }).click();
  const transcript = await transcriptOpened;
  await transcript.waitForLoadState();
  const document = await transcript.locator('body').innerText();
  for (const text of [
    'Quorvel AI',
    'Family Law / Divorce',
    question,
    'Who keeps the house after a divorce?',
    '<script>window.injected = true</script>',
    'Ask about zebrafinch clauses later.',
    'This is general information, not legal advice.',
  ]) {
    expect(document).toContain(text);
  }
  expect(document.match(/^(Question|Answer) ·/gm)?.length).toBeGreaterThanOrEqual(5);
  await transcript.setViewportSize({ width: 820, height: 1000 });
  // The page lets no script run, an audit's included: a plain picture.
  await transcript.screenshot({ path: path.resolve(e2eOutputDir, 'screenshots', 'transcript.png') });
  await transcript.close();

  // Search finds the old answer and opens its room at it.
  await page.getByRole('textbox', { name: 'Search chats' }).fill('zebrafin');
  const hit = page.getByRole('button', { name: /Family Law \/ .*zebrafinch/ });
  await hit.waitFor();
  await settleAnimations(page);
  await saveScreenshot(page, 'search-results');
  await page.setViewportSize({ width: 1280, height: 800 });
  await settleAnimations(page);
  await saveScreenshot(page, 'search-results-wide');
  await page.setViewportSize({ width: 390, height: 844 });
  await hit.click();
  await page.getByRole('textbox', { name: 'Message' }).waitFor();
  await settleAnimations(page);
  await expect(onScreen(page, 'Ask about zebrafinch clauses later.').isVisible()).resolves.toBe(true);
  const box = await onScreen(page, 'Ask about zebrafinch clauses later.').boundingBox();
  expect(box && box.y > 0 && box.y < 844).toBe(true);
  await saveScreenshot(page, 'search-opened-at-message');
  expect(app.consoleErrors).toEqual([]);
});
