import type { SqlDriver } from './driver';

export const SCHEMA_VERSION = 5;

type Migration = { version: number; sql: string };

// Each table keeps an insertion-order column `seq` (the rowid) beside the object's
// own key `_id`: lists and "the order in which they were stored" read by `seq`, and a
// message's `_id` can change without moving it. Dates are milliseconds since the
// epoch (INTEGER); dictionaries and lists are JSON text; booleans 0 or 1.
// The token of `User` is not a column: it lives in the platform's secret storage.
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 5,
    sql: `
      CREATE TABLE "User" (
        seq INTEGER PRIMARY KEY,
        _id INTEGER NOT NULL UNIQUE,
        name TEXT,
        email TEXT,
        isDemo INTEGER NOT NULL CHECK (isDemo IN (0, 1)),
        UUID TEXT
      );
      CREATE TABLE "Room" (
        seq INTEGER PRIMARY KEY,
        _id INTEGER NOT NULL UNIQUE,
        title TEXT NOT NULL,
        category TEXT NOT NULL,
        subcategory TEXT NOT NULL,
        category_id INTEGER NOT NULL,
        subcategory_id INTEGER NOT NULL,
        description TEXT,
        created_at INTEGER NOT NULL,
        created_at_unix INTEGER NOT NULL,
        lastMessage TEXT NOT NULL CHECK (json_valid(lastMessage))
      );
      CREATE INDEX "Room_created_at_unix" ON "Room" (created_at_unix);
      CREATE TABLE "ChatMessage" (
        seq INTEGER PRIMARY KEY,
        _id INTEGER NOT NULL UNIQUE,
        room_id INTEGER NOT NULL REFERENCES "Room" (_id) ON DELETE CASCADE,
        message_text TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        role TEXT NOT NULL,
        created_at_unix INTEGER NOT NULL,
        viewed INTEGER NOT NULL CHECK (viewed IN (0, 1)),
        status TEXT NOT NULL CHECK (status IN ('not_sent', 'sent', 'sending')),
        isPopularQuestions INTEGER NOT NULL CHECK (isPopularQuestions IN (0, 1))
      );
      CREATE INDEX "ChatMessage_room_list" ON "ChatMessage" (room_id, seq);
      CREATE INDEX "ChatMessage_room_time" ON "ChatMessage" (room_id, created_at_unix, _id);
      CREATE TABLE "Categori" (
        seq INTEGER PRIMARY KEY,
        _id INTEGER NOT NULL UNIQUE,
        title TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE TABLE "SubCategori" (
        seq INTEGER PRIMARY KEY,
        _id INTEGER NOT NULL UNIQUE,
        title TEXT NOT NULL,
        category_id INTEGER NOT NULL,
        popularQuestions TEXT NOT NULL CHECK (json_valid(popularQuestions))
      );
      CREATE INDEX "SubCategori_category" ON "SubCategori" (category_id, seq);
    `,
  },
];

/**
 * Brings the database to `SCHEMA_VERSION` by running, in one transaction, every
 * step newer than its `user_version`. A database from a newer app is refused.
 */
export function migrate(driver: SqlDriver, migrations: readonly Migration[] = MIGRATIONS): void {
  const current = driver.get<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
  const target = migrations[migrations.length - 1].version;
  if (current > target) {
    throw new Error(`The local database has schema version ${current}; this app knows up to ${target}`);
  }
  const steps = migrations.filter((step) => step.version > current);
  if (steps.length === 0) return;
  driver.exec('BEGIN');
  try {
    for (const step of steps) driver.exec(step.sql);
    // The version is a number from this file, never outside input.
    driver.exec(`PRAGMA user_version = ${Number(target)}`);
    driver.exec('COMMIT');
  } catch (error) {
    driver.exec('ROLLBACK');
    throw error;
  }
}
