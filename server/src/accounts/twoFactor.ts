import type { AppContext } from '../context';
import type { UserRow } from '../db/users';
import { keyedHash, newSixDigitCode } from './secrets';

export const CODE_TTL_MS = 10 * 60 * 1000;

/**
 * Mails a new six-digit code. The code alone identifies the account at sign-in, so it
 * is drawn again until no other active code has the same value.
 */
export function sendSignInCode(context: AppContext, user: UserRow): void {
  context.limits.codeMail(user.id);
  const now = context.clock.now();
  let code = newSixDigitCode();
  while (context.store.codes.isCodeActive(codeHash(context, code), now)) code = newSixDigitCode();
  context.store.codes.issueCode(user.id, codeHash(context, code), now, now + CODE_TTL_MS);
  context.mailer.send({
    kind: 'two-factor-code',
    recipient: user.email ?? '',
    subject: 'Your sign-in code',
    body: `Your sign-in code is ${code}. It expires in ${CODE_TTL_MS / 60000} minutes and can be used once.\n\nIf you did not try to sign in, change your password.`,
  });
}

export const codeHash = (context: AppContext, code: string) => keyedHash(context.codeKey, code);
