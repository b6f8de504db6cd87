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
    const unsigned = await api.call('POST', 'collect', {
      signature: null,
      body: { events: [{ service: 'attribution', name: 'af_app_open', params: {}, time: 1714564800001 }] },
    });
    expect(unsigned.body).toEqual({ data: { stored: 1 } });
    expect(
      (await api.call('POST', 'collect', { signature: 'f'.repeat(64), body: { events: [event] } })).status,
    ).toBe(403);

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
    const allowed = await preflight(DEFAULT_ALLOWED_ORIGINS[4]);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:18080');
    expect(allowed.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['accept', 'authorization', 'content-type', 'x-auth']),
    );
    const refused = await preflight('http://evil.example');
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();

    const answer = await api.call('GET', 'categories', { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });
});
