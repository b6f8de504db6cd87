/*
 * Checks the message field of a chat: its height follows the text, Enter sends while Shift+Enter
 * breaks the line, and text beyond 500 characters is refused. The first test measures the field
 * when empty, long, shortened and sent, and compares the four heights only at the end, after
 * printing them. The second fills the field close to the limit and imitates a paste that would
 * exceed it.
 */
import type { Page } from 'playwright-core';

import { openApp, saveScreenshot, type AppPage } from './support/browser';
import { openDivorceChat, settleAnimations, startAsDemoUser } from './support/journeys';

let app: AppPage;

afterEach(async () => {
  await app?.browser.close();
});

const message = (page: Page) => page.getByRole('textbox', { name: 'Message' });

/** The composer field's frame height, once its growth has settled. */
async function fieldHeight(page: Page): Promise<number> {
  // The pause lets the height settle before it is read. The frame around the input is measured, or
  // the input itself if it has none, and rounding keeps fractions of a pixel from upsetting the
  // exact comparison of the empty and sent heights.
  await page.waitForTimeout(400);
  return message(page).evaluate((input) => {
    const frame = input.closest<HTMLElement>('[data-focus-ring="frame"]');
    return Math.round((frame ?? input).getBoundingClientRect().height);
  });
}

it('grows with a long question and shrinks back as it is deleted and sent; Enter sends, Shift+Enter adds a line', async () => {
  app = await openApp();
  const { page } = app;
  await startAsDemoUser(page);
  await openDivorceChat(page);
  const empty = await fieldHeight(page);

  await message(page).click();
  await page.keyboard.type('My spouse and I agree on everything.');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('We have two children and a house we bought together ten years ago.');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('How long will a divorce take, and what will it cost us?');
  expect(await message(page).inputValue()).toContain('ago.\nHow long');
  const long = await fieldHeight(page);
  await settleAnimations(page, 500);
  await saveScreenshot(page, 'composer-long-question');

  // Deleting lines gives the room back.
  for (let i = 0; i < 'How long will a divorce take, and what will it cost us?'.length + 1; i += 1)
    await page.keyboard.press('Backspace');
  // The loop pressed Backspace 56 times, 55 for the last sentence and one for the line break
  // before it, so two of the three lines are left.
  const shorter = await fieldHeight(page);

  await page.keyboard.press('Enter');
  await page
    .getByText('My spouse and I agree on everything.', { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor();
  expect(await message(page).inputValue()).toBe('');
  const afterSending = await fieldHeight(page);

  console.log(
    `composer height: empty ${empty}, long question ${long}, two lines ${shorter}, sent ${afterSending}`,
  );
  // The margin rules out a tiny change: with an empty height of 48, a long one of 78 fails and 79
  // passes.
  expect(long).toBeGreaterThan(empty + 30);
  expect(shorter).toBeLessThan(long);
  expect(shorter).toBeGreaterThan(empty);
  expect(afterSending).toBe(empty);
  await page
    .getByText(/not legal advice/i)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20000 });
  expect(app.consoleErrors).toEqual([]);
});

it('counts down near 500 characters and refuses a longer paste visibly, keeping the text', async () => {
  app = await openApp();
  const { page } = app;
  await startAsDemoUser(page);
  await openDivorceChat(page);
  const start = 'Question: ';
  // The prefix has 10 characters, so 450 times "a" brings the text to 460 and leaves 40 of the
  // 500.
  await message(page).fill(start + 'a'.repeat(460 - start.length));
  await page.getByText('40 characters left', { exact: true }).waitFor();

  // A 728-character paste would pass the limit: nothing of it is added.
  await message(page).click();
  // A paste event made by script inserts nothing, so the text is put in by hand. `setRangeText`
  // fires no event either, hence the input event after it. The field must have the focus, as the
  // code works on the active element.
  await page.evaluate(async (text) => {
    const input = document.activeElement as HTMLTextAreaElement;
    const data = new DataTransfer();
    data.setData('text/plain', text);
    input.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
    // A browser inserts pasted text as input; this is what it does after the paste event.
    input.setRangeText(text, input.selectionStart, input.selectionEnd, 'end');
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste', data: text }));
  }, 'b'.repeat(728));
  await page.getByText('Not added: a question holds at most 500 characters', { exact: true }).waitFor();
  // 460 and 728 make 1188, over the limit. The length must still be 460: the paste is refused
  // whole, not cut to fill the 40 characters left.
  expect((await message(page).inputValue()).length).toBe(460);
  await settleAnimations(page, 500);
  await saveScreenshot(page, 'composer-paste-refused');
});
