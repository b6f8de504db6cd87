/*
 * Runs the real server end to end over HTTP, with an in-memory database and the control surface
 * switched on. One server is started for the whole file and shared by the tests, so accounts and
 * events left by one test are visible to the next. Signed calls go to the API, and token-bearing
 * calls to the control surface stop, start and inspect it.
 */
import { readSettings } from './settings';
import { runServer, type RunningServer } from './runServer';
import { computeSignature, signingMinute } from './http/signature';

const KEY = 'RunServerTestKey0123456789abcdefghijklmnopqrstuvwx';
const CONTROL_TOKEN = 'control-token-for-tests-only';

let server: RunningServer;
let controlUrl: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must read the addresses from the
  // returned server.
  server = await runServer(
    readSettings({
      PORT: '0',
      DATABASE_PATH: ':memory:',
      SIGNING_KEY: KEY,
      TEST_CONTROL_TOKEN: CONTROL_TOKEN,
    }),
    { log: () => undefined },
  );
  controlUrl = server.controlUrl!;
});
afterAll(() => server.close());

const control = (method: string, path: string, body?: unknown, token = CONTROL_TOKEN) =>
  fetch(`${controlUrl}${path}`, {
    method,
    headers: {
      'X-Control-Token': token,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The signature covers the exact text sent, so the body is serialised once and used for both.
 * Without a body the empty string is signed but undefined is passed on, because fetch refuses a
 * GET that has a body. The path takes no leading slash, as apiUrl already ends in one.
 */
async function api(method: string, path: string, body?: unknown, token?: string) {
  const text = body === undefined ? '' : JSON.stringify(body);
  const response = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-AUTH': computeSignature(KEY, signingMinute(Date.now()), method, text),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: text || undefined,
  });
  return { status: response.status, body: await response.json() };
}

it('has no control surface without a control token', async () => {
  const plain = await runServer(readSettings({ PORT: '0', DATABASE_PATH: ':memory:', SIGNING_KEY: KEY }), {
    log: () => undefined,
  });
  expect(plain.controlUrl).toBeUndefined();
  await plain.close();
});

it('refuses the control surface without its token', async () => {
  expect((await control('GET', '/events', undefined, 'wrong-token-wrong-token')).status).toBe(403);
});

it('takes the API down and up again over the same data, revokes tokens and shows events', async () => {
  const signUp = await api('POST', 'signup-demo', { device_id: 'device-9' });
  const { token, id } = signUp.body.data;
  await api('POST', 'collect', { events: [{ service: 'analytics', name: 'app_open', params: {}, time: 1 }] });
  // The list is compared whole, so an event collected by an earlier test would break this.
  expect(await (await control('GET', '/events')).json()).toEqual({
    items: [{ service: 'analytics', name: 'app_open', params: {}, time: 1, user_id: null }],
  });

  expect((await control('POST', '/api/stop')).status).toBe(200);
  // With the listener closed the connection itself fails, so fetch rejects instead of giving a
  // status.
  await expect(fetch(`${server.apiUrl}auth-check`)).rejects.toThrow();
  expect((await control('POST', '/api/start')).status).toBe(200);
  // The old address and token still work: the restart reuses the port and the database stayed
  // open.
  expect((await api('GET', 'auth-check', undefined, token)).status).toBe(200);

  expect(await (await control('POST', '/users/revoke-tokens', { user_id: id })).json()).toEqual({
    revoked: 1,
  });
  expect((await api('GET', 'auth-check', undefined, token)).status).toBe(401);
});

it('answers every request of a burst that takes several turns of its event loop', async () => {
  const { token } = (await api('POST', 'signup-demo', { device_id: 'device-burst' })).body.data;
  // At 16 requests a turn, 100 waiting at once would need seven turns: six full ones and a last
  // one of 4.
  const answers = await Promise.all(
    Array.from({ length: 100 }, () => api('GET', 'timestamp', undefined, token)),
  );
  expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
  // Each answer is a time no other has: every request was handled once.
  expect(new Set(answers.map((answer) => answer.body.unix)).size).toBe(100);
});
