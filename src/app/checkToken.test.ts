/*
 * Tests `checkToken` against local servers and a fresh test store: which answers empty the store,
 * which keep it, and when the check sent ahead is used. A test usually sets the server's reply,
 * stores a user with a room and a message, runs the check, then counts what is left. The store,
 * the client's settings and its base address are shared, so hooks and `finally` blocks put them
 * back for the next test.
 */
import { configureApiClient, httpClient } from '../api/apiClient';
import { refreshCancelToken } from '../api/cancellation';
import { signUp } from '../api/endpoints';
import { startRecordingServer } from '../api/testing/recordingServer';
import { startReferenceBackend, useBackend } from '../api/testing/referenceBackend';
import type { LocalStore } from '../store/localStore';
import { messageRecord, openTestStore, roomRecord } from '../store/openTestStore';
import { setStoreInstance } from '../store/storeInstance';
import { checkToken, isSignedInBody, SignInUnreachableError } from './checkToken';
import { sendSignInCheckAhead } from './startUpSignIn';

let store: LocalStore;

beforeEach(async () => {
  refreshCancelToken();
  // `readToken` looks at `store` only when a request is made, so it can be set before this test's
  // store is open.
  configureApiClient({ readToken: () => store.first('User')?.token });
  store = await openTestStore();
  setStoreInstance(store);
});
afterEach(() => {
  // The shared instance is cleared before the store closes, so that nothing can fetch a closed
  // store through it.
  setStoreInstance(null);
  store.close();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 5 ms and has no limit of its own: if the condition never holds, the test fails by
 * Jest's time-out.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await pause(5);
}

/**
 * One record in each of three tables, so a count of 1 means kept and 0 means emptied.
 */
function storeUserWithRoom(token: string): void {
  store.write(() => {
    store.create('User', { _id: 1, token, email: 'jane@example.com' });
    store.create('Room', roomRecord(5));
    store.appendMessage(5, messageRecord(1000));
  });
}

describe('the start-up sign-in check', () => {
  it('with a valid stored sign-in resolves and keeps the stored data', async () => {
    const backend = await startReferenceBackend();
    useBackend(backend.baseUrl);
    try {
      const answer = await signUp({
        email: 'gate@example.com',
        password: 'Secret123!',
        passwordConfirmation: 'Secret123!',
        name: 'Gate',
      });
      // The token comes from a real sign-up on this backend, so the check meets one that the
      // backend itself issued.
      storeUserWithRoom((answer.data as { data: { token: string } }).data.token);
      const body = await checkToken();
      expect(isSignedInBody(body)).toBe(true);
      expect(store.count('Room')).toBe(1);
      expect(store.count('ChatMessage')).toBe(1);
    } finally {
      await backend.close();
    }
  });

  describe('with a loopback stand-in', () => {
    let server: Awaited<ReturnType<typeof startRecordingServer>>;
    // The server reads this at each request, so a test changes the answer by assigning it, without
    // a restart.
    let reply: { status: number; body?: unknown };
    beforeAll(async () => {
      server = await startRecordingServer(() => reply);
      httpClient.baseUrl = server.baseUrl;
    });
    afterAll(() => server.close());
    beforeEach(() => {
      // Requests pile up on the server shared by this block, so the list is emptied before each
      // test for its counts to hold.
      server.requests.length = 0;
    });

    it('with an empty store sends nothing and fails', async () => {
      // Without a token `checkToken` throws before it calls the backend, hence no request.
      await expect(checkToken()).rejects.toThrow();
      expect(server.requests).toHaveLength(0);
    });

    it('on a refusal of the backend (403 with its message) empties the store', async () => {
      // 403 lies between 400 and 499 and the answer has headers, so it counts as a definite
      // refusal. The message in the body becomes the error's message.
      reply = { status: 403, body: { errorDetails: { message: 'Bad signature' } } };
      storeUserWithRoom('stale');
      await expect(checkToken()).rejects.toThrow('Bad signature');
      // The counts cannot be negative, so a sum of 0 proves all three tables empty.
      expect(store.count('User') + store.count('Room') + store.count('ChatMessage')).toBe(0);
    });

    // 500 and 502 lie outside the 400 to 499 range, so neither settles the check, though a server
    // did answer.
    it.each([
      ['a server error', { status: 500, body: {} }],
      ['a proxy that cannot reach the backend', { status: 502, body: 'Bad gateway' }],
    ])('on %s keeps the session and the store, as unreachable', async (_label, answer) => {
      reply = answer;
      storeUserWithRoom('token');
      await expect(checkToken()).rejects.toBeInstanceOf(SignInUnreachableError);
      expect(store.first('User')?.token).toBe('token');
      expect(store.count('ChatMessage')).toBe(1);
    });

    describe('with the check sent ahead with the saved sign-in', () => {
      const sendAhead = (token: string) => sendSignInCheckAhead(Promise.resolve({ userId: 1, token }));
      const authorizations = () => server.requests.map((request) => request.headers.authorization);

      it("takes its answer for the stored user's token, once: a later check asks again", async () => {
        reply = { status: 200, body: { user: 'ahead' } };
        sendAhead('token');
        storeUserWithRoom('token');
        // The first check takes the answer already under way, so one request is seen. Taking it
        // uses it up, and the second check sends a request of its own.
        expect(await checkToken()).toEqual({ user: 'ahead' });
        expect(authorizations()).toEqual(['Bearer token']);
        await checkToken();
        expect(authorizations()).toEqual(['Bearer token', 'Bearer token']);
      });

      it('asks again when the store holds another token, and goes by that answer', async () => {
        // Each token has its own answer, so the outcome shows which one counted: the 403 would
        // have emptied the store, the 200 keeps the room.
        const answers = new Map([
          ['Bearer saved-before', { status: 403, body: { errorDetails: { message: 'Expired' } } }],
          ['Bearer token', { status: 200, body: {} }],
        ]);
        const byToken = await startRecordingServer(
          (request) => answers.get(request.headers.authorization ?? '') ?? { status: 500 },
        );
        httpClient.baseUrl = byToken.baseUrl;
        try {
          sendAhead('saved-before');
          storeUserWithRoom('token');
          expect(isSignedInBody(await checkToken())).toBe(true);
          expect(store.count('Room')).toBe(1);
          // Sorted because the two requests may arrive in either order.
          expect(byToken.requests.map((request) => request.headers.authorization).sort()).toEqual([
            'Bearer saved-before',
            'Bearer token',
          ]);
        } finally {
          // Later tests in this block rely on the shared server, so its address is put back even
          // when a check above fails.
          httpClient.baseUrl = server.baseUrl;
          await byToken.close();
        }
      });

      it('acts on a 401 to it when it is taken, not before', async () => {
        reply = { status: 401 };
        const onUnauthorized = jest.fn();
        configureApiClient({ onUnauthorized });
        try {
          sendAhead('token');
          await until(() => server.requests.length === 1);
          // The request has arrived by now; the extra 20 ms let its 401 travel back, so that a
          // silent callback means the answer was held and not just late.
          await pause(20);
          expect(onUnauthorized).not.toHaveBeenCalled();

          storeUserWithRoom('token');
          void checkToken();
          await until(() => onUnauthorized.mock.calls.length > 0);
          // Still a single request: the 401 acted on is the one sent ahead, not the answer to a
          // second check.
          expect(authorizations()).toEqual(['Bearer token']);
        } finally {
          // The client's settings outlast the test, so the mock is replaced by a callback that
          // does nothing.
          configureApiClient({ onUnauthorized: () => undefined });
        }
      });
    });

    it('with an error body resolves as signed out without emptying the store', async () => {
      // Status 200 returns the body before refusals are looked at, so the error member only
      // changes what `isSignedInBody` says and the store is left alone.
      reply = { status: 200, body: { error: true } };
      storeUserWithRoom('token');
      expect(isSignedInBody(await checkToken())).toBe(false);
      expect(store.count('Room')).toBe(1);
    });
  });

  it('with the backend unreachable keeps the session and the store', async () => {
    // Starting a server and closing it again yields a local address at which nothing listens any
    // more, so the connection fails without any answer.
    const closed = await startRecordingServer(() => ({ status: 200 }));
    httpClient.baseUrl = closed.baseUrl;
    await closed.close();
    storeUserWithRoom('token');
    await expect(checkToken()).rejects.toThrow(SignInUnreachableError);
    expect(store.first('User')?.token).toBe('token');
    expect(store.count('Room')).toBe(1);
  });
});

// What counts is whether `error` is truthy, not its type: an empty object means signed out, while
// an empty string and 0 mean signed in.
it.each([
  [{ error: false }, true],
  [{}, true],
  [{ error: true }, false],
  [{ error: 'expired' }, false],
  [{ error: 1 }, false],
  [{ error: {} }, false],
  [{ error: '' }, true],
  [{ error: 0 }, true],
])('a check body %j counts as signed in: %s', (body, signedIn) => {
  expect(isSignedInBody(body)).toBe(signedIn);
});
