/*
 * Runs the API client against a local recording server, checking what goes over the wire and what
 * callers get back. A test sets replyWith, calls an endpoint, then compares the recorded request
 * or the resolved answer. The base address, time-out, hooks and cancellation source are module
 * state shared by the tests, so they are set up or reset around them. The last test depends on its
 * order: a slow request must be under way before a 401 cancels it, and traffic must be reopened
 * before the final call.
 */
import { DEVELOPMENT_SIGNING_KEY } from '../config/buildSettings';
import { ApiClient, configureApiClient, httpClient, specificAuthorizedHeader } from './apiClient';
import { refreshCancelToken } from './cancellation';
import { CustomError } from './CustomError';
import { errorResponseHandler } from './envelope';
import { authChecking, createChatRoom, getChatMessageList } from './endpoints';
import { signingMinute, signRequest } from './signing';
import { startRecordingServer, type RecordedRequest } from './testing/recordingServer';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;
let server: Server;
let replyWith: (request: RecordedRequest) => { status: number; body?: unknown; delayMs?: number };
let unauthorizedCalls: number;

beforeAll(async () => {
  // Looks replyWith up at each request, so a test can swap the reply while the server keeps
  // running.
  server = await startRecordingServer((request) => replyWith(request));
  httpClient.baseUrl = server.baseUrl;
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  replyWith = () => ({ status: 200, body: { data: {} } });
  unauthorizedCalls = 0;
  // Hooks are merged into module state and outlast a test, so both are set again here.
  configureApiClient({ readToken: () => 'token-1', onUnauthorized: () => (unauthorizedCalls += 1) });
  refreshCancelToken();
});

/**
 * What receive resolves with when no answer arrived: status 500 and no headers.
 */
const connectionFailed = {
  status: 500,
  data: { errorDetails: { message: 'A data connection is not currently allowed' } },
};

describe('preparing a request', () => {
  it('sends the cleaned body exactly as signed, with the bearer token and without the marker', async () => {
    await createChatRoom({ name: '  Divorce  ', sub_category_id: 1, description: '' });
    const [sent] = server.requests;
    expect(sent.body).toBe('{"name":"Divorce","sub_category_id":1,"description":null}');
    expect(sent.headers.authorization).toBe('Bearer token-1');
    expect(sent.headers[specificAuthorizedHeader.toLowerCase()]).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
    // The minute may turn between sending and this check, so the one before is accepted as well.
    // Signing sent.body ties the signature to the exact text on the wire.
    const minute = signingMinute(Date.now());
    const candidates = await Promise.all(
      [minute - 1, minute].map((m) => signRequest(DEVELOPMENT_SIGNING_KEY, m, 'POST', sent.body)),
    );
    expect(candidates).toContain(sent.headers['x-auth']);
  });

  it('sends query parameters without signing them, and no content type without a body', async () => {
    await getChatMessageList({ roomId: 7 });
    const [sent] = server.requests;
    expect(sent.url).toBe('/api/chats/7/messages?limit=20&offset=0');
    expect(sent.body).toBe('');
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
    const minute = signingMinute(Date.now());
    // Only the minute and method go into the expected signature; a signed query string would give
    // other digits.
    const candidates = await Promise.all(
      [minute - 1, minute].map((m) => signRequest(DEVELOPMENT_SIGNING_KEY, m, 'GET')),
    );
    expect(candidates).toContain(sent.headers['x-auth']);
  });

  it('does not send a request that needs a token when no user is stored', async () => {
    configureApiClient({ readToken: () => undefined });
    // The failure resolves as the connection answer, so callers see a result and not a rejection.
    await expect(authChecking()).resolves.toEqual(connectionFailed);
    expect(server.requests).toHaveLength(0);
  });
});

describe('receiving', () => {
  it('resolves with every status but 401, which errorResponseHandler then judges', async () => {
    replyWith = () => ({ status: 422, body: { errorDetails: { message: 'Email is taken' } } });
    const answer = await ApiClient('post', 'signup', { body: { email: 'a@b.co' } });
    expect(answer.status).toBe(422);
    expect(answer.headers?.['content-type']).toBe('application/json');
    // Kept in a variable so that class, message and attached response are checked on the same
    // error.
    let thrown: unknown;
    try {
      errorResponseHandler(answer.status, 'Email is taken', answer);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(CustomError);
    expect((thrown as CustomError).message).toBe('Email is taken');
    expect((thrown as CustomError).debug.response).toBe(answer);
  });

  // Of these only 200 passes: 201 and 204 throw too, although receive logs them as ordinary
  // responses.
  it.each([
    [200, false],
    [201, true],
    [204, true],
    [500, true],
  ])('errorResponseHandler with status %i throws: %s', (status, throws) => {
    const call = () => errorResponseHandler(status);
    if (throws) expect(call).toThrow(CustomError);
    else expect(call).not.toThrow();
  });

  it.each([
    ['a JSON body as its value', '{"data":{"id":1}}', { data: { id: 1 } }],
    ['a body that is not JSON as its text', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['an empty body as an empty text', '', ''],
  ])('reads %s', async (_case, rawBody, data) => {
    replyWith = () => ({ status: 200, rawBody });
    await expect(authChecking()).resolves.toMatchObject({ status: 200, data });
  });

  it.each([
    ['the answer is late', { delayMs: 1000 }],
    ['its body stalls after the headers', { bodyDelayMs: 1000 }],
  ])('turns a time-out into the connection answer when %s', async (_case, delays) => {
    replyWith = () => ({ status: 200, body: { data: {} }, ...delays });
    // 100 ms against a delay of 1000 ms makes the limit run out first. In the second case the
    // headers come in time, so the limit has to cover reading the body too. The finally is needed
    // because later tests use the same httpClient.
    httpClient.timeoutMs = 100;
    try {
      await expect(authChecking()).resolves.toEqual(connectionFailed);
    } finally {
      httpClient.timeoutMs = 20000;
    }
  });

  it('on a 401 resets the user, never settles, and blocks traffic until refreshed', async () => {
    let slowSettled = false;
    replyWith = (request) =>
      request.url.startsWith('/api/slow') ? { status: 200, delayMs: 1000 } : { status: 401, body: {} };
    const slow = ApiClient('get', 'slow').then((answer) => {
      slowSettled = true;
      return answer;
    });
    // Gives the slow request time to be in flight, so that the 401 has something to abort.
    await new Promise((resolve) => setTimeout(resolve, 50));

    let settled = false;
    // Not awaited, since the promise of a request answered with 401 never settles and would hang
    // the test.
    void authChecking().then(() => (settled = true));
    await expect(slow).resolves.toEqual(connectionFailed);
    expect(slowSettled).toBe(true);
    expect(unauthorizedCalls).toBe(1);

    const requestsBefore = server.requests.length;
    // The aborted signal stays in place until refreshed, so this call fails without reaching the
    // server.
    await expect(authChecking()).resolves.toEqual(connectionFailed);
    expect(server.requests).toHaveLength(requestsBefore);
    expect(settled).toBe(false);

    refreshCancelToken();
    replyWith = () => ({ status: 200, body: { error: false } });
    await expect(authChecking()).resolves.toMatchObject({ status: 200, data: { error: false } });
  });
});
