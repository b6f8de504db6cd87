/*
 * Checks that failures from different layers answer with one JSON shape: routing, the HTTP parser,
 * the body limit and a broken database. Most cases share one test API, started once; the last one
 * starts the real server through runServer, whose listener is set up separately.
 */
import http from 'node:http';

import { runServer } from '../runServer';
import { readSettings } from '../settings';
import { startTestApi, type TestApi } from '../testing/testApi';

/** A request sent as is (fetch refuses some of these), answered with status and parsed body. */
function rawGet(url: string, headers: Record<string, string> = {}) {
  // The promise settles once the whole response has arrived, or rejects on a connection error.
  return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      })
      .on('error', reject);
  });
}

/**
 * The matcher accepts any text but no extra members, since toEqual compares the whole object.
 */
const shape = { errorDetails: { message: expect.any(String) } };

describe('every error answer has the errorDetails.message shape', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  // The 20,000 characters exceed Node's default limit of 16 KiB for request line and headers
  // together, which is why a long query also gives 431.
  it.each([
    ['an unknown route', '/api/nowhere', {}, 404],
    ['an overlong id in the address', `/api/chats/${'1'.repeat(200)}/messages`, {}, 414],
    ['headers over the parser limit', '/api/chats', { 'X-Padding': 'a'.repeat(20_000) }, 431],
    ['a query over the parser limit', `/api/chats?q=${'a'.repeat(20_000)}`, {}, 431],
  ])('%s: %d', async (_label, path, headers, status) => {
    const answer = await rawGet(`${api.origin}${path}`, headers);
    expect(answer).toEqual({ status, body: shape });
  });

  it('answers a body over the limit with 413 and a failure inside with 500', async () => {
    // 300,000 characters are more than BODY_LIMIT_BYTES, 256 * 1024 = 262,144.
    const big = await api.call('POST', 'login', { rawBody: JSON.stringify({ email: 'a'.repeat(300_000) }) });
    expect(big.status).toBe(413);
    expect(big.body).toEqual(shape);
    // The sign-up needs a working database, so it comes before the close that makes the next query
    // fail.
    const { token } = await api.signUp();
    api.app.appContext.store.db.close();
    const broken = await api.call('GET', 'categories', { token });
    expect(broken.status).toBe(500);
    expect(broken.body).toEqual({
      errorDetails: { message: 'Something went wrong. Please try again later.' },
    });
  });

  it('answers in the same shape on the listener the server runs itself', async () => {
    // Port 0 lets the system pick a free port; apiUrl then holds the real address.
    const server = await runServer(readSettings({ PORT: '0', DATABASE_PATH: ':memory:' }), {
      log: () => undefined,
    });
    try {
      const answer = await rawGet(`${server.apiUrl}categories`, { 'X-Padding': 'a'.repeat(20_000) });
      expect(answer).toEqual({ status: 431, body: shape });
    } finally {
      await server.close();
    }
  });
});
