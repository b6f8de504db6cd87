/*
 * Drives the account routes over a running test API: sign-up, sign-in, tokens, signatures, demo
 * accounts, mailed codes and password resets. Requests go through `api.call`, which signs the body
 * unless a test passes its own signature. Time moves through `api.clock`, and codes and links are
 * read back from `api.mails`. Several tests depend on the order of their calls, since a code or a
 * link is used up by the first request that succeeds with it.
 */
import { computeSignature, signingMinute } from '../http/signature';
import { startTestApi, TEST_KEY, type TestApi } from '../testing/testApi';

let api: TestApi;

// A new API per test matters because many tests sign up the same address, which a store kept from
// an earlier test would refuse as a duplicate.
beforeEach(async () => {
  api = await startTestApi();
});
afterEach(() => api.close());

const signUpBody = {
  email: 'Jane@Example.com',
  password: 'secret123',
  passwordConfirmation: 'secret123',
  name: 'Jane Doe',
};

describe('sign-up and sign-in', () => {
  it('signs up, then signs in with the same e-mail in any letter case, and the token passes auth-check', async () => {
    const signUp = await api.call('POST', 'signup', { body: signUpBody });
    expect(signUp.status).toBe(200);
    expect(signUp.body.data).toEqual({
      id: expect.any(Number),
      token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      name: 'Jane Doe',
      email: 'jane@example.com',
      demo: false,
      UUID: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });

    const signIn = await api.call('POST', 'login', {
      body: { email: 'jane@example.com', password: 'secret123' },
    });
    expect(signIn.status).toBe(200);
    expect(signIn.body.data).toMatchObject({
      id: signUp.body.data.id,
      name: 'Jane Doe',
      UUID: signUp.body.data.UUID,
    });
    // Signing in issues a token of its own and does not hand out the one from sign-up again.
    expect(signIn.body.data.token).not.toBe(signUp.body.data.token);

    const check = await api.call('GET', 'auth-check', { token: signIn.body.data.token });
    expect(check.status).toBe(200);
    expect(check.body.error).toBe(false);
  });

  // Each row spoils one thing in an otherwise valid body. The short password is repeated in the
  // confirmation, so the length is the one rule it breaks.
  it.each([
    [{ ...signUpBody, email: 'not-an-address' }, 'User email is not valid'],
    [
      { ...signUpBody, password: 'short', passwordConfirmation: 'short' },
      'Password must be from 8 until 128 symbols length',
    ],
    [{ ...signUpBody, passwordConfirmation: 'secret124' }, 'Confirm of password does not match'],
    [{ ...signUpBody, name: 'Jo' }, 'User name can be min 4 symbols length'],
    [{ ...signUpBody, name: null }, 'User name is required'],
  ])('refuses a sign-up with 422 and a readable message (%#)', async (body, message) => {
    const answer = await api.call('POST', 'signup', { body });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ errorDetails: { message } });
  });

  it('keeps e-mails unique', async () => {
    await api.call('POST', 'signup', { body: signUpBody });
    const again = await api.call('POST', 'signup', { body: { ...signUpBody, email: 'JANE@example.com' } });
    expect(again.status).toBe(422);
    expect(again.body.errorDetails.message).toBe('An account with this e-mail already exists.');
  });

  // Equal status and body keep the answer from telling whether an address has an account. 401 is
  // left to requests whose token is not accepted.
  it('answers a wrong password and an unknown e-mail alike, with 422 (never 401)', async () => {
    await api.signUp('jane@example.com');
    const wrongPassword = await api.call('POST', 'login', {
      body: { email: 'jane@example.com', password: 'nope1234' },
    });
    const unknown = await api.call('POST', 'login', {
      body: { email: 'joe@example.com', password: 'secret123' },
    });
    expect([wrongPassword.status, unknown.status]).toEqual([422, 422]);
    expect(unknown.body).toEqual(wrongPassword.body);
  });
});

describe('tokens', () => {
  // The unknown token has the length of a real one, so it is refused because no session has it and
  // not for its shape.
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'x'.repeat(43)],
  ])('answers 401 for %s', async (_label, token) => {
    const answer = await api.call('GET', 'auth-check', { token });
    expect(answer.status).toBe(401);
    expect(answer.body.errorDetails.message).toEqual(expect.any(String));
  });

  it('answers 401 once a token has expired', async () => {
    const { token } = await api.signUp();
    // Tests both sides of the limit: one millisecond before the lifetime ends the token still
    // works, and exactly at the end it does not. The successful check in between also shows that
    // using a token does not prolong it.
    api.clock.advance(api.settings.tokenTtlSeconds * 1000 - 1);
    expect((await api.call('GET', 'auth-check', { token })).status).toBe(200);
    api.clock.advance(1);
    expect((await api.call('GET', 'auth-check', { token })).status).toBe(401);
  });
});

