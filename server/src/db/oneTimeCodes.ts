/*
 * Prepares statements for two tables, two_factor_codes and password_resets, and returns closures
 * that run them. A row is active while used_at is null and expires_at lies after the caller's now;
 * using it up sets used_at rather than deleting the row. Hashes and times come in as arguments.
 * Issuing a code retires the user's open codes, while issuing a reset leaves earlier reset tokens
 * as they are.
 */
import { sameHex } from '../accounts/secrets';
import type { Db } from './database';

/** Two-factor sign-in codes and password-reset tokens: stored as hashes, single use, expiring. */
export function createOneTimeCodes(db: Db) {
  const insertCode = db.prepare<[number, string, number]>(
    'INSERT INTO two_factor_codes (user_id, code_hash, expires_at) VALUES (?, ?, ?)',
  );
  const retireCodes = db.prepare<[number, number]>(
    'UPDATE two_factor_codes SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
  );
  // The expiry comparison is strict: with expires_at 1000 a code is active at now 999 but not at
  // 1000.
  const activeCode = db.prepare<[string, number], { id: number; user_id: number; code_hash: string }>(
    `SELECT id, user_id, code_hash FROM two_factor_codes
     WHERE code_hash = ? AND used_at IS NULL AND expires_at > ?`,
  );
  const useCode = db.prepare<[number, number]>(
    'UPDATE two_factor_codes SET used_at = ? WHERE id = ? AND used_at IS NULL',
  );
  const insertReset = db.prepare<[string, number, number]>(
    'INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );
  const activeReset = db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
  );
  const useReset = db.prepare<[number, string]>(
    'UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
  );

  return {
    /** Replaces the user's earlier codes with this one. */
    issueCode: (userId: number, codeHash: string, now: number, expiresAt: number) =>
      db.transaction(() => {
        // Must run before the insert: the update matches every unused code of the user, so in the
        // other order it would retire the new code too.
        retireCodes.run(now, userId);
        insertCode.run(userId, codeHash, expiresAt);
      })(),
    // A look without use: the code stays active until consumeCode marks it.
    isCodeActive: (codeHash: string, now: number) => activeCode.get(codeHash, now) !== undefined,
    /** The user id of an active code, which is used up by this call. */
    consumeCode: (codeHash: string, now: number): number | undefined =>
      db.transaction(() => {
        const code = activeCode.get(codeHash, now);
        // The lookup goes by a keyed hash; the final check does not stop at the first difference.
        if (!code || !sameHex(code.code_hash, codeHash)) return undefined;
        // The update tests used_at again, so a row that is already marked gives 0 changes and no
        // user id.
        if (useCode.run(now, code.id).changes !== 1) return undefined;
        return code.user_id;
      })(),
    issueReset: (tokenHash: string, userId: number, expiresAt: number) =>
      insertReset.run(tokenHash, userId, expiresAt),
    findReset: (tokenHash: string, now: number) => activeReset.get(tokenHash, now)?.user_id,
    consumeReset: (tokenHash: string, now: number): number | undefined =>
      db.transaction(() => {
        const reset = activeReset.get(tokenHash, now);
        if (!reset || useReset.run(now, tokenHash).changes !== 1) return undefined;
        return reset.user_id;
      })(),
  };
}

export type OneTimeCodes = ReturnType<typeof createOneTimeCodes>;
