/*
 * Tests the limits on sign-ins, codes and reset mails by acting as several clients and moving the
 * clock. Some limits count a client together with an address, others a client over all addresses,
 * or an address over all clients. Each test varies one side and keeps the other fixed, so that
 * just the limit it is about can trigger. With `TRUST_PROXY` set, the `X-Forwarded-For` header
 * tells the clients apart.
 */
import { createHash, createHmac } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestApi, type TestApi } from '../testing/testApi';

let api: TestApi;
afterEach(() => api.close());

const OWNER = '198.51.100.7';
const ATTACKER = '203.0.113.9';

/** Behind a trusted proxy, each caller is told apart by X-Forwarded-For. */
const fromClient = (client: string) => ({ headers: { 'X-Forwarded-For': client } });

const login = (email: string, password: string, client = ATTACKER) =>
  api.call('POST', 'login', { body: { email, password }, ...fromClient(client) });

describe('sign-in limits', () => {
  beforeEach(async () => {
    // A client total of 6 lets a test reach the limit over many accounts with a few requests.
    api = await startTestApi({
      env: { TRUST_PROXY: 'true' },
      limits: { signInClient: { max: 6, windowMs: 15 * 60 * 1000 } },
    });
    await api.signUp('jane@example.com', 'right-password');
  });

  it('slows the client that guesses, with a wait that doubles, while the owner signs in from elsewhere', async () => {
    for (let i = 0; i < 3; i++) expect((await login('jane@example.com', `guess-${i}`)).status).toBe(422);
    // The right password is refused too, since the wait is checked before the password. The next
    // call but one, from another client, is not held up.
    const slowed = await login('jane@example.com', 'right-password');
    expect(slowed.status).toBe(429);
    expect(slowed.body.errorDetails.message).toBe('Too many failed attempts. Please try again in 1 second.');
    expect((await login('jane@example.com', 'right-password', OWNER)).status).toBe(200);

    api.clock.advance(1000);
    // Once the second is over, the fourth failure is answered normally but sets a wait of 2
    // seconds, which the next attempt runs into.
    expect((await login('jane@example.com', 'guess-3')).status).toBe(422);
    expect((await login('jane@example.com', 'guess-4')).body.errorDetails.message).toMatch(/in 2 seconds\.$/);
    api.clock.advance(2000);
    expect((await login('jane@example.com', 'right-password')).status).toBe(200);
    // A success starts the pair's count again.
    expect((await login('jane@example.com', 'guess-5')).status).toBe(422);
  });

  it("stops a client's guessing over many accounts, but not an owner who signs in from that client", async () => {
    // Jane has signed in from this (shared) address before; then someone there tries many accounts.
    expect((await login('jane@example.com', 'right-password')).status).toBe(200);
    // Six addresses with one failure each: no pair of client and address reaches three failures,
    // but the client's total reaches its maximum of 6.
    for (let i = 0; i < 6; i++) expect((await login(`victim${i}@example.com`, 'guess')).status).toBe(422);
    await api.signUp('joe@example.com', 'joes-password');
    // Joe's password is right, but he has not signed in from this client before, so the client's
    // total holds him up. Jane has, and passes below.
    const stranger = await login('joe@example.com', 'joes-password');
    expect(stranger.status).toBe(429);
    expect(stranger.body.errorDetails.message).toBe(
      'Too many failed attempts. Please try again in 15 minutes.',
    );
    expect((await login('jane@example.com', 'right-password')).status).toBe(200);
    expect((await login('joe@example.com', 'joes-password', OWNER)).status).toBe(200);
  });

  it('believes X-Forwarded-For only with TRUST_PROXY set', async () => {
    await api.close();
    api = await startTestApi();
    await api.signUp('jane@example.com', 'right-password');
    // Three different header values, yet the failures add up to one client, because without the
    // setting the header is ignored.
    for (let i = 0; i < 3; i++)
      expect((await login('jane@example.com', 'guess', `192.0.2.${i}`)).status).toBe(422);
    expect((await login('jane@example.com', 'right-password', '192.0.2.99')).status).toBe(429);
  });
});

describe('limits kept in the database', () => {
  it('still slows a client after the server restarts over the same file', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'backend-limits-'));
    const env = { DATABASE_PATH: path.join(dir, 'backend.sqlite') };
    try {
      api = await startTestApi({ env });
      await api.signUp('jane@example.com', 'right-password');
      for (let i = 0; i < 3; i++) await login('jane@example.com', 'guess');
      await api.close();
      // The second API opens the same database file, so the failures can have come from nowhere
      // but there.
      api = await startTestApi({ env });
      expect((await login('jane@example.com', 'right-password')).status).toBe(429);
      api.clock.advance(1000);
      expect((await login('jane@example.com', 'right-password')).status).toBe(200);
    } finally {
      // The database is closed before its directory is deleted, and a new API is started because
      // `afterEach` closes `api` once more.
      await api.close();
      rmSync(dir, { recursive: true, force: true });
      api = await startTestApi();
    }
  });
});

