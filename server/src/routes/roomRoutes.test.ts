/*
 * Checks the categories, the life of a chat room from creation to deletion, and the timestamp
 * endpoint. Before each test a fresh API is started and one user signed up, whose token the
 * helpers use. Where a reply alone would not prove the effect, a test asks again, as the owner or
 * as a second user, or counts rows in the database.
 */
import { startTestApi, type TestApi } from '../testing/testApi';

let api: TestApi;
let token: string;

beforeEach(async () => {
  api = await startTestApi();
  ({ token } = await api.signUp());
});
afterEach(() => api.close());

/**
 * The default for the token is evaluated at each call, so it is the one beforeEach stored for the
 * running test.
 */
const createRoom = (body: Record<string, unknown>, as = token) =>
  api.call('POST', 'chats', { token: as, body });

describe('categories', () => {
  it('lists the four categories and the subcategories of one, with popular questions', async () => {
    const categories = await api.call('GET', 'categories', { token });
    expect(categories.status).toBe(200);
    // Names, ids and order are all fixed by this comparison, so a change to the list of categories
    // has to be made here too.
    expect(categories.body).toEqual([
      { id: 1, name: 'Family Law' },
      { id: 2, name: 'Real Estate' },
      { id: 3, name: 'Labor Law' },
      { id: 4, name: 'Consumer Law' },
    ]);
    const labor = await api.call('GET', 'categories/3/subcategories', { token });
    // Subcategory ids run on across categories and do not restart: those of category 3 are 8 to
    // 11. Rooms refer to a subcategory by this id alone.
    expect(labor.body.map((s: { id: number; name: string }) => [s.id, s.name])).toEqual([
      [8, 'Termination'],
      [9, 'Work Discrimination'],
      [10, 'Employment Contracts and Terms'],
      [11, 'Worker Rights'],
    ]);
    for (const subcategory of labor.body) {
      expect(subcategory.category_id).toBe(3);
      expect(subcategory.popular_questions.length).toBeGreaterThanOrEqual(3);
    }
  });

  // An unknown number and a value that is no number at all are treated alike, as a category that
  // does not exist.
  it.each(['categories/9/subcategories', 'categories/abc/subcategories'])(
    'answers 404 for %s',
    async (path) => {
      const answer = await api.call('GET', path, { token });
      expect(answer.status).toBe(404);
      expect(answer.body.errorDetails.message).toBe('This category does not exist.');
    },
  );

  it('needs a token', async () => {
    expect((await api.call('GET', 'categories')).status).toBe(401);
  });
});

