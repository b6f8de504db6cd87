/*
 * Checks against the reference backend that a room stored with only its newest page can be filled
 * up to its whole history. The backend's table is seeded directly, the store is emptied and
 * rebuilt, and loadOlderMessages is then called until isWholeHistoryStored reports the end. The
 * row count in the backend's table decides how many messages the store must hold.
 */
import { getChatRoom } from '../../api/endpoints';
import type { LocalStore } from '../../store/localStore';
import { dataRecord, readChat } from '../../api/answerReaders';
import { insertChatWithInitMessages } from './insertChatWithInitMessages';
import {
  createAccount,
  openServiceStore,
  quietLog,
  startReferenceBackend,
  useBackend,
  type ReferenceBackend,
} from '../testing/serviceTestBed';
import { createRoom, isWholeHistoryStored, loadOlderMessages, writePopularQuestionsMessage } from './index';

let store: LocalStore;
let backend: ReferenceBackend;

beforeAll(async () => {
  backend = await startReferenceBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  quietLog();
  store = await openServiceStore();
  useBackend(backend.baseUrl);
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

it('reads a long history page by page from the backend once the store has no older messages', async () => {
  const account = await createAccount();
  store.write(() => store.create('User', { _id: account.id, token: account.token }));
  let roomId = 0;
  await createRoom({ title: 'A long story', sub_category_id: 1, description: '', method: '1' }, (room) => {
    roomId = room._id;
  });
  // Starts 1,000 seconds back, so the 130 rows, one millisecond apart, are all older than the
  // room's greeting.
  const base = Date.now() - 1_000_000;
  const insert = backend.db.prepare(
    'INSERT INTO messages (room_id, role, body, created_at_unix) VALUES (?, ?, ?, ?)',
  );
  for (let index = 0; index < 130; index += 1)
    insert.run(roomId, index % 2 ? 'assistant' : 'user', `old ${index}`, base + index);
  // As on a new device: the room with its newest page only.
  store.write(() => store.deleteAll());
  store.write(() => store.create('User', { _id: account.id, token: account.token }));
  await insertChatWithInitMessages(readChat(dataRecord((await getChatRoom(roomId)).data).chat, 'data.chat'));
  // Puts a message into the store that must not count towards the offset; counting it would skip
  // an older one. A failure here is passed over.
  await writePopularQuestionsMessage({ roomId, subCategoryId: 1 }).catch(() => undefined);
  const lastMessage = store.find('Room', roomId)?.lastMessage;

  let added = 0;
  // With 131 messages and 20 stored, the first load adds 100, the second 11, and the third meets
  // an empty page and marks the room. Ten merely stops a loop that never ends.
  for (let loads = 0; loads < 10 && !isWholeHistoryStored(roomId); loads += 1)
    added += await loadOlderMessages(roomId);

  const total = (
    backend.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE room_id = ?').get(roomId) as {
      n: number;
    }
  ).n;
  const stored = store.messagesOf(roomId, { field: 'created_at_unix' }).filter((m) => !m.isPopularQuestions);
  expect(stored).toHaveLength(total);
  expect(added).toBe(total - 20);
  expect(stored.slice(0, 3).map((message) => message.message_text)).toEqual(['old 0', 'old 1', 'old 2']);
  expect(new Set(stored.map((message) => message._id)).size).toBe(total);
  // Older pages never become the room's latest message.
  expect(store.find('Room', roomId)?.lastMessage).toEqual(lastMessage);
  await expect(loadOlderMessages(roomId)).resolves.toBe(0);
});
