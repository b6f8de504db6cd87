/*
 * Registers the routes that create accounts and sign people in. Each handler validates the body
 * first, then consults limits or the store, and throws an error that carries the status for a
 * refusal. A sign-in ends with `sessions.issueToken`, either directly after the password or, with
 * two-factor sign-in on, after a mailed code sent to a second route. Codes and reset tokens are
 * stored as hashes, so the readable value exists just in the mail.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { hashSecret, newSecretToken } from '../accounts/secrets';
import { codeHash, sendSignInCode } from '../accounts/twoFactor';
import type { AppContext } from '../context';
import { ApiError, unprocessable } from '../http/apiError';
import { userRecord } from '../http/records';
import {
  emailField,
  newPasswordField,
  objectBody,
  passwordField,
  requiredText,
  userNameField,
} from '../http/validation';

/**
 * The reset mail says "within an hour" in plain words, so its text has to change together with
 * this value.
 */
export const PASSWORD_RESET_TTL_MS = 60 * 60 * 1000;
const DEMO_NAME = 'Guest';

export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function registerAuthRoutes(api: FastifyInstance, context: AppContext): void {
  const { store, sessions, clock, limits, passwords } = context;

  api.post('/signup', async (request) => {
    const body = objectBody(request.body);
    const email = emailField(body);
    const password = newPasswordField(body, 'password');
    if (body.passwordConfirmation !== password) throw unprocessable('Confirm of password does not match');
    const name = userNameField(body);
    if (store.users.byEmail(email)) throw unprocessable('An account with this e-mail already exists.');
    const passwordHash = await passwords.hash(password);
    let user;
    // Hashing is awaited after the lookup, so another sign-up with the same address can finish in
    // between. The unique constraint then decides, and the loser gets the same message as from the
    // lookup.
    try {
      user = store.users.create({
        uuid: randomUUID(),
        name,
        email,
        passwordHash,
        demo: false,
        deviceId: null,
        createdAt: clock.now(),
      });
    } catch (error) {
      if (isUniqueViolation(error)) throw unprocessable('An account with this e-mail already exists.');
      throw error;
    }
    store.knownClients.remember(user.id, request.ip, clock.now());
    return { data: userRecord(user, sessions.issueToken(user.id)) };
  });

  api.post('/login', async (request, reply) => {
    const body = objectBody(request.body);
    const email = emailField(body);
    const password = passwordField(body, 'password', 'Password is required');
    const user = store.users.byEmail(email);
    // Checked before the password, so a client that has to wait is refused even with the right one
    // and causes no hashing.
    limits.signIn.check(request.ip, email, user?.id);
    // Also called when no account was found, with an undefined hash; the test below then refuses
    // both cases alike.
    const valid = await passwords.verify(password, user?.password_hash);
    if (!user || !valid) {
      limits.signIn.failed(request.ip, email);
      throw unprocessable('The e-mail or password is not correct.');
    }
    // The right password counts as a success even if the mailed code is never entered; guesses at
    // codes have their own limit.
    limits.signIn.succeeded(request.ip, email, user.id);
    if (user.two_factor_enabled === 1) {
      sendSignInCode(context, user);
      // Not a sign-in yet: the token comes with the code (two-factor-login).
      const message = 'We have sent a six-digit sign-in code to your e-mail address.';
      return reply.code(202).send({ data: { two_factor: true, message }, errorDetails: { message } });
    }
    return { data: userRecord(user, sessions.issueToken(user.id)) };
  });

  api.post('/two-factor-login', async (request) => {
    const body = objectBody(request.body);
    limits.code.check(request.ip);
    const code = requiredText(body, 'two_factor_token', 'The code is required.', 64);
    // Input that is not exactly six digits, such as `12a456`, skips the database but still counts
    // as a failed attempt below.
    const userId = /^\d{6}$/.test(code)
      ? store.codes.consumeCode(codeHash(context, code), clock.now())
      : undefined;
    const user = userId === undefined ? undefined : store.users.byId(userId);
    if (!user) {
      limits.code.failed(request.ip);
      throw unprocessable('The code is not valid or has expired.');
    }
    limits.code.succeeded(request.ip);
    store.knownClients.remember(user.id, request.ip, clock.now());
    return { data: userRecord(user, sessions.issueToken(user.id)) };
  });

  api.post('/password-reset', async (request) => {
    const email = emailField(objectBody(request.body));
    // Counted before the lookup, so unknown addresses use up the limit just as known ones do and a
    // 429 reveals nothing about accounts.
    limits.passwordReset(request.ip, email);
    const user = store.users.byEmail(email);
    if (user && user.password_hash !== null) {
      const token = newSecretToken();
      // The store gets the hash and the mail gets the token, so a link cannot be rebuilt from the
      // database.
      store.codes.issueReset(hashSecret(token), user.id, clock.now() + PASSWORD_RESET_TTL_MS);
      context.mailer.send({
        kind: 'password-reset',
        recipient: email,
        subject: 'Reset your password',
        body: `To choose a new password, open this link within an hour:\n\n${context.settings.publicUrl}/password-reset/${token}\n\nIf you did not ask for this, you can ignore this mail.`,
      });
    }
    // The same answer whether or not the address has an account.
    return {
      data: {
        message: 'If an account exists for this e-mail, we have sent it a link to reset the password.',
      },
    };
  });

  api.post('/signup-demo', async (request) => {
    const deviceId = requiredText(objectBody(request.body), 'device_id', 'The device id is required.', 200);
    let user = store.users.byDevice(deviceId);
    // A device id is enough to enter a demo account but not a full one, which needs its password.
    if (user && user.demo === 0) {
      throw new ApiError(409, 'This device already has an account. Please sign in.');
    }
    if (!user) {
      try {
        user = store.users.create({
          uuid: randomUUID(),
          name: DEMO_NAME,
          email: null,
          passwordHash: null,
          demo: true,
          deviceId,
          createdAt: clock.now(),
        });
      } catch (error) {
        // The device got its account between the lookup and the insert: use that one, so that
        // repeated calls still lead to a single account.
        if (!isUniqueViolation(error)) throw error;
        user = store.users.byDevice(deviceId)!;
      }
    }
    return { data: userRecord(user, sessions.issueToken(user.id)) };
  });

  api.get('/auth-check', async (request) => {
    const user = sessions.authenticate(request);
    // Called without a token, as the client already holds the one it sent.
    return { error: false, data: userRecord(user) };
  });
}