describe('the signature', () => {
  it('refuses a missing or wrong signature with 403 before looking at the token', async () => {
    const { token } = await api.signUp();
    // `null` sends no signature at all; 64 zeros have the length of a SHA-256 digest in hex but do
    // not match. The token is valid in both rounds, so the 403 can come from the signature alone.
    for (const signature of [null, '0'.repeat(64)]) {
      const answer = await api.call('GET', 'auth-check', { token, signature });
      expect(answer.status).toBe(403);
      expect(answer.body.errorDetails.message).toMatch(/could not be verified/);
    }
  });

  it('checks the exact bytes received: the same JSON with other spacing is refused', async () => {
    const body = '{"email":"jane@example.com","password":"secret123"}';
    const signed = await api.call('POST', 'login', { rawBody: body });
    // The 422 shows that the signature was accepted: the request got as far as the login route,
    // which knows no such account.
    expect(signed.status).toBe(422);
    const signature = computeSignature(TEST_KEY, signingMinute(api.clock.now()), 'POST', body);
    // The signature belongs to the body without the space. The added space leaves the JSON value
    // the same but changes the signed bytes, hence 403 where the first request got 422.
    const respaced = await api.call('POST', 'login', { rawBody: body.replace(',', ', '), signature });
    expect(respaced.status).toBe(403);
  });

  it('answers a signed body that is not JSON with 400', async () => {
    // The broken text is signed as it stands, so the request passes the signature check and fails
    // at parsing.
    const answer = await api.call('POST', 'login', { rawBody: '{"email":' });
    expect(answer.status).toBe(400);
    expect(answer.body.errorDetails.message).toBe('The request body is not valid JSON.');
  });
});

describe('demo accounts', () => {
  it('gives a device the same demo account on every call, and 409 once it is a full account', async () => {
    const first = await api.call('POST', 'signup-demo', { body: { device_id: 'device-1' } });
    const second = await api.call('POST', 'signup-demo', { body: { device_id: 'device-1' } });
    const other = await api.call('POST', 'signup-demo', { body: { device_id: 'device-2' } });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ demo: true, name: 'Guest', token: expect.any(String) });
    expect(second.body.data.id).toBe(first.body.data.id);
    expect(second.body.data.UUID).toBe(first.body.data.UUID);
    expect(other.body.data.id).not.toBe(first.body.data.id);

    // Saving a profile with an e-mail and a password turns the demo account into a full one. The
    // device stays tied to it, which is why the next demo sign-up gets 409 and not a new guest.
    const edit = await api.call('PUT', 'users/profile', {
      token: second.body.data.token,
      body: {
        name: 'Jane Doe',
        email: 'jane@example.com',
        password: 'secret123',
        confirm_password: 'secret123',
      },
    });
    expect(edit.status).toBe(200);
    const afterEdit = await api.call('POST', 'signup-demo', { body: { device_id: 'device-1' } });
    expect(afterEdit.status).toBe(409);
    expect(afterEdit.body.errorDetails.message).toBe('This device already has an account. Please sign in.');

    const signIn = await api.call('POST', 'login', {
      body: { email: 'jane@example.com', password: 'secret123' },
    });
    // The same id as the first demo call shows that the account was converted in place, so what
    // belongs to it stays with it.
    expect(signIn.body.data).toMatchObject({ id: first.body.data.id, demo: false });
  });

  it('needs a device id', async () => {
    // Two spaces are text but count as no id.
    const answer = await api.call('POST', 'signup-demo', { body: { device_id: '  ' } });
    expect(answer.status).toBe(422);
  });
});

