import type { Db } from './database';

/** The clients (addresses) each account has signed in from. */
export function createKnownClients(db: Db) {
  const upsert = db.prepare<[number, string, number]>(
    `INSERT INTO known_clients (user_id, client, last_sign_in) VALUES (?, ?, ?)
     ON CONFLICT (user_id, client) DO UPDATE SET last_sign_in = excluded.last_sign_in`,
  );
  const find = db.prepare<[number, string, number], { found: number }>(
    'SELECT 1 AS found FROM known_clients WHERE user_id = ? AND client = ? AND last_sign_in >= ?',
  );
  return {
    remember: (userId: number, client: string, now: number) => upsert.run(userId, client, now),
    /** Whether the account signed in from this client since `since`. */
    isKnown: (userId: number, client: string, since: number) => find.get(userId, client, since) !== undefined,
  };
}

export type KnownClients = ReturnType<typeof createKnownClients>;
