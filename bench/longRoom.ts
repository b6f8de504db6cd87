// A room of 20,000 messages of 1,000 characters, opened and scrolled to its oldest
// message in Chromium against the web build, beside a room of 100 messages in the
// same run: time from the tap to the first bubble, the longest task after it, and
// the frames while scrolling to the oldest message.
// Run: npx tsx bench/longRoom.ts (WEB_PORT picks the web server's port).
// The chat reads a bounded window of the newest messages, so opening the long room
// should cost about what the short one does (ratio near 1).
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { backendRequest } from '../e2e/support/backendRequest';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { exportWeb } from '../scripts/exportWeb';
import { startWebServer } from '../scripts/serveWeb';
import { buildServer } from '../server/src/app';
import { openDatabase } from '../server/src/db/database';
import { readSettings } from '../server/src/settings';

/**
 * Message numbers are padded to five digits and read back with a five-digit pattern in
 * scrollToOldest, so keep this at 100,000 or less: the last index is then at most 99999.
 */
const LONG = Number(process.env.LONG_ROOM_MESSAGES ?? 20_000);
const SHORT = 100;
const TEXT_LENGTH = 1000;
const webPort = Number(process.env.WEB_PORT ?? 18090);
const webOrigin = `http://127.0.0.1:${webPort}`;

/** The text of message `index` of a room: its number first, so the oldest is easy to find. */
const messageText = (room: string, index: number) =>
  `${room} message ${String(index).padStart(5, '0')} `.padEnd(TEXT_LENGTH, 'lorem ipsum dolor sit amet ');

/**
 * Strips the `data` envelope from the answer and leaves its contents loosely typed, so each caller
 * casts to the fields it reads.
 */
async function api(base: string, method: 'GET' | 'POST', route: string, body?: object, token?: string) {
  return (await backendRequest<{ data: Record<string, unknown> }>(base, method, route, body, token)).data;
}

