import { randomBytes, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { createScryptThreads } from './scryptThreads';

const params = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

export type Passwords = {
  /** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
  hash(password: string): Promise<string>;
  /** Checks against a stored hash; with none, takes as long as with one and answers false. */
  verify(password: string, stored: string | null | undefined): Promise<boolean>;
  /** Starts the hashing threads ahead of the first burst of sign-ups. */
  warm(): void;
  close(): Promise<void>;
};

/** Password hashing on up to `threads` threads of its own. */
export function createPasswords(threads: number): Passwords {
  const scrypt = createScryptThreads(threads);
  const derive = (password: string, salt: Buffer, options: ScryptOptions) =>
    scrypt.derive(password.normalize('NFC'), salt, KEY_LENGTH, options);

  async function hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await derive(password, salt, params);
    return ['scrypt', params.N, params.r, params.p, salt.toString('base64'), key.toString('base64')].join(
      '$',
    );
  }

  // Checked against when there is no account, so that a sign-in takes as long either way.
  const placeholderHash = hash(randomBytes(16).toString('hex'));
  // Fails only when the threads close before a sign-in needed it, which is no error.
  placeholderHash.catch(() => undefined);

  async function verify(password: string, stored: string | null | undefined): Promise<boolean> {
    const parts = (stored ?? (await placeholderHash)).split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
    const [, N, r, p, salt, expectedKey] = parts;
    const expected = Buffer.from(expectedKey, 'base64');
    const key = await derive(password, Buffer.from(salt, 'base64'), {
      N: Number(N),
      r: Number(r),
      p: Number(p),
    });
    return timingSafeEqual(key, expected) && stored !== null && stored !== undefined;
  }

  return { hash, verify, warm: () => scrypt.warm(), close: () => scrypt.close() };
}
