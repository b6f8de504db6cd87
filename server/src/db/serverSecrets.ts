import { randomBytes } from 'node:crypto';

import type { Db } from './database';

/**
 * A secret of this server: the configured one, else one generated on first use and kept
 * in the database, so that it stays the same across restarts and never ships with the code.
 */
export function serverSecret(db: Db, name: string, configured: string): string {
  if (configured) return configured;
  db.prepare<[string, string]>('INSERT OR IGNORE INTO server_secrets (name, value) VALUES (?, ?)').run(
    name,
    randomBytes(32).toString('hex'),
  );
  return db.prepare<[string], { value: string }>('SELECT value FROM server_secrets WHERE name = ?').get(name)!
    .value;
}