describe('two-factor codes', () => {
  // Needs two-factor sign-in on for Jane. It uses the other client by default, so getting a code
  // does not touch the counts of the client that guesses.
  async function mailedCode(client = OWNER): Promise<string> {
    const answer = await login('jane@example.com', 'right-password', client);
    expect(answer.status).toBe(202);
    return /\b(\d{6})\b/.exec(api.mails.at(-1)!.body)![1];
  }
  const signInWithCode = (code: string, client = ATTACKER) =>
    api.call('POST', 'two-factor-login', { body: { two_factor_token: code }, ...fromClient(client) });
  // Gives a code that is sure to be wrong, even when the real one is `000000`.
  const wrongCode = (code: string) => (code === '000000' ? '000001' : '000000');

  beforeEach(async () => {
    api = await startTestApi({ env: { TRUST_PROXY: 'true' } });
    const { id } = await api.signUp('jane@example.com', 'right-password');
    api.app.appContext.store.users.setTwoFactor(id, true);
  });

  it('slows a client that guesses codes, while the owner signs in with the right one', async () => {
    const code = await mailedCode();
    // Five wrong codes bring the client to its limit, so the right one is refused with 429. That
    // refusal does not consume the code, which still works from the other client.
    for (let i = 0; i < 5; i++) expect((await signInWithCode(wrongCode(code))).status).toBe(422);
    expect((await signInWithCode(code)).status).toBe(429);
    expect((await signInWithCode(code, OWNER)).status).toBe(200);
  });

  it('stores codes as an HMAC under the server key, generated once and kept, or the configured one', async () => {
    const code = await mailedCode();
    const { db } = api.app.appContext.store;
    const stored = db.prepare('SELECT code_hash FROM two_factor_codes WHERE used_at IS NULL').pluck().get();
    const key = db
      .prepare("SELECT value FROM server_secrets WHERE name = 'code-hmac'")
      .pluck()
      .get() as string;
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // A plain hash of six digits could be undone by trying all million codes; with an HMAC that
    // also takes the key. The key is used as its hex text, not as the bytes it encodes.
    expect(stored).not.toBe(createHash('sha256').update(code).digest('hex'));
    expect(stored).toBe(createHmac('sha256', key).update(code).digest('hex'));

    await api.close();
    const configured = 'a-configured-secret-of-32-characters!';
    api = await startTestApi({ env: { CODE_SECRET: configured } });
    const { id } = await api.signUp('jane@example.com', 'right-password');
    api.app.appContext.store.users.setTwoFactor(id, true);
    const second = await mailedCode();
    // This API has issued a single code, so the query needs no filter.
    const row = api.app.appContext.store.db.prepare('SELECT code_hash FROM two_factor_codes').pluck().get();
    expect(row).toBe(createHmac('sha256', configured).update(second).digest('hex'));
    expect((await signInWithCode(second)).status).toBe(200);
  });

  it('mails at most five codes to an account in 15 minutes', async () => {
    // Each of these sign-ins has the right password, so no failure limit plays a part; the sixth
    // is refused for the number of mails alone.
    for (let i = 0; i < 5; i++) await mailedCode();
    const sixth = await login('jane@example.com', 'right-password', OWNER);
    expect(sixth.status).toBe(429);
    expect(sixth.body.errorDetails.message).toMatch(/^Too many requests\. Please try again in 15 minutes\.$/);
    expect(api.mails).toHaveLength(5);
    // The window of 15 minutes is over, and mails go out again.
    api.clock.advance(15 * 60 * 1000);
    expect((await login('jane@example.com', 'right-password', OWNER)).status).toBe(202);
  });
});

describe('password reset limits', () => {
  beforeEach(async () => {
    api = await startTestApi({ env: { TRUST_PROXY: 'true' } });
    await api.signUp('jane@example.com', 'right-password');
  });
  const reset = (email: string, client = ATTACKER) =>
    api.call('POST', 'password-reset', { body: { email }, ...fromClient(client) });

  it('mails at most three links an hour to one address, from any client, known or not', async () => {
    // Each request comes from a different client, so the fourth is refused because of the address.
    for (const client of [ATTACKER, OWNER, '192.0.2.1'])
      expect((await reset('jane@example.com', client)).status).toBe(200);
    expect((await reset('jane@example.com', '192.0.2.2')).status).toBe(429);
    expect(api.mails).toHaveLength(3);
    // An address without an account is limited in the same way, so the 429 does not show which
    // addresses are known. This client has made five requests by the end, below its own limit of
    // ten.
    for (let i = 0; i < 3; i++) await reset('nobody@example.com');
    expect((await reset('nobody@example.com')).status).toBe(429);
    api.clock.advance(60 * 60 * 1000);
    expect((await reset('jane@example.com', OWNER)).status).toBe(200);
  });

  it('takes at most ten requests an hour from one client', async () => {
    // Ten different addresses, so no address comes near its limit of three. The eleventh request
    // is refused for the client, and the same address still works from another one.
    for (let i = 0; i < 10; i++) expect((await reset(`person${i}@example.com`)).status).toBe(200);
    expect((await reset('jane@example.com')).status).toBe(429);
    expect((await reset('jane@example.com', OWNER)).status).toBe(200);
  });
});
