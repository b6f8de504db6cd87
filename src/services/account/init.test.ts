/*
 * Runs init against two kinds of backend and checks what it leaves in the local store. The
 * reference backend shows the normal result for categories, subcategories, rooms and messages; the
 * scripted one answers chosen routes with failures or unreadable records, to show that init
 * carries on past them. Each test gets a fresh store, while a backend is started once per block
 * and shared by its tests. A user with a token is stored before init is called.
 */
import { createChatRoom, sendChatMessage } from '../../api/endpoints';
import type { LocalStore } from '../../store/localStore';
import {
  chatRecord,
  failed,
  messageItem,
  ok,
  startScriptedBackend,
  type ScriptedReply,
} from '../testing/scriptedBackend';
import {
  asUser,
  createAccount,
  openServiceStore,
  quietLog,
  startReferenceBackend,
  useBackend,
  type ReferenceBackend,
} from '../testing/serviceTestBed';
import { init } from './init';

let store: LocalStore;
let logs: ReturnType<typeof quietLog>;

// Runs before the beforeEach hooks of the blocks below, so the store is already open when they
// sign a user in.
beforeEach(async () => {
  logs = quietLog();
  store = await openServiceStore();
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

/**
 * Only writes the user record to the local store; no request is sent. Against the reference
 * backend, the token has to come from an account created there.
 */
function signInLocally(token: string): void {
  store.write(() => store.create('User', { _id: 1, token }));
}

describe('against the reference backend', () => {
  let backend: ReferenceBackend;
  beforeAll(async () => {
    // The tables are emptied first, so the expected lists can name exact ids. Child rows are
    // deleted before their parents, and parents inserted before their children.
    backend = await startReferenceBackend();
    // Categories A (two subcategories), B (none) and C (one, without popular questions).
    backend.db.exec(`
      DELETE FROM popular_questions; DELETE FROM subcategories; DELETE FROM categories;
      INSERT INTO categories (id, name, position) VALUES (10, 'A', 0), (20, 'B', 1), (30, 'C', 2);
      INSERT INTO subcategories (id, category_id, name, position)
        VALUES (11, 10, 'A one', 0), (12, 10, 'A two', 1), (31, 30, 'C one', 0);
      INSERT INTO popular_questions (subcategory_id, position, text)
        VALUES (11, 0, 'First?'), (11, 1, 'Second?');
    `);
  });
  afterAll(() => backend.close());
  beforeEach(() => useBackend(backend.baseUrl));

  it('stores categories with their index as position, leaving out a category without subcategories', async () => {
    const account = await createAccount();
    signInLocally(account.token);
    await init();

    // B, at index 1, is left out but still counts: C keeps position 2 and does not move up to 1.
    expect(store.all('Categori')).toEqual([
      { _id: 10, title: 'A', position: 0 },
      { _id: 30, title: 'C', position: 2 },
    ]);
    // A subcategory without questions is stored with an empty list, not with the field missing.
    expect(store.all('SubCategori')).toEqual([
      { _id: 11, title: 'A one', category_id: 10, popularQuestions: ['First?', 'Second?'] },
      { _id: 12, title: 'A two', category_id: 10, popularQuestions: [] },
      { _id: 31, title: 'C one', category_id: 30, popularQuestions: [] },
    ]);
  });

  it("stores every room with its first page of messages, viewed and sent, and the page's last as lastMessage", async () => {
    const account = await createAccount('Jane Doe');
    // The rooms are created one after the other, so the ids come back in the order of the names,
    // and ids[1] below is Busy. Quiet gets no message from the user.
    const [quiet, busy] = await asUser(account.token, async () => {
      const ids: number[] = [];
      for (const name of ['Quiet', 'Busy']) {
        const created = await createChatRoom({ name, sub_category_id: 11, description: 'About it' });
        ids.push((created.data as { data: { chat: { id: number } } }).data.chat.id);
      }
      await sendChatMessage(ids[1], { text: 'Is my contract valid?', sent_at: Date.now() });
      return ids;
    });
    signInLocally(account.token);
    await init();

    // Sorted by id, which puts Quiet first because it was created first.
    expect(store.all('Room', { field: '_id' })).toEqual([
      expect.objectContaining({
        _id: quiet,
        title: 'Quiet',
        category: 'A',
        subcategory: 'A one',
        category_id: 10,
        subcategory_id: 11,
        description: 'About it',
      }),
      expect.objectContaining({ _id: busy, title: 'Busy' }),
    ]);
    const busyMessages = store.messagesOf(busy);
    // One sent text gives three messages: the user's stands between two from the assistant.
    expect(busyMessages.map((message) => message.role)).toEqual(['assistant', 'user', 'assistant']);
    expect(busyMessages[1].message_text).toBe('Is my contract valid?');
    for (const message of [...busyMessages, ...store.messagesOf(quiet)]) {
      expect(message).toMatchObject({ viewed: true, status: 'sent', isPopularQuestions: false });
      // A stored message takes its creation time as its id, so two messages with the same time
      // collide; the scripted tests below make use of this.
      expect(message._id).toBe(message.created_at_unix);
    }
    const last = busyMessages[busyMessages.length - 1];
    // Only the text and the time are copied to the room, not the whole message.
    expect(store.find('Room', busy)?.lastMessage).toEqual({
      message_text: last.message_text,
      created_at_unix: last.created_at_unix,
    });
  });
});

describe('failures, against a scripted backend', () => {
  let backend: Awaited<ReturnType<typeof startScriptedBackend>>;
  let routes: Record<string, ScriptedReply>;
  beforeAll(async () => {
    // routes is looked up on each request, so a test can set its own replies after the server has
    // started. The keys carry no query string, though the request log does; a route not listed
    // answers 404.
    backend = await startScriptedBackend(
      (method, path) => routes[`${method} ${path}`] ?? failed('Not found.', 404),
    );
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    useBackend(backend.baseUrl);
    // Emptied in place, because the running backend is shared: requests left from an earlier test
    // would break the exact list compared below.
    backend.requests.length = 0;
    signInLocally('token');
  });

  it('loads the rooms when the category list fails, and a room whose page fails is stored empty', async () => {
    routes = {
      'GET categories': failed('Categories are resting'),
      'GET chats': ok({ data: { items: [chatRecord(1), chatRecord(2)] } }),
      'GET chats/1/messages': failed('Page lost'),
      'GET chats/2/messages': ok({ data: { messages: { items: [messageItem(500), messageItem(600)] } } }),
    };
    await init();

    expect(store.count('Categori')).toBe(0);
    // A room whose page could not be loaded is still stored, with an empty object as lastMessage
    // instead of no value.
    expect(store.find('Room', 1)?.lastMessage).toEqual({});
    expect(store.messagesOf(1)).toEqual([]);
    expect(store.messagesOf(2).map((message) => message._id)).toEqual([500, 600]);
    // The page holds 500 and then 600, and its last item becomes the room's last message.
    expect(store.find('Room', 2)?.lastMessage).toEqual({ message_text: 'text 600', created_at_unix: 600 });
    expect(logs.warn).toHaveBeenCalledWith('Categories fetching error Categories are resting');
    expect(logs.warn).toHaveBeenCalledWith('Chat message fetching error Page lost');
    expect(backend.requests).toContain('GET chats/2/messages?limit=20&offset=0');
  });

  it('sends one request at a time and goes on past every failing category and room', async () => {
    routes = {
      'GET categories': ok([
        { id: 'x', name: 'Unreadable' },
        { id: 2, name: 'Failing' },
        { id: 3, name: 'Fine' },
      ]),
      'GET categories/2/subcategories': failed('Subcategories are resting'),
      'GET categories/3/subcategories': ok([{ id: 31, name: 'Fine one', category_id: 3 }]),
      'GET chats': ok({
        data: { items: [chatRecord(1), chatRecord(2), chatRecord(3, { name: null }), chatRecord(4)] },
      }),
      'GET chats/1/messages': ok({ data: { messages: { items: [messageItem(100)] } } }),
      // The same message id as room 1's: this room's write fails as a whole.
      'GET chats/2/messages': ok({ data: { messages: { items: [messageItem(200), messageItem(100)] } } }),
      'GET chats/4/messages': ok({ data: { messages: { items: [] } } }),
    };
    await init();

    // The category with the unreadable id 'x' and the failing one are skipped, yet Fine keeps its
    // index in the received list, 2.
    expect(store.all('Categori')).toEqual([{ _id: 3, title: 'Fine', position: 2 }]);
    expect(store.find('SubCategori', 31)?.popularQuestions).toEqual([]);
    // Room 3 is dropped for its null name, and room 2 because its messages could not be written.
    expect(store.all('Room').map((room) => room._id)).toEqual([1, 4]);
    // Message 200 was valid and came before the clashing 100, so its absence shows that the room's
    // write is undone as a whole.
    expect(store.find('ChatMessage', 200)).toBeUndefined();
    expect(store.find('Room', 4)?.lastMessage).toEqual({});
    expect(logs.warn).toHaveBeenCalledWith(expect.stringMatching(/^Chats messages fetching error /));
    expect(backend.mostInFlight()).toBe(1);
    // The exact order matters: categories first, then the rooms. Neither category 'x' nor room 3
    // causes a follow-up request, since both are rejected before their details are fetched.
    expect(backend.requests).toEqual([
      'GET categories',
      'GET categories/2/subcategories',
      'GET categories/3/subcategories',
      'GET chats',
      'GET chats/1/messages?limit=20&offset=0',
      'GET chats/2/messages?limit=20&offset=0',
      'GET chats/4/messages?limit=20&offset=0',
    ]);
  });

  it('stores no rooms when the chat list fails', async () => {
    routes = { 'GET categories': ok([]), 'GET chats': failed('Chats are resting') };
    // A failed chat list is logged and not thrown, so a caller awaiting init sees it finish
    // normally.
    await expect(init()).resolves.toBeUndefined();
    expect(store.count('Room')).toBe(0);
    expect(logs.warn).toHaveBeenCalledWith('Chats fetching error Chats are resting');
  });
});