describe('rooms', () => {
  it('creates a room holding the welcome message, lists it, gets it, renames it and deletes it', async () => {
    const created = await createRoom({ name: 'Work Discrimination', sub_category_id: 9, description: null });
    expect(created.status).toBe(200);
    const chat = created.body.data.chat;
    // The request names just subcategory 9; the category, its id and the user's name in the reply
    // are derived by the server.
    expect(chat).toMatchObject({
      id: expect.any(Number),
      name: 'Work Discrimination',
      description: null,
      category: 'Labor Law',
      subcategory: 'Work Discrimination',
      category_id: 3,
      subcategory_id: 9,
      user: 'Test User',
    });
    // The text and the number must describe the same instant down to the millisecond.
    expect(new Date(chat.created_at).getTime()).toBe(chat.created_at_unix);
    expect(chat.messages.items).toEqual([
      expect.objectContaining({ role: 'assistant', message: expect.stringContaining('Work Discrimination') }),
    ]);
    const page = await api.call('GET', `chats/${chat.id}/messages`, { token });
    // The welcome is stored and not made up for the creation reply: reading the room's messages
    // gives the identical item.
    expect(page.body.data.messages.items).toEqual(chat.messages.items);

    const list = await api.call('GET', 'chats', { token });
    expect(list.body.data.items).toEqual([
      expect.objectContaining({ id: chat.id, name: 'Work Discrimination' }),
    ]);
    expect((await api.call('GET', `chats/${chat.id}`, { token })).body.data.chat.id).toBe(chat.id);

    const renamed = await api.call('PUT', `chats/${chat.id}`, {
      token,
      body: { name: 'My case', description: 'About my manager' },
    });
    expect(renamed.body.data.chat).toMatchObject({ name: 'My case', description: 'About my manager' });
    // A description of blanks is a way of clearing it and comes back as null, whereas a room's
    // name is required.
    const cleared = await api.call('PUT', `chats/${chat.id}`, {
      token,
      body: { name: 'My case', description: '  ' },
    });
    expect(cleared.body.data.chat.description).toBeNull();

    const deleted = await api.call('DELETE', `chats/${chat.id}`, { token });
    expect(deleted.status).toBe(200);
    expect((await api.call('GET', `chats/${chat.id}`, { token })).status).toBe(404);
    expect((await api.call('GET', 'chats', { token })).body.data.items).toEqual([]);
    // The messages of a deleted room cannot be reached through the API, so the table is counted
    // directly. This was the sole room, so no row may be left, the welcome included.
    const orphans = api.app.appContext.store.db.prepare('SELECT COUNT(*) AS n FROM messages').get() as {
      n: number;
    };
    expect(orphans.n).toBe(0);
  });

  // The id '1' as text is refused although 1 would be valid, so ids are not converted. The long
  // name is one character over the limit of 100.
  it.each([
    [{ name: null, sub_category_id: 1, description: null }, 'Chat name is required'],
    [{ name: 'Divorce', sub_category_id: 99, description: null }, 'Choose one of the subcategories.'],
    [{ name: 'Divorce', sub_category_id: '1', description: null }, 'Choose one of the subcategories.'],
    [
      { name: 'x'.repeat(101), sub_category_id: 1, description: null },
      'The field name can be at most 100 characters long.',
    ],
  ])('refuses an invalid room with 422 (%#)', async (body, message) => {
    const answer = await createRoom(body);
    expect(answer.status).toBe(422);
    expect(answer.body.errorDetails.message).toBe(message);
  });

  it("answers 404 for another user's room, whatever is asked of it", async () => {
    const room = (await createRoom({ name: 'Divorce', sub_category_id: 1, description: null })).body.data
      .chat;
    // A second account with a valid token, so the refusals below are about ownership and not about
    // signing in.
    const other = await api.signUp();
    const asOther = { token: other.token };
    const answers = await Promise.all([
      api.call('GET', `chats/${room.id}`, asOther),
      api.call('PUT', `chats/${room.id}`, { ...asOther, body: { name: 'Mine now', description: null } }),
      api.call('DELETE', `chats/${room.id}`, asOther),
      api.call('GET', `chats/${room.id}/messages`, asOther),
      api.call('POST', `chats/${room.id}/messages`, { ...asOther, body: { text: 'Hello?', sent_at: 1 } }),
    ]);
    // The status is 404 and not 403, the same as for a room that does not exist, so the answer
    // does not reveal that there is one.
    expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404, 404, 404]);
    expect((await api.call('GET', 'chats', asOther)).body.data.items).toEqual([]);
    // The owner still finds the room under its old name, so neither the rename nor the deletion
    // took effect before the 404.
    expect((await api.call('GET', `chats/${room.id}`, { token })).body.data.chat.name).toBe('Divorce');
  });
});

describe('timestamp', () => {
  it('gives the time as text and in milliseconds, never the time of a stored message', async () => {
    const room = (await createRoom({ name: 'Divorce', sub_category_id: 1, description: null })).body.data
      .chat;
    const answer = await api.call('GET', 'timestamp', { token });
    expect(answer.status).toBe(200);
    // Both forms come from one reading of the time; the text has to keep the milliseconds for this
    // to hold.
    expect(new Date(answer.body.formatted).getTime()).toBe(answer.body.unix);
    // The fake clock has not moved since the welcome message was stored.
    expect(answer.body.unix).toBeGreaterThan(room.messages.items[0].created_at_unix);
  });
});
