/*
 * Follows a question from its first local write to its confirmed or failed end, checking the
 * stored messages, the room's preview, the log lines and what the backend holds. The first group
 * runs against a reference backend with a new account and room for each test. The second uses a
 * scripted backend and a frozen clock, so that clashing ids and malformed answers can be set up
 * exactly. Several tests start sendMessage without awaiting it, look at the "sending" state, and
 * only then await the outcome.
 */
import { getWaitingMessages } from '../../i18n/stringCatalog';
import type { LocalStore } from '../../store/localStore';
import { messageRecord, roomRecord } from '../../store/openTestStore';
import { UNREADABLE_ANSWER_MESSAGE } from '../../api/answerReaders';
import { messageItem, ok, startScriptedBackend, type ScriptedReply } from '../testing/scriptedBackend';
import {
  createAccount,
  openServiceStore,
  quietLog,
  recordEffects,
  startReferenceBackend,
  useBackend,
  type ReferenceBackend,
} from '../testing/serviceTestBed';
import { createRoom, sendMessage } from './index';

const question = 'How long does a divorce take?';
const waiting = getWaitingMessages()[0];

let store: LocalStore;
let logs: ReturnType<typeof quietLog>;

beforeEach(async () => {
  // Kept because tests read the debug lines and the warning from these mocks.
  logs = quietLog();
  store = await openServiceStore();
  await recordEffects();
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

/** The local id T of the question being sent: the newest "user" message. */
function questionId(roomId: number): number {
  // Must be read before the send is awaited, since a confirmed question takes the backend's key as
  // its id. A room without a "user" message makes this throw.
  const questions = store.messagesOf(roomId).filter((message) => message.role === 'user');
  return questions[questions.length - 1]._id;
}

describe('against the reference backend', () => {
  let backend: ReferenceBackend;
  let roomId: number;

  beforeAll(async () => {
    backend = await startReferenceBackend();
  });
  afterAll(() => backend.close());

  // Runs after the outer beforeEach, which has already opened the store that the User row goes
  // into. The callback sets roomId before createRoom is done, so every test starts with a room
  // known to both sides.
  beforeEach(async () => {
    useBackend(backend.baseUrl);
    const account = await createAccount();
    store.write(() => store.create('User', { _id: account.id, token: account.token }));
    await createRoom({ title: 'My divorce', sub_category_id: 1, description: '', method: '1' }, (room) => {
      roomId = room._id;
    });
  });

  // Reads the backend's database directly, so the expected rows do not depend on the client code
  // being tested.
  function backendMessages() {
    return backend.db
      .prepare('SELECT role, body, created_at_unix FROM messages WHERE room_id = ? ORDER BY created_at_unix')
      .all(roomId) as { role: string; body: string; created_at_unix: number }[];
  }

  it('shows the question and the waiting text at once, then the confirmed question and the answers', async () => {
    const sending = sendMessage({ roomId, message_text: question, waitingMessage: waiting });

    // No await is needed here: sendMessage writes the question and the waiting text before it
    // first gives up control.
    const t = questionId(roomId);
    // The first message is the one the backend put in the new room, so it is skipped.
    expect(store.messagesOf(roomId).slice(1)).toEqual([
      expect.objectContaining({
        _id: t,
        created_at_unix: t,
        role: 'user',
        status: 'sending',
        message_text: question,
      }),
      expect.objectContaining({
        _id: t + 1,
        created_at_unix: t + 1,
        role: 'assistant',
        message_text: waiting,
      }),
    ]);
    expect(store.find('Room', roomId)?.lastMessage).toEqual({
      message_text: waiting,
      created_at_unix: t + 1,
    });

    await expect(sending).resolves.toBeUndefined();
    const rows = backendMessages();
    // At least the opening message, the question and one answer.
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(
      store
        .messagesOf(roomId)
        .map(({ _id, role, message_text, status }) => ({ _id, role, message_text, status })),
    ).toEqual(
      rows.map((row) => ({
        _id: row.created_at_unix,
        role: row.role,
        message_text: row.body,
        status: 'sent',
      })),
    );
    // Only the id changes to the backend's key; created_at_unix keeps the local time T, so the
    // question holds its place in the order.
    const confirmed = store.messagesOf(roomId)[1];
    expect(confirmed.created_at_unix).toBe(t);
    const lastAnswer = rows[rows.length - 1];
    expect(store.find('Room', roomId)?.lastMessage).toEqual({
      message_text: lastAnswer.body,
      created_at_unix: lastAnswer.created_at_unix,
    });
    // Listed, in order, by the pipeline itself (the client's request lines aside).
    const pipelineLines = logs.debug.mock.calls
      .map(([line]) => String(line))
      .filter((line) => !line.startsWith('(') && !line.includes('write message') && line !== 'Write message');
    // Cutting at the first send line drops what creating the room logged. The order shows the
    // placeholder removed before the question is confirmed, and the answers stored last. The first
    // two rows are the opening message and the question, so one response line is expected for each
    // row after them.
    expect(pipelineLines.slice(pipelineLines.indexOf('Write sending message'))).toEqual([
      'Write sending message',
      'Write magic word',
      'Remove magic word',
      'Try remove message by id',
      'Check object',
      'Finish remove message by id',
      'Update sending message to sent',
      'Finish update message by id',
      ...rows.slice(2).map(() => 'Write response message'),
    ]);
  });

  it('writes only the question while waiting when there is no waiting text', async () => {
    const sending = sendMessage({ roomId, message_text: question });
    const t = questionId(roomId);
    expect(
      store
        .messagesOf(roomId)
        .slice(1)
        .map((message) => message._id),
    ).toEqual([t]);
    // With no waiting text, the question itself is the latest message and becomes the preview.
    expect(store.find('Room', roomId)?.lastMessage).toEqual({ message_text: question, created_at_unix: t });
    await sending;
    expect(store.messagesOf(roomId)[1]).toMatchObject({ status: 'sent', created_at_unix: t });
  });

  it.each([
    ['the backend refuses it', () => undefined, 'This chat does not exist.'],
    [
      'the backend cannot be reached',
      () => useBackend('http://127.0.0.1:9/api/'),
      'A data connection is not currently allowed',
    ],
  ])('leaves the question "not_sent" under its local id when %s', async (_, breakBackend, message) => {
    // The room is stored only locally, so a working backend refuses the question. In the other
    // case nothing can be reached, so the history cannot be read either, and the first failure is
    // the one reported.
    store.write(() => store.create('Room', roomRecord(777_002)));
    breakBackend();
    const sending = sendMessage({ roomId: 777_002, message_text: question, waitingMessage: waiting });
    const t = questionId(777_002);

    await expect(sending).rejects.toThrow(message);
    // The waiting message is gone in both cases, while the question keeps T as both id and time.
    expect(store.messagesOf(777_002)).toEqual([
      expect.objectContaining({ _id: t, created_at_unix: t, role: 'user', status: 'not_sent' }),
    ]);
    // Removing the waiting message does not touch the room's preview, which still shows its text
    // and time.
    expect(store.find('Room', 777_002)?.lastMessage).toEqual({
      message_text: waiting,
      created_at_unix: t + 1,
    });
  });

  it('still sends a question for a room that is not stored, and then rejects as it finds nothing to update', async () => {
    store.write(() => store.delete('Room', roomId));
    await expect(sendMessage({ roomId, message_text: question })).rejects.toThrow(/^Non found message: \d+$/);
    // The failed local write is only logged, which is why the question still goes out.
    expect(logs.warn).toHaveBeenCalledWith(
      'Create message with sending status error: writeMessage: Room Does not exist',
    );
    // A single row shows that failing to update the local message does not lead to a second post.
    expect(backendMessages().filter((row) => row.role === 'user')).toHaveLength(1);
  });
});

describe('answers the reference backend never gives', () => {
  let backend: Awaited<ReturnType<typeof startScriptedBackend>>;
  let reply: ScriptedReply;
  const now = Date.UTC(2024, 4, 1, 12);

  beforeAll(async () => {
    backend = await startScriptedBackend(() => reply);
  });
  afterAll(() => backend.close());

  beforeEach(() => {
    useBackend(backend.baseUrl);
    // A frozen clock makes the local id predictable: now is taken, now + 1 would put the waiting
    // message on now + 2, and now + 2 is taken, so the question gets now + 3 and its waiting
    // message now + 4.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    store.write(() => {
      store.create('User', { _id: 1, token: 'token' });
      store.create('Room', roomRecord(1));
      // Earlier messages at the very times the clock now gives.
      store.appendMessage(1, messageRecord(now, { role: 'assistant', message_text: 'earlier answer' }));
      store.appendMessage(1, messageRecord(now + 2, { role: 'assistant', message_text: 'later answer' }));
    });
  });

  const sentAnswer = (...items: unknown[]) => ok({ data: { chat: { messages: { items } } } });
  const earlier = () => store.findMany('ChatMessage', [now, now + 2]).map((message) => message.message_text);

  it('takes as its local id a time that neither it nor its waiting message shares with a stored message', async () => {
    reply = sentAnswer(messageItem(now + 100, 'user', question), messageItem(now + 101));
    await sendMessage({ roomId: 1, message_text: question, waitingMessage: waiting });
    expect(earlier()).toEqual(['earlier answer', 'later answer']);
    // Found under the backend's key, yet still carrying the local time now + 3; the placeholder at
    // now + 4 has been removed.
    expect(store.find('ChatMessage', now + 100)).toMatchObject({ created_at_unix: now + 3, status: 'sent' });
    expect(store.find('ChatMessage', now + 4)).toBeUndefined();
  });

  it('fails an answer of the wrong shape before storing any of it', async () => {
    // The question's record is well formed, but the item after it is not, and the items are read
    // as a whole before anything is confirmed. The same reply serves every request, so looking at
    // the history does not find the question either.
    reply = sentAnswer(messageItem(now + 100, 'user', question), { role: 'assistant', message: 5 });
    await expect(sendMessage({ roomId: 1, message_text: question, waitingMessage: waiting })).rejects.toThrow(
      UNREADABLE_ANSWER_MESSAGE,
    );
    expect(store.messagesOf(1).slice(2)).toEqual([
      expect.objectContaining({ _id: now + 3, status: 'not_sent', message_text: question }),
    ]);
  });

  it('confirms the question and leaves an answer already stored as it was', async () => {
    // The answer reuses the key of a stored message. Only a question whose key is taken fails the
    // send; here the question's key is free, so it is confirmed and the stored text wins over
    // "clash".
    reply = sentAnswer(messageItem(now + 100, 'user', question), messageItem(now, 'assistant', 'clash'));
    await expect(sendMessage({ roomId: 1, message_text: question })).resolves.toBeUndefined();
    expect(store.find('ChatMessage', now + 100)).toMatchObject({ status: 'sent', created_at_unix: now + 3 });
    expect(earlier()).toEqual(['earlier answer', 'later answer']);
  });
});
