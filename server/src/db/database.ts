import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { DatabaseSynchronous } from '../settings';
import { migrations } from './migrations';

export type Db = Database.Database;

/**
 * Opens (creating when needed) and migrates the database; ":memory:" gives a private one.
 * WAL with synchronous NORMAL: a commit is in the log before the answer goes out, so a
 * killed process loses nothing; the log is synced to disk at checkpoints, so a power cut
 * may lose the latest commits (never the file's consistency). FULL syncs every commit.
 */
export function openDatabase(file: string, synchronous: DatabaseSynchronous = 'normal'): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous === 'full' ? 'FULL' : 'NORMAL'}`);
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > migrations.length) {
    throw new Error(`The database has schema version ${current}, newer than this server knows`);
  }
  for (let version = current; version < migrations.length; version++) {
    db.transaction(() => {
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
