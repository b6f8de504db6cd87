/*
 * Drives the message endpoints over a test API with a fake clock, from posting a question to
 * reading pages of stored messages. Each test calls start itself, because some need their own
 * assistant in place of the offline one; start fills the shared api and token that newRoom and ask
 * rely on, so it has to run first. Stored times are a recurring subject: they must stay distinct
 * and increasing even while the clock stands still. Two tests also read the messages table
 * directly, to compare the replies with what was stored.
 */
import { AssistantUnavailableError, DISCLAIMER, type Assistant } from '../assistant/assistant';
import { startTestApi, type TestApi } from '../testing/testApi';

let api: TestApi;
let token: string;

/**
 * Without an assistant the API falls back to its own offline one. The shared api must be set here
 * before the test ends, as afterEach closes whatever it holds.
 */
async function start(assistant?: Assistant) {
  api = await startTestApi(assistant ? { assistant } : {});
  ({ token } = await api.signUp());
}
afterEach(() => api.close());

/**
 * A new room already holds one message, the welcome, which the counts in the tests below have to
 * include.
 */
async function newRoom(subcategoryId = 5): Promise<number> {
  const answer = await api.call('POST', 'chats', {
    token,
    body: { name: 'Tenant Rights', sub_category_id: subcategoryId, description: null },
  });
  return answer.body.data.chat.id;
}

const ask = (roomId: number, text: string) =>
  api.call('POST', `chats/${roomId}/messages`, { token, body: { text, sent_at: api.clock.now() } });

