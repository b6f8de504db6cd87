/*
 * Runs the account and chat services against a scripted backend whose 200 answers have the wrong
 * shape, and expects each call to reject with the one unreadable-answer text. One backend serves
 * all the cases and sends whatever `reply` holds when a request comes in, so a case sets `reply`
 * before it runs its service. The store is opened anew for each case, and its contents before and
 * after the call must be equal.
 */
import type { LocalStore } from '../store/localStore';
import { messageRecord, roomRecord } from '../store/openTestStore';
import { AccountEdit, checkOTPCode, Profile, ResetPassword, signIn, SignUP, SignUpDemo } from './account';
import { UNREADABLE_ANSWER_MESSAGE } from '../api/answerReaders';
import { createRoom, updateRoom } from './chat';
import { chatRecord, ok, startScriptedBackend, type ScriptedReply } from './testing/scriptedBackend';
import {
  openServiceStore,
  quietLog,
  recordEffects,
  storeContents,
  useBackend,
} from './testing/serviceTestBed';

let backend: Awaited<ReturnType<typeof startScriptedBackend>>;
/**
 * Read by the backend's callback at each request, not once at start, so assigning it inside a test
 * is enough to change the next answer.
 */
let reply: ScriptedReply;
let store: LocalStore;

beforeAll(async () => {
  backend = await startScriptedBackend(() => reply);
});
afterAll(() => backend.close());

beforeEach(async () => {
  quietLog();
  useBackend(backend.baseUrl);
  store = await openServiceStore();
  // The bad answers that carry a numeric id use 7 for the account, while the stored user has 1, so
  // an account written by mistake shows as a difference.
  store.write(() => {
    store.create('User', { _id: 1, token: 'token', name: 'Jane', email: 'jane@example.com' });
    store.create('Room', roomRecord(1));
    store.appendMessage(1, messageRecord(10));
  });
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

const credentials = { email: 'jane@example.com', password: 'Secret123!' };
const newRoom = { title: 'Chat', sub_category_id: 1, description: '', method: '2' };

describe('a 200 answer of the wrong shape fails with a readable text and changes nothing', () => {
  it.each([
    ['signIn, without data', () => signIn(credentials), {}],
    ['signIn, with a list for data', () => signIn(credentials), { data: [] }],
    ['signIn, with a text id', () => signIn(credentials), { data: { id: '7', token: 't' } }],
    ['signIn, without a token', () => signIn(credentials), { data: { id: 7, name: 'Jane' } }],
    [
      'SignUP, with a number for UUID',
      () => SignUP({ ...credentials, name: 'Jane', passwordConfirmation: credentials.password }),
      { data: { id: 7, token: 't', UUID: 5 } },
    ],
    [
      'SignUpDemo, with a text demo flag',
      () => SignUpDemo({ device_id: 'd' }),
      { data: { token: 't', demo: 'yes' } },
    ],
    [
      'checkOTPCode, with null data',
      () => checkOTPCode({ two_factor_token: '123456', email: 'a@b.co' }),
      { data: null },
    ],
    ['Profile, with a text id', () => Profile(), { data: { id: 'x', name: 'Jane' } }],
    [
      'AccountEdit, without data',
      () => AccountEdit({ name: 'Jane', email: 'j@b.co', password: 'p', confirm_password: 'p' }),
      { message: 'done' },
    ],
    [
      'ResetPassword, with a number message',
      () => ResetPassword({ email: 'a@b.co' }),
      { data: { message: 5 } },
    ],
    ['createRoom, with a list for the chat', () => createRoom(newRoom), { data: { chat: [] } }],
    [
      'createRoom, with a text chat id',
      () => createRoom(newRoom),
      { data: { chat: chatRecord(9, { id: '9' }) } },
    ],
    [
      'createRoom, with an unreadable creation time',
      () => createRoom(newRoom),
      { data: { chat: chatRecord(9, { created_at: 'yesterday' }) } },
    ],
    [
      'updateRoom, without a name',
      () => updateRoom({ id: 1, title: 'New', description: '' }),
      { data: { chat: { description: 'x' } } },
    ],
  ])('%s', async (_, run, body) => {
    const effects = await recordEffects();
    reply = ok(body);
    // Taken after the setup and just before the call, so the only writes it can reveal are those
    // of the service itself.
    const before = storeContents(store);
    await expect(run()).rejects.toThrow(UNREADABLE_ANSWER_MESSAGE);
    expect(storeContents(store)).toEqual(before);
    // The rejection alone would not prove this: createRoom, for one, reports the new chat and
    // calls back only after its answer was read and the room stored, so a failed read must leave
    // both recordings empty.
    expect(effects.moves).toEqual([]);
    expect(await effects.events()).toEqual([]);
  });
});
