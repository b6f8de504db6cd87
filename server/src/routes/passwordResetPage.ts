/*
 * Lets a user set a new password through a link that carries a reset token. Opening the link shows
 * the form if the token is still active; submitting it checks the token again, validates the two
 * fields, hashes the password and then uses the token up. The token itself is not what the store
 * is searched for: both routes look up its hash.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { hashSecret } from '../accounts/secrets';
import type { AppContext } from '../context';
import { PASSWORD_MAX, PASSWORD_MIN } from '../http/validation';

// The page behind the link of a password-reset mail: a plain form, no script.
function page(reply: FastifyReply, status: number, content: string) {
  // The style block needs 'unsafe-inline', and form-action 'self' lets the form post back here
  // while default-src 'none' blocks other loads. The address holds the token, so no-referrer keeps
  // it from being passed on. The content is inserted unescaped and must be finished markup.
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>Reset your password</title><style>body{font-family:sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem}` +
        `input,button{display:block;width:100%;margin:.5rem 0 1rem;padding:.5rem;font-size:1rem}</style></head>` +
        `<body><h1>Reset your password</h1>${content}</body></html>`,
    );
}

/**
 * The form has no action, so the browser posts to the address it was opened at, token included.
 * The length limits here are repeated on the server.
 */
const form = (error = '') =>
  `${error ? `<p role="alert">${error}</p>` : ''}<form method="post">` +
  `<label>New password<input type="password" name="password" minlength="${PASSWORD_MIN}" maxlength="${PASSWORD_MAX}" required autocomplete="new-password"></label>` +
  `<label>Confirm the new password<input type="password" name="confirmation" required autocomplete="new-password"></label>` +
  `<button type="submit">Save the new password</button></form>`;

const expired = '<p>This link is not valid or has expired. Ask for a new one in the app.</p>';

type ResetParams = { Params: { token: string } };

export function registerPasswordResetPage(app: FastifyInstance, context: AppContext): void {
  const { store, clock, passwords } = context;

  app.get<ResetParams>('/password-reset/:token', async (request, reply) => {
    // Looking the token up does not use it up, so the link can be opened or reloaded before the
    // form is sent.
    const active = store.codes.findReset(hashSecret(request.params.token), clock.now()) !== undefined;
    return active ? page(reply, 200, form()) : page(reply, 404, expired);
  });

  app.post<ResetParams>('/password-reset/:token', async (request, reply) => {
    const tokenHash = hashSecret(request.params.token);
    if (store.codes.findReset(tokenHash, clock.now()) === undefined) return page(reply, 404, expired);
    const fields = new URLSearchParams(request.rawBody);
    // A missing field becomes an empty string and is refused below as too short.
    const password = fields.get('password') ?? '';
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
      return page(
        reply,
        422,
        form(`The password must be from ${PASSWORD_MIN} to ${PASSWORD_MAX} characters long.`),
      );
    }
    // Up to here the token has not been consumed, so after a 422 the user can correct the form and
    // send it again.
    if (fields.get('confirmation') !== password)
      return page(reply, 422, form('The two passwords do not match.'));
    const passwordHash = await passwords.hash(password);
    // Hashing takes time, and the token may have expired or been used meanwhile; the result here,
    // not the earlier lookup, decides whether the password changes.
    const userId = store.codes.consumeReset(tokenHash, clock.now());
    if (userId === undefined) return page(reply, 404, expired);
    // The new password and the removal of the tokens are committed together or not at all. The
    // trailing call runs the function that transaction returns.
    store.db.transaction(() => {
      store.users.updatePassword(userId, passwordHash);
      // Whoever knew the old password is signed out everywhere.
      store.tokens.removeForUser(userId);
    })();
    return page(reply, 200, '<p>Your password has been changed. You can now sign in with it in the app.</p>');
  });
}
