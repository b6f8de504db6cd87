/*
 * Tests the ways into and out of a session: password, sign-up, demo account, mailed code and
 * sign-out. Each test runs the real operation against a reference backend and then checks three
 * things: what the store holds, which analytics events were recorded and which navigation moves
 * were made. `storeOtherUsersData` supplies leftovers of an earlier user, which a successful
 * sign-in must remove and a failed one must leave alone.
 */
import { createChatRoom, sendChatMessage } from '../../api/endpoints';
import type { LocalStore } from '../../store/localStore';
import { messageRecord, roomRecord } from '../../store/openTestStore';
import { createMemorySecretStore } from '../../store/secretStore';
import { TOKEN_SECRET_KEY } from '../../store/tokenVault';
import {
  asUser,
  createAccount,
  openServiceStore,
  quietLog,
  recordEffects,
  startReferenceBackend,
  storeContents,
  useBackend,
  type ReferenceBackend,
} from '../testing/serviceTestBed';
import { checkOTPCode, signIn, signOut, SignUP, SignUpDemo } from './index';
import { AccountEdit } from './accountEdit';

let backend: ReferenceBackend;
let store: LocalStore;
let effects: Awaited<ReturnType<typeof recordEffects>>;
let logs: ReturnType<typeof quietLog>;