async function startBackend() {
  // An in-memory SQLite database belongs to its own connection, so this handle is both given to
  // the server and returned: makeAccount can reach the server's rows only through it.
  const db = openDatabase(':memory:');
  const app = buildServer(readSettings({ DATABASE_PATH: ':memory:', ALLOWED_ORIGINS: webOrigin }), {
    db,
    log: () => undefined,
    mailer: { send: () => undefined },
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun. The
  // base ends in a slash because routes such as 'signup' are passed without one.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { db, base: `http://127.0.0.1:${port}/api/`, close: () => app.close() };
}

type Backend = Awaited<ReturnType<typeof startBackend>>;

/** An e-mail account with two rooms whose histories are written straight into the backend. */
async function makeAccount(backend: Backend) {
  const account = { email: `long.${Date.now()}@example.com`, password: 'Secret123!' };
  const { token } = (await api(backend.base, 'POST', 'signup', {
    ...account,
    passwordConfirmation: account.password,
    name: 'Bench',
  })) as { token: string };
  const rooms: Record<string, number> = {};
  for (const [name, count] of [
    ['Short', SHORT],
    ['Long', LONG],
  ] as const) {
    const { chat } = (await api(
      backend.base,
      'POST',
      'chats',
      { name: `${name} room`, sub_category_id: 1 },
      token,
    )) as { chat: { id: number } };
    rooms[name] = chat.id;
    const insert = backend.db.prepare(
      'INSERT INTO messages (room_id, role, body, created_at_unix) VALUES (?, ?, ?, ?)',
    );
    // Histories lie in the past, one second between messages, and each room id shifts the start by
    // 100,000,000 ms. Id 2 starts 9,800,000,000 ms ago, and 20,000 messages span about 20,000,000
    // ms, so rooms with neighbouring ids do not overlap in time.
    const start = Date.now() - 10_000_000_000 + chat.id * 100_000_000;
    // One transaction around the whole history spares a commit for each of the thousands of
    // inserts.
    backend.db.transaction(() => {
      for (let index = 0; index < count; index += 1)
        insert.run(chat.id, index % 2 ? 'assistant' : 'user', messageText(name, index), start + index * 1000);
    })();
  }
  return account;
}

/**
 * Walks the first-run path to a guest chat, then logs out through the settings to reach the
 * sign-in form. The steps follow the screens, so a change in that flow must be mirrored here.
 */
async function signIn(page: Page, account: { email: string; password: string }) {
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Start chat' }).click();
  await page.getByRole('button', { name: 'SETTINGS', exact: true }).click({ timeout: 60000 });
  // Without `exact`, Playwright ignores case in names, and this button could not be told from the
  // confirming 'LOG OUT' one.
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();
  const screen = page.getByLabel('SignIn screen', { exact: true }).last();
  await screen.getByLabel('E-mail', { exact: true }).fill(account.email);
  await screen.getByLabel('Password', { exact: true }).fill(account.password);
  await screen.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByRole('button', { name: 'CHATS', exact: true }).click({ timeout: 60000 });
}

/** Opens the room from the chats list; the page notes the tap's time and the first bubble's. */
async function openRoom(page: Page, name: string, newest: string) {
  await page.getByRole('button', { name: 'CHATS', exact: true }).click();
  // Everything is measured inside the page, where event, performance and long-task times share one
  // clock and no round trip to the test process is counted. Each call installs a new `bench`
  // object; observers from an earlier call keep writing to their own old one.
  await page.evaluate((marker) => {
    const bench = { tap: 0, firstBubble: 0, longTasks: [] as { start: number; duration: number }[] };
    (window as unknown as { bench: typeof bench }).bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    // Must be installed after the click on CHATS, so that the first pointer press it sees is the
    // one on the room. Capturing on the window notes it before the app's own handlers run.
    addEventListener('pointerdown', (event) => (bench.tap ||= event.timeStamp), {
      capture: true,
      once: true,
    });
    // The callback runs right after the script that changed the page, so this is the time the
    // bubble enters the document, before it is painted.
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations)
        for (const node of mutation.addedNodes)
          if (node.textContent?.includes(marker)) {
            bench.firstBubble = performance.now();
            observer.disconnect();
            return;
          }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, newest);
  await page
    .getByRole('button', { name: new RegExp(`${name} room`) })
    .first()
    .click();
  await page.getByText(newest).first().waitFor({ timeout: 60000 });
  // Leaves two seconds for work that follows the first bubble to run and be reported as long
  // tasks.
  await page.waitForTimeout(2000);
  return page.evaluate(() => {
    const { bench } = window as unknown as {
      bench: { tap: number; firstBubble: number; longTasks: { start: number; duration: number }[] };
    };
    // A task counts if it ends at or after the first bubble, so the one that inserted the bubble
    // counts in full. With the bubble at 500 ms, a task from 450 to 600 gives 150, while one from
    // 300 to 450 is left out. With no such task the result is 0.
    const after = bench.longTasks.filter((task) => task.start + task.duration >= bench.firstBubble);
    return {
      firstBubbleMs: bench.firstBubble - bench.tap,
      longestTaskAfterMs: Math.max(0, ...after.map((task) => task.duration)),
    };
  });
}

/** Scrolls the open chat up until its oldest message is drawn, counting the frames on the way. */
async function scrollToOldest(page: Page, oldest: string, timeoutMs: number) {
  // The whole loop runs in the page, so scrolling does not wait on the test process. The function
  // cannot see variables out here; the marker and time limit have to be passed as its argument.
  return page.evaluate(
    async ({ marker, timeout }) => {
      const list = [...document.querySelectorAll<HTMLElement>('div')].find(
        (element) =>
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight &&
          element.textContent?.includes('message'),
      );
      if (!list) throw new Error('no scrolling message list');
      const frames: number[] = [];
      let recording = true;
      // Requests itself again on each frame until `recording` is cleared, collecting one timestamp
      // per frame.
      const record = (time: number) => {
        frames.push(time);
        if (recording) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
      const start = performance.now();
      const found = () => list.textContent?.includes(marker) ?? false;
      let reported = start;
      let lastGrowth = start;
      let height = list.scrollHeight;
      while (!found() && performance.now() - start < timeout) {
        if (performance.now() - reported > 10_000) {
          reported = performance.now();
          console.log(`bench: scrolled ${list.scrollTop} of ${list.scrollHeight} px`);
        }
        if (list.scrollHeight !== height) {
          height = list.scrollHeight;
          lastGrowth = performance.now();
        }
        // The list no longer grows: the browser's largest scroll height, or nothing older.
        if (performance.now() - lastGrowth > 30_000) break;
        // The list is drawn upside down: its far end holds the oldest messages.
        list.scrollTop = list.scrollHeight;
        // Gives the thread back between steps. Without this pause the page could neither draw rows
        // nor handle answers with older messages, and the marker would never appear.
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      recording = false;
      // When the list stopped growing, the 30 s spent waiting for growth are taken off: giving up
      // 95 s after the start counts as 65 s.
      const elapsed = performance.now() - (found() ? start : start + 30_000);
      // `index` counts from the second frame, so `frames[index]` is the frame before `time`.
      // Frames at 0, 16 and 80 ms give gaps of 16 and 64, of which one is slow.
      const gaps = frames.slice(1).map((time, index) => time - frames[index]);
      const numbers = [...(list.textContent ?? '').matchAll(/message (\d{5})/g)].map((match) =>
        Number(match[1]),
      );
      return {
        reached: found(),
        oldestDrawn: Math.min(...numbers),
        scrollHeight: list.scrollHeight,
        seconds: elapsed / 1000,
        frames: frames.length,
        framesPerSecond: frames.length / (elapsed / 1000),
        longestFrameMs: Math.max(0, ...gaps),
        slowFrames: gaps.filter((gap) => gap > 50).length,
      };
    },
    { marker: oldest, timeout: timeoutMs },
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install chromium or set CHROMIUM_PATH)');
  // The backend has to be listening before the web build, because its port is chosen at start and
  // its address is built into the app.
  const backend = await startBackend();
  const webRoot = path.join(process.env.TMPDIR ?? tmpdir(), 'bench-long-room-web');
  console.log('building the web app…');
  exportWeb(webRoot, { EXPO_PUBLIC_API_BASE_URL: backend.base, EXPO_PUBLIC_WEB_SITE_HOST: webOrigin });
  const server: Server = await startWebServer({ root: webRoot, port: webPort });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const account = await makeAccount(backend);
    // A new context has empty storage, so the app opens on the first-run screens that signIn
    // expects.
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    page.on('console', (message) => {
      if (message.text().startsWith('bench:')) console.log(`  ${message.text().slice(7)}`);
    });
    // tsx names the functions of the page scripts below through a helper the page lacks.
    await page.addInitScript(() => {
      (window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
    });
    // An init script applies only to documents loaded after it is added, so this comes last in the
    // setup.
    await page.goto(`${webOrigin}/`);
    await signIn(page, account);

    // The long history reaches the store first (older pages come from the backend while scrolling).
    console.log(`storing the long room's ${LONG} messages from the backend…`);
    // The first 24 characters hold the room, the number and the start of the filler, as in "Long
    // message 19999 lorem", enough to single out one message.
    await openRoom(page, 'Long', messageText('Long', LONG - 1).slice(0, 24));
    const fill = await scrollToOldest(page, messageText('Long', 0).slice(0, 24), 1_800_000);
    console.log(
      `  from the backend in ${fill.seconds.toFixed(1)} s` +
        (fill.reached ? '' : `; stopped at message ${fill.oldestDrawn}, ${fill.scrollHeight} px`),
    );
    // openRoom starts from the CHATS button, so the chat is left before the next room is opened.
    await page.getByLabel(/^Go back to/).click();

    const results: Record<string, Awaited<ReturnType<typeof openRoom>> & { scroll: typeof fill }> = {};
    for (const [name, count] of [
      ['Short', SHORT],
      ['Long', LONG],
    ] as const) {
      const opened = await openRoom(page, name, messageText(name, count - 1).slice(0, 24));
      const scroll = await scrollToOldest(page, messageText(name, 0).slice(0, 24), 1_800_000);
      if (!scroll.reached)
        console.log(
          `  the oldest drawn was message ${scroll.oldestDrawn} of ${count} when the list stopped growing ` +
            `at ${scroll.scrollHeight} px`,
        );
      results[name] = { ...opened, scroll };
      await page.getByLabel(/^Go back to/).click();
      console.log(
        `${count} messages: first bubble ${opened.firstBubbleMs.toFixed(0)} ms, longest task after ` +
          `${opened.longestTaskAfterMs.toFixed(0)} ms; to the oldest in ${scroll.seconds.toFixed(1)} s, ` +
          `${scroll.frames} frames (${scroll.framesPerSecond.toFixed(0)}/s), longest frame ` +
          `${scroll.longestFrameMs.toFixed(0)} ms, ${scroll.slowFrames} over 50 ms`,
      );
    }
    const { Short: short, Long: long } = results;
    // The long room's figure comes first: 120 ms against 100 ms prints 1.20. A zero for the short
    // room, such as no long task at all, prints n/a.
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
    console.log(
      `${LONG} against ${SHORT} messages: first bubble x${ratio(long.firstBubbleMs, short.firstBubbleMs)}, ` +
        `longest task after x${ratio(long.longestTaskAfterMs, short.longestTaskAfterMs)}, ` +
        `frames per second while scrolling x${ratio(long.scroll.framesPerSecond, short.scroll.framesPerSecond)}, ` +
        `longest frame x${ratio(long.scroll.longestFrameMs, short.scroll.longestFrameMs)}`,
    );
  } finally {
    // The browser goes first so that its open connections do not hold up the closing of the two
    // servers.
    await browser.close();
    server.close();
    await backend.close();
  }
}

// Setting the exit code instead of exiting at once lets pending output be written.
void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
