/*
 * Tests what a signed-in user can do with the account: read and edit it, change its password,
 * delete it and send a business enquiry. Each test gets a fresh API, and effects are checked from
 * outside where possible, by signing in with old and new credentials or by asking whether a token
 * still works. The last group signs one account in three times to see which sessions survive a
 * change.
 */
import { startTestApi, type TestApi } from '../testing/testApi';

let api: TestApi;

beforeEach(async () => {
  api = await startTestApi();
});
afterEach(() => api.close());

/**
 * Returns the whole answer, so callers can use it for the status, the name or a further token of
 * the same account.
 */
const signIn = (email: string, password: string) => api.call('POST', 'login', { body: { email, password } });

describe('profile', () => {
  it('reads the profile and edits name, e-mail and password', async () => {
    const { token, id } = await api.signUp('jane@example.com');
    const profile = await api.call('GET', 'users/profile', { token });
    // toEqual compares the complete record, so an additional field in the reply, such as a
    // password hash, would fail the test.
    expect(profile.body.data).toEqual({
      id,
      name: 'Test User',
      email: 'jane@example.com',
      demo: false,
      UUID: expect.any(String),
    });
    const edit = await api.call('PUT', 'users/profile', {
      token,
      body: {
        name: 'Jane Roe',
        email: 'roe@example.com',
        password: 'new-secret',
        confirm_password: 'new-secret',
      },
    });
    expect(edit.status).toBe(200);
    expect(edit.body.data.message).toBe('Your account has been updated.');
    expect((await signIn('roe@example.com', 'new-secret')).body.data.name).toBe('Jane Roe');
    // The old address no longer belongs to an account, so signing in with it is refused even with
    // the password that used to fit.
    expect((await signIn('jane@example.com', 'secret123')).status).toBe(422);
  });

  // Each body breaks one rule. In the last one the two nulls equal each other, so the refusal has
  // to come from the password being required, not from the comparison.
  it.each([
    [
      {
        name: 'Jane Roe',
        email: 'taken@example.com',
        password: 'new-secret',
        confirm_password: 'new-secret',
      },
      'An account with this e-mail already exists.',
    ],
    [
      { name: 'Jane Roe', email: 'roe@example.com', password: 'new-secret', confirm_password: 'other' },
      'Confirm of password does not match',
    ],
    [
      { name: 'Jane Roe', email: 'roe@example.com', password: null, confirm_password: null },
      'Password is required',
    ],
  ])('refuses an account edit with 422 (%#)', async (body, message) => {
    // The first case needs this account to exist; the other two are not affected by it.
    await api.signUp('taken@example.com');
    const { token } = await api.signUp('jane@example.com');
    const answer = await api.call('PUT', 'users/profile', { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body.errorDetails.message).toBe(message);
  });

  it('changes the password only with the current one', async () => {
    const { token } = await api.signUp('jane@example.com');
    // The presence of new_password is what makes this a password change and not an account edit on
    // the same path.
    const wrong = await api.call('PUT', 'users/profile', {
      token,
      body: { password: 'nope1234', new_password: 'brand-new-1' },
    });
    expect(wrong.status).toBe(422);
    // Sent without moving the clock: one wrong attempt does not yet slow down the next.
    const right = await api.call('PUT', 'users/profile', {
      token,
      body: { password: 'secret123', new_password: 'brand-new-1' },
    });
    expect(right.body.data.message).toBe('Your password has been changed.');
    expect((await signIn('jane@example.com', 'brand-new-1')).status).toBe(200);
  });
});

describe('account deletion', () => {
  it('deletes the account with its rooms and tokens after the password, answering a top-level message', async () => {
    const { token } = await api.signUp('jane@example.com');
    // The room is there so that the count at the end can show that deleting the account takes its
    // rooms along.
    await api.call('POST', 'chats', {
      token,
      body: { name: 'Divorce', sub_category_id: 1, description: null },
    });
    // The confirmation repeats the wrong password, so the two fields agree and the refusal comes
    // from the check against the stored hash.
    const wrong = await api.call('DELETE', 'users/profile', {
      token,
      body: { password: 'nope1234', password_confirmation: 'nope1234' },
    });
    expect(wrong.status).toBe(422);
    // Here the password is right and the confirmation differs in its last character, which
    // isolates the other check.
    const mismatch = await api.call('DELETE', 'users/profile', {
      token,
      body: { password: 'secret123', password_confirmation: 'secret124' },
    });
    expect(mismatch.body.errorDetails.message).toBe('Confirm of password does not match');

    const deleted = await api.call('DELETE', 'users/profile', {
      token,
      body: { password: 'secret123', password_confirmation: 'secret123' },
    });
    expect(deleted.status).toBe(200);
    // Unlike the other replies of these routes, the message is not wrapped in data.
    expect(deleted.body).toEqual({ message: 'Your account has been deleted.' });
    expect((await api.call('GET', 'auth-check', { token })).status).toBe(401);
    expect((await signIn('jane@example.com', 'secret123')).status).toBe(422);
    // Counted in the table itself, because the deleted user can no longer ask for the list. No
    // other user made a room, so the count must be zero.
    const rooms = api.app.appContext.store.db.prepare('SELECT COUNT(*) AS n FROM rooms').get() as {
      n: number;
    };
    expect(rooms.n).toBe(0);
  });
});

describe('business contact', () => {
  it('puts the enquiry in the outbox, addressed to the operator with the sender as reply-to', async () => {
    const { token } = await api.signUp();
    const answer = await api.call('POST', 'contact-b2b', {
      token,
      body: {
        name: 'Acme Ltd',
        email: 'boss@acme.example',
        message: 'We would like a licence for 50 seats.',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data.message).toEqual(expect.any(String));
    // Comparing the whole array also shows that exactly one mail was written for the one enquiry.
    expect(api.mails).toEqual([
      expect.objectContaining({
        kind: 'contact-b2b',
        recipient: api.settings.contactEmail,
        replyTo: 'boss@acme.example',
        body: expect.stringContaining('50 seats'),
      }),
    ]);
    const empty = await api.call('POST', 'contact-b2b', {
      token,
      body: { name: 'Acme', email: 'a@acme.example', message: null },
    });
    expect(empty.body.errorDetails.message).toBe('Message is required');
  });
});

describe('other sessions after a change of credentials', () => {
  // Sends the password as its own confirmation. Passing the current password leaves it unchanged,
  // so a test can vary the e-mail or the name alone.
  const edit = (token: string, email: string, password: string) =>
    api.call('PUT', 'users/profile', {
      token,
      body: { name: 'Jane Roe', email, password, confirm_password: password },
    });
  const signedIn = async (token: string) => (await api.call('GET', 'auth-check', { token })).status;

  // Signing up gives the first token and two sign-ins give the others. The first plays the device
  // that makes the change.
  async function threeSessions() {
    const { token } = await api.signUp('jane@example.com', 'secret123');
    const others = [];
    for (let i = 0; i < 2; i++)
      others.push((await signIn('jane@example.com', 'secret123')).body.data.token as string);
    return { token, others };
  }

  // The two edits change one credential each: the e-mail case sends the current password, the
  // password case sends the current e-mail.
  it.each([
    [
      'a password change',
      (token: string) =>
        api.call('PUT', 'users/profile', {
          token,
          body: { password: 'secret123', new_password: 'new-secret' },
        }),
    ],
    ['an edit of the e-mail', (token: string) => edit(token, 'roe@example.com', 'secret123')],
    ['an edit of the password', (token: string) => edit(token, 'jane@example.com', 'new-secret')],
  ])('%s signs out every other device and keeps the one that made it', async (_label, change) => {
    const { token, others } = await threeSessions();
    expect((await change(token)).status).toBe(200);
    // The changing device must keep the very token it used, with no new sign-in.
    expect(await signedIn(token)).toBe(200);
    for (const other of others) expect(await signedIn(other)).toBe(401);
  });

  // The edit form requires a password even for a new name, so the server has to recognise that the
  // one sent is the current one.
  it('keeps other devices signed in when only the name changes', async () => {
    const { token, others } = await threeSessions();
    expect((await edit(token, 'jane@example.com', 'secret123')).status).toBe(200);
    for (const other of others) expect(await signedIn(other)).toBe(200);
  });

  it('keeps every device signed in when a password change is refused', async () => {
    const { token, others } = await threeSessions();
    const wrong = await api.call('PUT', 'users/profile', {
      token,
      body: { password: 'not-the-password', new_password: 'new-secret' },
    });
    expect(wrong.status).toBe(422);
    // The refusal comes before anything is written, so neither the password nor the sessions may
    // have changed.
    for (const other of others) expect(await signedIn(other)).toBe(200);
  });

  it('slows down a device that guesses the current password', async () => {
    const { token } = await threeSessions();
    const change = (password: string) =>
      api.call('PUT', 'users/profile', { token, body: { password, new_password: 'new-secret' } });
    // Three wrong guesses are each answered as wrong; the slowdown starts with the fourth attempt.
    for (let i = 0; i < 3; i++) expect((await change(`guess-${i}`)).status).toBe(422);
    // Even the correct password gets 429, which shows that the limit is checked before the
    // password. One second later on the fake clock it is accepted.
    expect((await change('secret123')).status).toBe(429);
    api.clock.advance(1000);
    expect((await change('secret123')).status).toBe(200);
  });
});
