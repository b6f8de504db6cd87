/*
 * Finds, creates and changes user accounts. Lookups return the whole row, or undefined when
 * nothing matches, and can go by id, e-mail, device or the hash of a sign-in token. Flags are
 * stored as 0 or 1, so the closures turn booleans into numbers on the way in, and readers of a row
 * must compare with 1.
 */
import type { Db } from './database';

export type UserRow = {
  id: number;
  uuid: string;
  name: string;
  /**
   * Null is possible because create accepts an account without an e-mail; the same holds for the
   * password hash and the device id.
   */
  email: string | null;
  password_hash: string | null;
  demo: number;
  device_id: string | null;
  two_factor_enabled: number;
  created_at: number;
};

export function createUsers(db: Db) {
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  // Expiry is not part of the condition: an expired token that is still stored also finds its
  // user, so the caller has to compare token_expires_at with the current time.
  const byToken = db.prepare<[string], UserRow & { token_expires_at: number }>(
    `SELECT u.*, t.expires_at AS token_expires_at FROM tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_hash = ?`,
  );
  const byDevice = db.prepare<[string], UserRow>('SELECT * FROM users WHERE device_id = ?');
  // RETURNING * hands back the complete new row, including its id and column defaults, without a
  // second query.
  const insert = db.prepare<
    [string, string, string | null, string | null, number, string | null, number],
    UserRow
  >(
    `INSERT INTO users (uuid, name, email, password_hash, demo, device_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING *`,
  );
  // Clears the demo flag in the same statement, so no state exists with new credentials and the
  // flag still set.
  const updateAccount = db.prepare<[string, string, string, number]>(
    'UPDATE users SET name = ?, email = ?, password_hash = ?, demo = 0 WHERE id = ?',
  );
  const updatePassword = db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?');
  const updateTwoFactor = db.prepare<[number, number]>(
    'UPDATE users SET two_factor_enabled = ? WHERE id = ?',
  );
  const remove = db.prepare<[number]>('DELETE FROM users WHERE id = ?');

  return {
    byId: (id: number) => byId.get(id),
    byEmail: (email: string) => byEmail.get(email),
    byDevice: (deviceId: string) => byDevice.get(deviceId),
    /** The user a bearer token (by its hash) belongs to, with the token's expiry. */
    byToken: (tokenHash: string) => byToken.get(tokenHash),
    create: (user: {
      uuid: string;
      name: string;
      email: string | null;
      passwordHash: string | null;
      demo: boolean;
      deviceId: string | null;
      createdAt: number;
    }): UserRow =>
      insert.get(
        user.uuid,
        user.name,
        user.email,
        user.passwordHash,
        user.demo ? 1 : 0,
        user.deviceId,
        user.createdAt,
      )!,
    /** Sets name, e-mail and password; an edited demo account becomes a full account. */
    updateAccount: (id: number, name: string, email: string, passwordHash: string) =>
      updateAccount.run(name, email, passwordHash, id),
    updatePassword: (id: number, passwordHash: string) => updatePassword.run(passwordHash, id),
    setTwoFactor: (id: number, enabled: boolean) => updateTwoFactor.run(enabled ? 1 : 0, id),
    remove: (id: number) => remove.run(id),
  };
}

export type Users = ReturnType<typeof createUsers>;