describe('posting a question', () => {
  it('stores the question and the offline answer and returns both, question first', async () => {
    await start();
    const roomId = await newRoom();
    const answer = await ask(roomId, 'Can my landlord keep my security deposit?');
    expect(answer.status).toBe(200);
    const items = answer.body.data.chat.messages.items;
    expect(items.map((item: { role: string }) => item.role)).toEqual(['user', 'assistant']);
    expect(items[0].message).toBe('Can my landlord keep my security deposit?');
    expect(items[1].message).toMatch(/deposit/i);
    expect(items[1].message.endsWith(DISCLAIMER)).toBe(true);
    // The clock does not move between the two, so a later time here shows that times are handed
    // out in sequence and not just read from the clock.
    expect(items[1].created_at_unix).toBeGreaterThan(items[0].created_at_unix);
    expect(answer.body.data.chat).toMatchObject({ id: roomId, subcategory_id: 5 });
  });

  // The 4001 characters are one more than the limit. A text of blanks counts as missing and gets
  // the same message as no text at all.
  it.each([
    [{ text: '   ', sent_at: 1 }, 'Message text is required'],
    [{ sent_at: 1 }, 'Message text is required'],
    [{ text: 'x'.repeat(4001), sent_at: 1 }, 'The field text can be at most 4000 characters long.'],
    [{ text: 'Hello', sent_at: 'yesterday' }, 'The field sent_at must be a time in milliseconds.'],
  ])('refuses an invalid question with 422 and stores nothing (%#)', async (body, message) => {
    await start();
    const roomId = await newRoom();
    const answer = await api.call('POST', `chats/${roomId}/messages`, { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body.errorDetails.message).toBe(message);
    const page = await api.call('GET', `chats/${roomId}/messages`, { token });
    // The one item left is the welcome message; a stored question would make it two.
    expect(page.body.data.messages.items).toHaveLength(1);
  });

  it('gives every message a time no other message has, even for posts at once in the same millisecond', async () => {
    await start();
    const rooms = await Promise.all([newRoom(1), newRoom(5), newRoom(9)]);
    // The fake clock stands still, so every message is stored in the same millisecond.
    const answers = await Promise.all(
      rooms.flatMap((roomId) => [1, 2, 3].map((n) => ask(roomId, `Question ${n}`))),
    );
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    const times = api.app.appContext.store.db.prepare('SELECT created_at_unix AS t FROM messages').all() as {
      t: number;
    }[];
    // Three rooms with a welcome each, and nine questions that each add a question and an answer:
    // 3 + 9 * 2 = 21 rows.
    expect(times).toHaveLength(3 + 9 * 2);
    expect(new Set(times.map((row) => row.t)).size).toBe(times.length);
  });

  it('answers with a clear notice, stored apart from the history, when the assistant fails', async () => {
    const requests: { history: unknown[] }[] = [];
    // The assistant below reads this variable at each call, so clearing it later turns the same
    // assistant from failing to working without a restart.
    let failure: AssistantUnavailableError | undefined = new AssistantUnavailableError('down', true);
    await start({
      async answer(request) {
        // Recorded before the throw, so the failed call is requests[0] and the later successful
        // one is requests[1].
        requests.push(request);
        if (failure) throw failure;
        return ['First part.', 'Second part.'];
      },
    });
    const roomId = await newRoom();
    const failed = await ask(roomId, 'Is anyone there?');
    // A failing assistant is not a failing request: the question is kept and the notice takes the
    // place of the answer.
    expect(failed.status).toBe(200);
    expect(failed.body.data.chat.messages.items[1]).toMatchObject({
      role: 'assistant',
      message: 'Sorry, the assistant took too long to answer. Please send your question again in a moment.',
    });

    failure = undefined;
    const answered = await ask(roomId, 'And now?');
    // The reply holds this turn alone, with one message for each text the assistant returned, and
    // none of the earlier history.
    expect(answered.body.data.chat.messages.items.map((item: { message: string }) => item.message)).toEqual([
      'And now?',
      'First part.',
      'Second part.',
    ]);
    // The second request saw the welcome and the first question, not the failure notice.
    expect(requests[1].history).toEqual([
      { role: 'assistant', text: expect.stringContaining('Tenant Rights') },
      { role: 'user', text: 'Is anyone there?' },
    ]);
  });
});

describe('message pages', () => {
  it('pages from the newest message, each page in time order', async () => {
    await start({ answer: async (request) => [`Answer to ${request.question}`] });
    const roomId = await newRoom();
    // Asked one after another, so the order is known: welcome, Q1, its answer, Q2, its answer, Q3,
    // its answer, seven messages in all.
    for (const n of [1, 2, 3]) await ask(roomId, `Q${n}`);
    const page = async (query: string) => {
      const answer = await api.call('GET', `chats/${roomId}/messages${query}`, { token });
      return answer.body.data.messages.items.map((item: { message: string }) => item.message);
    };
    expect(await page('?limit=3&offset=0')).toEqual(['Answer to Q2', 'Q3', 'Answer to Q3']);
    // Offset 3 skips the three newest messages, and the next three are then given oldest first.
    expect(await page('?limit=3&offset=3')).toEqual(['Q1', 'Answer to Q1', 'Q2']);
    // Skipping six of seven leaves just the welcome, so a page can be shorter than its limit; past
    // the end it is empty, not an error.
    expect(await page('?limit=3&offset=6')).toEqual([expect.stringContaining('Hello')]);
    expect(await page('?limit=3&offset=7')).toEqual([]);
    expect(await page('')).toHaveLength(7);
  });

  // The first three values lie just outside the accepted ranges, 1 to 100 for the limit and 0
  // upwards for the offset; the last is not a number.
  it.each(['?limit=0', '?limit=101', '?offset=-1', '?limit=abc'])('refuses %s with 422', async (query) => {
    await start();
    const roomId = await newRoom();
    expect((await api.call('GET', `chats/${roomId}/messages${query}`, { token })).status).toBe(422);
  });
});

describe('message times', () => {
  it('run ahead of the clock during a burst of more than one a millisecond and come back to it after', async () => {
    await start();
    const roomId = await newRoom();
    // The fake clock stands still: every time handed out is one past the last.
    const burst: number[] = [];
    for (let i = 0; i < 200; i++) {
      burst.push((await api.call('GET', 'timestamp', { token })).body.unix);
      // Questions go in at 0, 50, 100 and 150, so message times and timestamp replies draw on the
      // same sequence during the burst.
      if (i % 50 === 0) await ask(roomId, `Question ${i}`);
    }
    expect(new Set(burst).size).toBe(burst.length);
    const ahead = burst.at(-1)! - api.clock.now();
    // The 200 timestamps share the sequence with the welcome and the eight messages of the four
    // questions, which pushes the last one more than 200 ms past the still clock.
    expect(ahead).toBeGreaterThan(200);

    // Once the clock has passed the last time handed out, times are the clock's again.
    api.clock.advance(ahead + 1);
    const [question] = (await ask(roomId, 'After the burst')).body.data.chat.messages.items;
    expect(question.created_at_unix).toBe(api.clock.now());

    const page = await api.call('GET', `chats/${roomId}/messages?limit=5`, { token });
    // pluck makes get return the bare count and not a row object, so it can be compared with total
    // directly.
    const stored = api.app.appContext.store.db.prepare('SELECT COUNT(*) FROM messages WHERE room_id = ?');
    expect(page.body.data.messages.total).toBe(stored.pluck().get(roomId));
    // The newest message is the answer, stored after the question and given a later time although
    // the clock has not moved since.
    expect(page.body.data.messages.items.at(-1).created_at_unix).toBeGreaterThan(question.created_at_unix);
  });
});
