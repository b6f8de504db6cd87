/*
 * Drives the rechecks against a recording HTTP server and a test store, on real timers with a 30
 * ms interval. Each test sets `reply` to decide what the backend answers, then watches the
 * recorded requests and the store to see whether the checks go on, stop or sign out.
 */
import { configureApiClient, httpClient } from '../api/apiClient';
import { refreshCancelToken } from '../api/cancellation';
import { startRecordingServer } from '../api/testing/recordingServer';
import type { LocalStore } from '../store/localStore';
import { messageRecord, openTestStore, roomRecord } from '../store/openTestStore';
import { setStoreInstance } from '../store/storeInstance';
import { startSignInRechecks } from './signInRechecks';

let store: LocalStore;
let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Read by the server's callback, so a new value changes the answers in the middle of a test.
 */
let reply: { status: number; body?: unknown };
const onSignedOut = jest.fn();

beforeAll(async () => {
  server = await startRecordingServer(() => reply);
});
afterAll(() => server.close());

beforeEach(async () => {
  refreshCancelToken();
  httpClient.baseUrl = server.baseUrl;
  server.requests.length = 0;
  store = await openTestStore();
  setStoreInstance(store);
  configureApiClient({ readToken: () => store.first('User')?.token });
  store.write(() => {
    store.create('User', { _id: 1, token: 'token' });
    store.create('Room', roomRecord(5));
    // An unsent question gives the lookup after a good answer something to ask the backend about.
    store.appendMessage(5, messageRecord(1000, { status: 'not_sent' }));
  });
});
afterEach(() => {
  // Dropped before the store closes, so that later code does not get a closed store from the
  // instance.
  setStoreInstance(null);
  store.close();
});

const checks = () => server.requests.filter((request) => request.url.endsWith('/auth-check')).length;
const waitFor = async (condition: () => boolean) => {
  // Gives up quietly after 200 turns of 10 ms, about two seconds; the expectations after it do the
  // failing.
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('checking the sign-in again after an unreachable start', () => {
  it('keeps everything while the backend is out of reach, and stops once it answers', async () => {
    reply = { status: 503, body: {} };
    const stop = startSignInRechecks({ onSignedOut, onNotSignedIn: () => undefined, intervalMs: 30 });
    // Two checks show that an unreachable answer leaves the interval running.
    await waitFor(() => checks() >= 2);
    expect(store.first('User')?.token).toBe('token');
    expect(store.count('ChatMessage')).toBe(1);

    reply = { status: 200, body: { data: { items: [] } } };
    // This request comes from the unsent lookup, which starts after the checks were stopped, so
    // the count taken next is final.
    await waitFor(() => server.requests.some((request) => request.url.includes('/messages')));
    const afterAnswer = checks();
    // Longer than three intervals of 30 ms, so a timer still running would have added checks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(checks()).toBe(afterAnswer);
    expect(store.count('ChatMessage')).toBe(1);
    expect(onSignedOut).not.toHaveBeenCalled();
    stop();
  });

  it('signs out on a definite refusal', async () => {
    reply = { status: 403, body: { errorDetails: { message: 'Token expired' } } };
    const stop = startSignInRechecks({ onSignedOut, onNotSignedIn: () => undefined, intervalMs: 30 });
    await waitFor(() => store.count('User') === 0);
    expect(store.count('Room') + store.count('ChatMessage')).toBe(0);
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    stop();
  });
});