// Shared by all tests in the file, so accounts add up on it; the store and the recorded effects
// are renewed for each test.
beforeAll(async () => {
  backend = await startReferenceBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The returned mocks are kept so that a test can check what was logged.
  logs = quietLog();
  useBackend(backend.baseUrl);
  store = await openServiceStore();
  effects = await recordEffects();
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

/** Another user's session: a user with a token, a category, a room with two messages. */
function storeOtherUsersData(): void {
  // These ids are what later assertions look up to prove the old data is gone, such as category 77
  // and message 1.
  store.write(() => {
    store.create('User', { _id: 999, token: 'old-token', name: 'Old', email: 'old@example.com' });
    store.create('Categori', { _id: 77, title: 'Old category', position: 0 });
    store.create('SubCategori', { _id: 78, title: 'Old sub', category_id: 77, popularQuestions: [] });
    store.create('Room', roomRecord(5000));
    store.appendMessage(5000, messageRecord(1));
    store.appendMessage(5000, messageRecord(2));
  });
}

/** An account with one room on the backend holding the welcome message and one exchange. */
async function accountWithRoom() {
  // Made with direct API calls under the account's own token, so the local store learns of the
  // room only when a sign-in loads it.
  const account = await createAccount('Jane Doe');
  await asUser(account.token, async () => {
    const created = await createChatRoom({ name: 'My divorce', sub_category_id: 1, description: null });
    const roomId = (created.data as { data: { chat: { id: number } } }).data.chat.id;
    await sendChatMessage(roomId, { text: 'How long does a divorce take?', sent_at: Date.now() });
  });
  return account;
}

/**
 * Read from the database rather than fixed, so the tests hold when the seed changes. Comparing it
 * with the stored count works as long as every seeded category has a subcategory, since loading
 * skips empty ones.
 */
function seededCategoryCount(): number {
  return (backend.db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number }).n;
}

describe('password sign-in', () => {
  it("replaces another user's stored data with the new user's, then reports and shows the main content", async () => {
    storeOtherUsersData();
    const account = await accountWithRoom();
    // Differs from the registered address in case only, which shows that the backend still finds
    // the account and that the typed form is what gets stored.
    const typedEmail = account.email.toUpperCase();

    await expect(signIn({ email: typedEmail, password: account.password })).resolves.toBe(
      'Temp login without 2F Login',
    );

    expect(store.all('User')).toEqual([
      {
        _id: account.id,
        token: expect.any(String),
        name: 'Jane Doe',
        email: typedEmail,
        isDemo: false,
        UUID: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    ]);
    // Signing in issues a new token instead of handing back the one from account creation.
    expect(store.first('User')?.token).not.toBe(account.token);
    const rooms = store.all('Room');
    expect(rooms.map((room) => room.title)).toEqual(['My divorce']);
    // The welcome message, the question and its reply make 3; with the old user's two messages
    // left over it would be 5.
    expect(store.count('ChatMessage')).toBe(3);
    expect(store.find('ChatMessage', 1)).toBeUndefined();
    expect(store.find('Categori', 77)).toBeUndefined();
    expect(store.count('Categori')).toBe(seededCategoryCount());

    expect(effects.calls).toContain(`analytics user ${account.id}`);
    // An exact comparison: one sign-in gives one analytics event and one attribution event, the
    // latter with the `af_` prefix, and nothing else.
    expect(await effects.events()).toEqual([
      ['analytics sign_in', { method: 'email' }],
      ['attribution af_sign_in', { method: 'email' }],
    ]);
    expect(effects.moves).toEqual(['navigate MainContent', 'reset MainContent']);
  });

  // The flag is accepted but not read, so the outcome must match a plain password sign-in.
  it('behaves the same with isCodeCheckingSignIn', async () => {
    const account = await createAccount();
    await signIn({ email: account.email, password: account.password, isCodeCheckingSignIn: true });
    expect(store.first('User')?._id).toBe(account.id);
    expect(effects.moves).toEqual(['navigate MainContent', 'reset MainContent']);
  });
});

describe('sign-up', () => {
  it('stores the name and e-mail as typed and replaces the current screen by the main content', async () => {
    storeOtherUsersData();
    // Mixed case checks that the address is stored as typed; the timestamp keeps it unique on the
    // shared backend.
    const email = `New.Person.${Date.now()}@Example.com`;
    await expect(
      SignUP({ name: 'New Person', email, password: 'Secret123!', passwordConfirmation: 'Secret123!' }),
    ).resolves.toBe('SignUpWasSuccessfully');

    const user = store.first('User');
    expect(user).toMatchObject({ name: 'New Person', email, isDemo: false, token: expect.any(String) });
    expect(store.count('User')).toBe(1);
    // The old user's room 5000 is gone, and a new account has no rooms to load.
    expect(store.count('Room')).toBe(0);
    expect(store.count('Categori')).toBe(seededCategoryCount());
    expect(effects.calls).toContain(`analytics user ${user?._id}`);
    expect(await effects.events()).toEqual([
      ['analytics sign_up', { method: 'email' }],
      ['attribution af_sign_up', { method: 'email' }],
    ]);
    // Sign-up makes a single replace, where the sign-in operations navigate and then reset.
    expect(effects.moves).toEqual(['replace MainContent']);
  });
});

describe('demo account', () => {
  it('stores a demo user without e-mail; once it became a full account the device gets a 409', async () => {
    // The backend ties the demo account to this id, so the same value is used again below to
    // provoke the 409.
    const device_id = `device-${Date.now()}`;
    await expect(SignUpDemo({ device_id })).resolves.toBe('SignUpDemoWasSuccessfully');
    const demo = store.first('User');
    expect(demo).toMatchObject({ name: 'Guest', email: null, isDemo: true, token: expect.any(String) });
    expect(await effects.events()).toEqual([
      ['analytics click_skip_for_now', {}],
      ['attribution af_click_skip_for_now', {}],
    ]);
    expect(effects.calls).toContain(`analytics user ${demo?._id}`);
    expect(effects.moves).toEqual(['replace MainContent']);

    const email = `upgraded.${Date.now()}@example.com`;
    await AccountEdit({ name: 'Upgraded', email, password: 'Secret123!', confirm_password: 'Secret123!' });
    // Spreading `demo` requires the id, token and UUID to be unchanged: the upgrade edits the same
    // account instead of starting a new session.
    expect(store.first('User')).toEqual({ ...demo, name: 'Upgraded', email, isDemo: false });

    const before = storeContents(store);
    // Catching turns the rejection into a value, so message and status can be checked together.
    // Had the call resolved, `failure` would be a string and the match would fail.
    const failure = await SignUpDemo({ device_id }).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      message: 'This device already has an account. Please sign in.',
      debug: { response: { status: 409 } },
    });
    // The refused sign-up must not reach `startSession`, which would have emptied the store.
    expect(storeContents(store)).toEqual(before);
  });
});

