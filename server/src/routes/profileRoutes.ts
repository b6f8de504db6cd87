/*
 * Lets a signed-in user read, edit and delete the account, change its password and send a business
 * enquiry. Handlers authenticate, validate the body, and then check the password where the action
 * calls for it before writing. Changes of credentials are written in one transaction with the end
 * of the user's other sessions, so neither takes effect without the other. Hashing is awaited
 * before such a transaction, whose function must run synchronously.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { unprocessable } from '../http/apiError';
import { userRecord } from '../http/records';
import {
  emailField,
  newPasswordField,
  objectBody,
  passwordField,
  requiredText,
  userNameField,
  type Body,
} from '../http/validation';
import { isUniqueViolation } from './authRoutes';
import type { UserRow } from '../db/users';

export function registerProfileRoutes(api: FastifyInstance, context: AppContext): void {
  const { store, sessions, passwords } = context;

  api.get('/users/profile', async (request) => {
    return { data: userRecord(sessions.authenticate(request)) };
  });

  // One path for two forms: a password change (with new_password) and the account edit.
  api.put('/users/profile', async (request) => {
    const user = sessions.authenticate(request);
    const body = objectBody(request.body);
    // The key decides, not its value: a body with new_password set to null still counts as a
    // password change.
    return 'new_password' in body ? changePassword(request, user, body) : editAccount(request, user, body);
  });

  /** A signed-in device guessing the password is slowed down like a sign-in. */
  async function checkPassword(request: FastifyRequest, user: UserRow, password: string, wrong: string) {
    // An account without an e-mail is counted by its id, so user 12 is limited under 'user:12'.
    const account = user.email ?? `user:${user.id}`;
    // Comes before verify, so an attempt that is over the limit is turned away whether or not the
    // password is right.
    context.limits.signIn.check(request.ip, account, user.id);
    if (await passwords.verify(password, user.password_hash)) return;
    // Failures alone are recorded here; a correct password returns above and adds nothing to the
    // count.
    context.limits.signIn.failed(request.ip, account);
    throw unprocessable(wrong);
  }

  // Whoever knew the old e-mail and password is signed out; the device making the change stays in.
  async function changePassword(request: FastifyRequest, user: UserRow, body: Body) {
    const current = passwordField(body, 'password', 'Password is required');
    const next = newPasswordField(body, 'new_password');
    await checkPassword(request, user, current, 'The current password is not correct.');
    const passwordHash = await passwords.hash(next);
    store.db.transaction(() => {
      store.users.updatePassword(user.id, passwordHash);
      sessions.endOtherSessions(request, user.id);
    })();
    return { data: { message: 'Your password has been changed.' } };
  }

  async function editAccount(request: FastifyRequest, user: UserRow, body: Body) {
    const name = userNameField(body);
    const email = emailField(body);
    const password = newPasswordField(body, 'password');
    if (body.confirm_password !== password) throw unprocessable('Confirm of password does not match');
    // Finding the user's own row is fine, as it means the e-mail stays the same.
    const holder = store.users.byEmail(email);
    if (holder && holder.id !== user.id) throw unprocessable('An account with this e-mail already exists.');
    // A new e-mail settles the question without verifying. With the same e-mail, a password that
    // fits the stored hash means that at most the name has changed, and the other sessions stay.
    const credentialsChange = email !== user.email || !(await passwords.verify(password, user.password_hash));
    const passwordHash = await passwords.hash(password);
    try {
      store.db.transaction(() => {
        store.users.updateAccount(user.id, name, email, passwordHash);
        if (credentialsChange) sessions.endOtherSessions(request, user.id);
      })();
    } catch (error) {
      // Another request may take the e-mail during the awaits after the lookup above. The unique
      // constraint then decides, and the user gets the same message.
      if (isUniqueViolation(error)) throw unprocessable('An account with this e-mail already exists.');
      throw error;
    }
    return { data: { message: 'Your account has been updated.' } };
  }

  api.delete('/users/profile', async (request) => {
    const user = sessions.authenticate(request);
    const body = objectBody(request.body);
    const password = passwordField(body, 'password', 'Password is required');
    // Compared before checkPassword, so a mistyped confirmation does not count as a failed guess.
    if (body.password_confirmation !== password) throw unprocessable('Confirm of password does not match');
    // A demo account has no password yet; the confirmation is all it can give.
    if (user.password_hash !== null)
      await checkPassword(request, user, password, 'The password is not correct.');
    store.users.remove(user.id);
    // The message stands at the top level here, not inside data as in the other replies.
    return { message: 'Your account has been deleted.' };
  });

  api.post('/contact-b2b', async (request) => {
    const user = sessions.authenticate(request);
    const body = objectBody(request.body);
    const name = requiredText(body, 'name', 'Name is required', 200);
    // The address comes from the form and may differ from that of the account, which is why the
    // mail text also names the user id.
    const email = emailField(body);
    const message = requiredText(body, 'message', 'Message is required', 5000);
    context.mailer.send({
      kind: 'contact-b2b',
      recipient: context.settings.contactEmail,
      replyTo: email,
      subject: `Business enquiry from ${name}`,
      body: `${message}\n\nFrom: ${name} <${email}> (user ${user.id})`,
    });
    return { data: { message: 'Thank you! We have received your message and will get back to you soon.' } };
  });
}
