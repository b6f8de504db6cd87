/*
 * Keeps sign-in tokens by their hash, each tied to a user and an expiry time. Tokens end by
 * deletion: one by its hash, all of a user's, all but one, or those past their time.
 */
import type { Db } from './database';

export function createTokens(db: Db) {
  const insert = db.prepare<[string, number, number, number]>(
    'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const remove = db.prepare<[string]>('DELETE FROM tokens WHERE token_hash = ?');
  const removeForUser = db.prepare<[number]>('DELETE FROM tokens WHERE user_id = ?');
  const removeOthers = db.prepare<[number, string]>(
    'DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?',
  );
  // The expiry moment itself counts as expired: at now 1000 a row with expires_at 1000 is deleted.
  const removeExpired = db.prepare<[number]>('DELETE FROM tokens WHERE expires_at <= ?');

  return {
    insert: (tokenHash: string, userId: number, createdAt: number, expiresAt: number) =>
      insert.run(tokenHash, userId, createdAt, expiresAt),
    remove: (tokenHash: string) => remove.run(tokenHash),
    removeForUser: (userId: number) => removeForUser.run(userId).changes,
    removeOthers: (userId: number, keptHash: string) => removeOthers.run(userId, keptHash).changes,
    removeExpired: (now: number) => removeExpired.run(now),
  };
}

export type Tokens = ReturnType<typeof createTokens>;
