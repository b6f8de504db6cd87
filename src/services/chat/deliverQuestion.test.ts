// Sends whose answers are lost after the backend stored the question: the backend's
// history decides, so a question is never doubled and never left "sending".
import { httpClient } from '../../api/apiClient';
import { startFaultyProxy, type AnswerFault } from '../../api/testing/faultyProxy';
import type { LocalStore } from '../../store/localStore';
import { messageItem, ok, startScriptedBackend, type ScriptedReply } from '../testing/scriptedBackend';
import {
  createAccount,
  openServiceStore,
  quietLog,
  startReferenceBackend,
  useBackend,
  type ReferenceBackend,
} from '../testing/serviceTestBed';
import { createRoom, reconcileUnsentQuestions, sendMessage, sendMessageAgain } from './index';

let store: LocalStore;

beforeEach(async () => {
  quietLog();
  store = await openServiceStore();
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

/** The room's messages by key (a confirmed question keeps its local time, so its place). */
const view = (roomId: number) =>
  store
    .messagesOf(roomId, { field: '_id' })
    .map(({ _id, role, message_text, status }) => ({ _id, role, message_text, status }));

describe('behind a link that loses answers', () => {
  let backend: ReferenceBackend;
  let proxy: Awaited<ReturnType<typeof startFaultyProxy>>;
  // The proxy's callback takes entries off this list as questions are posted, so a repeated post
  // of the same question meets the next entry, or passes when none is left.
  let faults: AnswerFault[];
  let roomId: number;
  const defaultTimeout = httpClient.timeoutMs;

  beforeAll(async () => {
    // The backend's clock is not the device's: their message keys never meet by chance.
    backend = await startReferenceBackend({ clock: { now: () => Date.now() + 20_000 } });
    // Each listed fault falls on the next question posted; the rest pass.
    proxy = await startFaultyProxy(backend.baseUrl, (method, path) =>
      method === 'POST' && path.endsWith('/messages') ? (faults.shift() ?? 'pass') : 'pass',
    );
  });
  afterAll(async () => {
    // The proxy goes first, since it forwards to the backend.
    await proxy.close();
    await backend.close();
  });

  beforeEach(async () => {
    faults = [];
    // One second keeps the held answers from slowing the tests, as the client gives up after this
    // time. The client is shared by the whole module, so the former value is put back after each
    // test.
    httpClient.timeoutMs = 1000;
    // The account and the room are made over the direct link and the proxy takes over only
    // afterwards, so the setup cannot lose an answer.
    useBackend(backend.baseUrl);
    const account = await createAccount();
    store.write(() => store.create('User', { _id: account.id, token: account.token }));
    await createRoom({ title: 'My divorce', sub_category_id: 1, description: '', method: '1' }, (room) => {
      roomId = room._id;
    });
    useBackend(proxy.baseUrl);
  });
  afterEach(() => {
    httpClient.timeoutMs = defaultTimeout;
  });

  // Reads the backend's table directly, sorted by the time that serves as message key in the
  // store. `view` sorts by that key too, which is what lets the two lists be compared in order.
  function backendRows() {
    return backend.db
      .prepare('SELECT role, body, created_at_unix FROM messages WHERE room_id = ? ORDER BY created_at_unix')
      .all(roomId) as { role: string; body: string; created_at_unix: number }[];
  }

  /** The store shows exactly what the backend holds, every message "sent". */
  function expectSameAsBackend() {
    // A confirmed question takes the backend's time as its `_id`, and answers are stored under
    // theirs, so the keys must match one to one. A question left under its local key would fail
    // here, as the backend's clock runs 20 seconds ahead.
    expect(view(roomId)).toEqual(
      backendRows().map((row) => ({
        _id: row.created_at_unix,
        role: row.role,
        message_text: row.body,
        status: 'sent',
      })),
    );
  }

  // In all three cases the sender sees a failure although the question is stored, so simply
  // posting it again would leave two user rows.
  it.each<[string, AnswerFault]>([
    ['the connection drops', 'drop'],
    ['a proxy answers 502', 'bad gateway'],
    ['the answer is held past the time-out', 'hold'],
  ])('takes the stored question and its answer when %s after the backend stored it', async (_, fault) => {
    faults = [fault];
    await sendMessage({ roomId, message_text: 'Who keeps the house?', waitingMessage: 'Thinking…' });
    const rows = backendRows();
    // Counted in the backend's table and not in the store, so a doubled question is caught even if
    // the store shows it once.
    expect(rows.filter((row) => row.role === 'user')).toHaveLength(1);
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expectSameAsBackend();
  });

  it('posts again when the question never reached the backend', async () => {
    // Unlike the faults above, this one strikes before anything is stored, so the history has no
    // such question and a second post is right. The list is empty by then, and that post passes.
    faults = ['lost'];
    await sendMessage({ roomId, message_text: 'Is a verbal will valid?' });
    expect(backendRows().filter((row) => row.role === 'user')).toHaveLength(1);
    expectSameAsBackend();
  });

  it('ends a burst of 20 questions, half of whose answers are lost, with 20 questions and 20 answers', async () => {
    // Indexes 0, 2, … 18 are dropped, ten of the twenty. The sends run at once, so the faults fall
    // in the order the posts reach the proxy, not by text.
    faults = Array.from({ length: 20 }, (_, index) => (index % 2 === 0 ? 'drop' : 'pass'));
    // Five texts used four times each: indexes 0, 5, 10 and 15 all give "Question 0". The text
    // alone therefore cannot tell which stored question belongs to which send.
    const texts = Array.from({ length: 20 }, (_, index) => `Question ${index % 5}`);
    await Promise.all(texts.map((message_text) => sendMessage({ roomId, message_text })));
    const rows = backendRows();
    expect(rows.filter((row) => row.role === 'user')).toHaveLength(20);
    // The room's greeting, then an answer to each question.
    expect(rows.filter((row) => row.role === 'assistant')).toHaveLength(21);
    expect(view(roomId).filter((message) => message.status !== 'sent')).toEqual([]);
    expectSameAsBackend();
  });

  it('finds a question left unsent by a closed app, at start and on sending it again', async () => {
    // One send is expected to use only the first entry. The second waits for any later post, which
    // the counts of user rows below would expose.
    faults = ['hold', 'hold'];
    await expect(sendMessage({ roomId, message_text: 'Can I move abroad?' })).resolves.toBeUndefined();
    // The app closed mid-send: its question was repaired to "not_sent" at the next start.
    const [greeting, question, ...answers] = backendRows();
    expect(greeting.role).toBe('assistant');
    // Leaves only the greeting from the backend and puts the question back under a local key 19
    // seconds earlier. With the backend 20 seconds ahead, a question sent at device time T has the
    // key T + 20,000 or slightly more, and the local one becomes about T + 1,000.
    store.write(() => {
      for (const message of [question, ...answers]) store.delete('ChatMessage', message.created_at_unix);
      store.appendMessage(roomId, {
        _id: question.created_at_unix - 19_000,
        role: 'user',
        message_text: 'Can I move abroad?',
        created_at: new Date(question.created_at_unix - 19_000),
        created_at_unix: question.created_at_unix - 19_000,
        status: 'not_sent',
      });
    });
    await reconcileUnsentQuestions();
    expect(backendRows().filter((row) => row.role === 'user')).toHaveLength(1);
    expectSameAsBackend();

    // Second round: only the key and the status change, while the text and the times stay. Key 7
    // matches nothing on the backend, so the question cannot be found by its key.
    store.write(() => store.update('ChatMessage', question.created_at_unix, { _id: 7, status: 'not_sent' }));
    // The answers go as well, so sendMessageAgain has to bring them back along with the question
    // for the final comparison to hold.
    store.write(() =>
      store.deleteMany(
        'ChatMessage',
        answers.map((answer) => answer.created_at_unix),
      ),
    );
    await sendMessageAgain({ roomId, id: 7 });
    expect(backendRows().filter((row) => row.role === 'user')).toHaveLength(1);
    expectSameAsBackend();
  });
});

describe('answers that do not settle the send', () => {
  let backend: Awaited<ReturnType<typeof startScriptedBackend>>;
  // Sent for each POST, while `page` is sent for any other request, so a test that expects the
  // history to be read sets both.
  let post: ScriptedReply;
  let page: ScriptedReply;

  beforeAll(async () => {
    backend = await startScriptedBackend((method) => (method === 'POST' ? post : page));
  });
  afterAll(() => backend.close());

  beforeEach(() => {
    useBackend(backend.baseUrl);
    // The backend lives for the whole block, and the tests compare its request list as a whole or
    // count in it, so the requests of the test before must go.
    backend.requests.length = 0;
    store.write(() => {
      store.create('User', { _id: 1, token: 'token' });
      store.create('Room', {
        _id: 1,
        title: 'room',
        category: 'c',
        subcategory: 's',
        category_id: 1,
        subcategory_id: 1,
        created_at: new Date(0),
        created_at_unix: 0,
      });
    });
  });

  // A post nests its items under `data.chat.messages`, a history page under `data.messages`; the
  // two are not interchangeable.
  const postAnswer = (...items: unknown[]) => ok({ data: { chat: { messages: { items } } } });
  const pageAnswer = (...items: unknown[]) => ok({ data: { messages: { items } } });

  it('reads the history when the answer holds only answers, and takes the question found there', async () => {
    // The scripted keys lie 50 seconds ahead of the device's clock, so finding them in the store
    // shows that the backend's records were taken.
    const now = Date.now();
    post = postAnswer(messageItem(now + 50_001, 'assistant', 'an answer'));
    page = pageAnswer(
      messageItem(now + 50_000, 'user', 'Q'),
      messageItem(now + 50_001, 'assistant', 'an answer'),
    );
    await sendMessage({ roomId: 1, message_text: 'Q' });
    expect(view(1)).toEqual([
      { _id: now + 50_000, role: 'user', message_text: 'Q', status: 'sent' },
      { _id: now + 50_001, role: 'assistant', message_text: 'an answer', status: 'sent' },
    ]);
    // One post and one read: the question came from the history and was not posted again. The
    // answer, present in both replies, is stored once.
    expect(backend.requests).toEqual(['POST chats/1/messages', 'GET chats/1/messages?limit=100&offset=0']);
  });

  it('ends "not_sent", not "sending", when no answer ever confirms the question', async () => {
    post = postAnswer();
    page = pageAnswer();
    await expect(sendMessage({ roomId: 1, message_text: 'Q' })).rejects.toThrow();
    expect(view(1)).toEqual([expect.objectContaining({ role: 'user', status: 'not_sent' })]);
    // Neither the reply nor the history ever shows the question, so it is posted once more and
    // then given up. The count of two guards against posting without end.
    expect(backend.requests.filter((request) => request.startsWith('POST'))).toHaveLength(2);
  });

  it('does not look further after a definite refusal', async () => {
    post = { status: 422, body: { errorDetails: { message: 'Message text is required' } } };
    await expect(sendMessage({ roomId: 1, message_text: 'Q' })).rejects.toThrow('Message text is required');
    expect(view(1)).toEqual([expect.objectContaining({ status: 'not_sent' })]);
    // A 422 settles the send by itself: no history read, no second post, and the backend's own
    // text reaches the caller.
    expect(backend.requests).toEqual(['POST chats/1/messages']);
  });
});
