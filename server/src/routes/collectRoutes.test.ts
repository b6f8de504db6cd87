/*
 * Tests the analytics route from outside, then looks into the store to see what was kept. The
 * cases cover optional signatures, batches refused as a whole, the bounds on size, depth and rate,
 * and the CORS headers a browser needs to call the API from another origin.
 */
import { DEFAULT_ALLOWED_ORIGINS } from '../settings';
import { startTestApi, type TestApi } from '../testing/testApi';

let api: TestApi;

beforeEach(async () => {
  api = await startTestApi();
});
afterEach(() => api.close());

describe('analytics collector', () => {
  it("stores the app adapter's batches, signed or not, and refuses a wrong signature", async () => {
    const event = {
      service: 'analytics',
      name: 'sign_up',
      params: { method: 'email' },
      time: 1714564800000,
      userId: '7',
    };
    expect((await api.call('POST', 'collect', { body: { events: [event] } })).status).toBe(200);
    // A missing signature is accepted on this route, while the wrong one in the next call is
    // refused with 403.
    const unsigned = await api.call('POST', 'collect', {
      signature: null,
      body: { events: [{ service: 'attribution', name: 'af_app_open', params: {}, time: 1714564800001 }] },
    });
    expect(unsigned.body).toEqual({ data: { stored: 1 } });
    expect(
      (await api.call('POST', 'collect', { signature: 'f'.repeat(64), body: { events: [event] } })).status,
    ).toBe(403);

    // Two events, not three: the call with the wrong signature stored nothing. A missing user id
    // is kept as `null`.
    expect(api.app.appContext.store.analytics.all()).toEqual([
      {
        service: 'analytics',
        name: 'sign_up',
        params: { method: 'email' },
        time: 1714564800000,
        user_id: '7',
      },
      { service: 'attribution', name: 'af_app_open', params: {}, time: 1714564800001, user_id: null },
    ]);
  });

  // In turn: no name, params given as a list, an unknown service, and `events` that is not a list.
  it.each([
    [{ events: [{ params: {} }] }],
    [{ events: [{ name: 'x', params: [] }] }],
    [{ events: [{ name: 'x', service: 'ads' }] }],
    [{ events: 'x' }],
  ])('refuses a malformed batch as a whole (%#)', async (body) => {
    expect((await api.call('POST', 'collect', { body })).status).toBe(422);
    expect(api.app.appContext.store.analytics.all()).toEqual([]);
  });
});

describe('collector bounds', () => {
  // Builds JSON text of a given depth: `nested(2)` is `{"a":{"a":1}}`. It is written as text so
  // that the test itself need not serialize a very deep object.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  const post = (rawBody: string) => api.call('POST', 'collect', { rawBody, signature: null });

  // The first body is about 30,000 characters, below the 64 KB limit, so the depth check refuses
  // it with 422. The last one, with 70,000 letters, is over the limit and gets 413.
  it.each([
    ['params nested 5,000 deep', `{"name":"x","params":${nested(5000)}}`, 422, /nest at most 4 levels/],
    [
      'params of 3,000 characters',
      JSON.stringify({ name: 'x', params: { a: 'b'.repeat(3000) } }),
      422,
      /at most 2000 characters/,
    ],
    [
      '51 events',
      JSON.stringify({ events: Array.from({ length: 51 }, () => ({ name: 'x' })) }),
      422,
      /at most 50 events/,
    ],
    ['a body over 64 KB', JSON.stringify({ name: 'x', params: { a: 'b'.repeat(70_000) } }), 413, /too large/],
  ])('refuses %s with a clear %d and stores nothing', async (_label, body, status, message) => {
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(answer.body.errorDetails.message).toMatch(message);
    expect(api.app.appContext.store.analytics.all()).toEqual([]);
  });

  // The deepest nesting still allowed, counting the params object itself as the first level.
  it('takes params nested four deep', async () => {
    expect((await post(`{"name":"x","params":${nested(4)}}`)).status).toBe(200);
  });

  it('limits the posts of one client per minute, as many as COLLECT_LIMIT says', async () => {
    await api.close();
    api = await startTestApi({ env: { COLLECT_LIMIT: '3' } });
    for (let i = 0; i < 3; i++) expect((await post('{"name":"x"}')).status).toBe(200);
    const refused = await post('{"name":"x"}');
    expect(refused.status).toBe(429);
    expect(refused.body.errorDetails.message).toBe('Too many requests. Please try again in 1 minute.');
    // The clock moves by the full minute named in the message, after which the same client may
    // post again.
    api.clock.advance(60_000);
    expect((await post('{"name":"x"}')).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers the preflight of an allowed origin with the headers the app sends, and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${api.origin}/api/chats`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'accept,authorization,content-type,x-auth',
        },
      });
    // The entry is picked by position and compared with a fixed address below, so reordering the
    // default origins breaks this test.
    const allowed = await preflight(DEFAULT_ALLOWED_ORIGINS[4]);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:18080');
    expect(allowed.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['accept', 'authorization', 'content-type', 'x-auth']),
    );
    const refused = await preflight('http://evil.example');
    // Without this header a browser does not let the page of that origin read the answer.
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();

    const answer = await api.call('GET', 'categories', { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Lets pages of other origins load the response; a stricter value would make browsers block it
    // for them.
    expect(answer.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });
});