describe('sign-in with an e-mail code', () => {
  it('signs in with the mailed code without setting the analytics user id', async () => {
    const account = await createAccount();
    // Set directly in the backend's database; from here on the password step answers with a mailed
    // code.
    backend.db.prepare('UPDATE users SET two_factor_enabled = 1 WHERE id = ?').run(account.id);

    // The password alone is not a sign-in: the backend answers 202 and mails a code.
    await expect(signIn({ email: account.email, password: account.password })).rejects.toThrow(
      'We have sent a six-digit sign-in code to your e-mail address.',
    );
    expect(store.count('User')).toBe(0);
    // The newest mail is the one just sent; the pattern takes six digits standing alone, so part
    // of a longer number wouldn't match.
    const code = /\b(\d{6})\b/.exec(backend.mails[backend.mails.length - 1].body)?.[1] ?? '';
    // Drops what was recorded so far, so the checks below cover the code step alone.
    effects.clear();

    await expect(checkOTPCode({ two_factor_token: code, email: account.email })).resolves.toBeUndefined();
    expect(store.all('User')).toEqual([
      expect.objectContaining({ _id: account.id, name: account.name, email: account.email }),
    ]);
    expect(await effects.events()).toEqual([
      ['analytics sign_in_code', { method: 'email' }],
      ['attribution af_sign_in_code', { method: 'email' }],
    ]);
    // The password sign-in does set this id; here its absence is the expected behaviour.
    expect(effects.calls.some((call) => call.startsWith('analytics user'))).toBe(false);
    expect(effects.moves).toEqual(['navigate MainContent', 'reset MainContent']);
  });
});

describe('failures', () => {
  it.each([
    [
      'a wrong password',
      () => signIn({ email: 'nobody@example.com', password: 'Wrong123!' }),
      'The e-mail or password is not correct.',
    ],
    [
      'a sign-up the backend refuses',
      () =>
        SignUP({ name: 'Jo', email: 'jo@example.com', password: 'Secret123!', passwordConfirmation: 'x' }),
      'Confirm of password does not match',
    ],
    [
      'a wrong code',
      () => checkOTPCode({ two_factor_token: '000000', email: 'a@example.com' }),
      'The code is not valid or has expired.',
    ],
  ])(
    '%s rejects with the backend text and leaves the store and the screen as they were',
    async (_, run, message) => {
      // Stored first so that an early `deleteAll` would show up: the old session may be replaced
      // only after the backend has accepted the new one.
      storeOtherUsersData();
      const before = storeContents(store);
      await expect(run()).rejects.toThrow(message);
      expect(storeContents(store)).toEqual(before);
      expect(effects.moves).toEqual([]);
      expect(await effects.events()).toEqual([]);
    },
  );

  // `checkOTPCode` logs and rethrows, so both the rejection and the warning are expected.
  it('logs a failed code sign-in', async () => {
    await expect(checkOTPCode({ two_factor_token: '12', email: 'a@example.com' })).rejects.toThrow();
    expect(logs.warn).toHaveBeenCalledWith('Code sign-in error The code is not valid or has expired.');
  });

  it('rejects with the connection text when the backend cannot be reached', async () => {
    // Overrides the address set in `beforeEach`, which sets the working one again for the next
    // test. Nothing is expected to listen on port 9, so the request fails without an answer.
    useBackend('http://127.0.0.1:9/api/');
    await expect(signIn({ email: 'a@example.com', password: 'Secret123!' })).rejects.toThrow(
      'A data connection is not currently allowed',
    );
  });
});

describe('sign-out', () => {
  it('empties the store and the saved token without a request, reports it and leaves only the sign-in screen', async () => {
    // Passed to the store so that the test can look at the saved token directly.
    const secrets = createMemorySecretStore();
    // Closes the store opened in `beforeEach`; reassigning `store` lets `afterEach` close the new
    // one.
    store.close();
    store = await openServiceStore(secrets);
    storeOtherUsersData();
    // Secrets are saved apart from the write itself, so the test waits before reading them, here
    // and after the sign-out.
    await store.whenSecretsSaved();
    // Proves a token was saved at all; without this the later null check would pass even if saving
    // never worked.
    expect(await secrets.get(TOKEN_SECRET_KEY)).not.toBeNull();

    signOut();
    await store.whenSecretsSaved();
    expect(await secrets.get(TOKEN_SECRET_KEY)).toBeNull();
    // Lists each collection, so rooms, messages and categories must be empty as well as the user.
    expect(storeContents(store)).toEqual({
      User: [],
      Room: [],
      ChatMessage: [],
      Categori: [],
      SubCategori: [],
    });
    expect(await effects.events()).toEqual([
      ['analytics log_out', {}],
      ['attribution af_log_out', {}],
    ]);
    expect(effects.moves).toEqual(['replace SignIn', 'reset SignIn']);
  });
});