describe('two-factor sign-in', () => {
  // Signs in with the password and takes the six digits from the newest mail. It needs two-factor
  // sign-in switched on, and it checks on the way that this step gives 202 and no token.
  async function codeFromLogin(): Promise<string> {
    const answer = await api.call('POST', 'login', {
      body: { email: 'jane@example.com', password: 'secret123' },
    });
    expect(answer.status).toBe(202);
    expect(answer.body.data.token).toBeUndefined();
    return /\b(\d{6})\b/.exec(api.mails.at(-1)!.body)![1];
  }

  // Runs after the outer `beforeEach`, so the API is already up. The flag is set straight in the
  // store, without going through a route.
  beforeEach(async () => {
    const { id } = await api.signUp('jane@example.com');
    api.app.appContext.store.users.setTwoFactor(id, true);
  });

  it('signs in with a mailed code once; the code cannot be used again', async () => {
    const code = await codeFromLogin();
    expect(api.mails.at(-1)).toMatchObject({ kind: 'two-factor-code', recipient: 'jane@example.com' });
    const signIn = await api.call('POST', 'two-factor-login', { body: { two_factor_token: code } });
    expect(signIn.status).toBe(200);
    expect(signIn.body.data).toMatchObject({ name: 'Test User', token: expect.any(String) });
    // The first use consumed the code, so it now gets the same answer as a wrong one.
    const again = await api.call('POST', 'two-factor-login', { body: { two_factor_token: code } });
    expect(again.status).toBe(422);
    expect(again.body.errorDetails.message).toBe('The code is not valid or has expired.');
  });

  it('refuses an expired code and an earlier code replaced by a new one', async () => {
    const first = await codeFromLogin();
    const second = await codeFromLogin();
    // Two six-digit codes can be equal by chance. Then the first text is also the current code,
    // and trying it would succeed and use it up.
    if (first !== second) {
      expect((await api.call('POST', 'two-factor-login', { body: { two_factor_token: first } })).status).toBe(
        422,
      );
    }
    // Ten minutes on, the second code is refused for its age, as it was neither used nor replaced.
    api.clock.advance(10 * 60 * 1000);
    expect((await api.call('POST', 'two-factor-login', { body: { two_factor_token: second } })).status).toBe(
      422,
    );
  });
});

describe('password reset', () => {
  it('answers the same for known and unknown addresses and mails a one-time link only to a known one', async () => {
    await api.signUp('jane@example.com', 'old-password');
    const known = await api.call('POST', 'password-reset', { body: { email: 'jane@example.com' } });
    const unknown = await api.call('POST', 'password-reset', { body: { email: 'nobody@example.com' } });
    expect(known.status).toBe(200);
    expect(known.body).toEqual(unknown.body);
    expect(known.body.data.message).toEqual(expect.any(String));
    // Two requests but one mail: the unknown address got the same answer and nothing was sent.
    expect(api.mails).toHaveLength(1);

    const link = /(http\S+\/password-reset\/(\S+))/.exec(api.mails[0].body)!;
    // The link points at the configured public address, so just its path is kept and put on the
    // origin where the test server listens.
    const page = `${api.origin}${new URL(link[1]).pathname}`;
    expect((await fetch(page)).status).toBe(200);
    const form = (password: string, confirmation = password) =>
      fetch(page, { method: 'POST', body: new URLSearchParams({ password, confirmation }) });
    // The order matters here: opening the page and a mismatched confirmation leave the link
    // usable, the first accepted form uses it up, and the third then finds nothing.
    expect((await form('new-password', 'other-password')).status).toBe(422);
    expect((await form('new-password')).status).toBe(200);
    expect((await form('third-password')).status).toBe(404);

    const signIn = (password: string) =>
      api.call('POST', 'login', { body: { email: 'jane@example.com', password } });
    expect((await signIn('old-password')).status).toBe(422);
    expect((await signIn('new-password')).status).toBe(200);
  });
});

describe('logging', () => {
  it('never logs passwords, tokens, codes or links', async () => {
    // The API must start again to get a log collector. The old one is closed here, because
    // `afterEach` closes whatever `api` holds by then.
    await api.close();
    const lines: string[] = [];
    api = await startTestApi({ log: (line) => lines.push(line) });
    const { token } = await api.signUp('jane@example.com', 'my-secret-password');
    await api.call('GET', 'auth-check', { token });
    await api.call('POST', 'password-reset', { body: { email: 'jane@example.com' } });
    const link = /http\S+/.exec(api.mails[0].body)![0];
    await fetch(`${api.origin}${new URL(link).pathname}`);
    // Without this, an empty log would pass the checks for secrets below.
    expect(lines.length).toBeGreaterThan(3);
    const log = lines.join('\n');
    // The last part of the link's path is the reset token.
    for (const secret of ['my-secret-password', token, new URL(link).pathname.split('/').pop()!]) {
      expect(log).not.toContain(secret);
    }
    // The log line has the route's pattern in place of the real path, which keeps the token out of
    // it.
    expect(log).toContain('GET /password-reset/:token 200');
  });
});
