import { execWithoutHolding, getWithoutHolding, type SqlDriver } from './driver';
import { searchWords } from './searchWords';
import { ChatMessageStatus } from './types';

export const SCHEMA_VERSION = 8;

type Migration = {
  version: number;
  sql: string;
  /** Work SQL alone cannot do (such as splitting stored texts into words), after `sql`. */
  run?: (driver: SqlDriver) => void;
};

/**
 * A room's latest activity: its last message's time when there is one (not zero),
 * else its creation time. The chats list reads rooms in this order, a page at a time.
 */
export const ROOM_ACTIVITY = `(CASE WHEN json_type(lastMessage, '$.created_at_unix') IN ('integer', 'real')
  AND json_extract(lastMessage, '$.created_at_unix') <> 0
  THEN json_extract(lastMessage, '$.created_at_unix') ELSE created_at_unix END)`;

/** Adds a message's words to the search index; the message is found by its key. */
export const INDEX_MESSAGE_WORDS = `
  INSERT OR IGNORE INTO "MessageWord" (word, message_seq)
  SELECT value, (SELECT seq FROM "ChatMessage" WHERE _id = ?) FROM json_each(?)`;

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
  {
    // The words of every message, for searching across rooms by word or word start.
    // The platforms' SQLite builds do not all have full-text search (the web's has
    // none), so this is a plain table ordered by word. Deleting a message or changing
    // its text drops its words here; LocalStore adds the new ones.
    version: 6,
    sql: `
      CREATE TABLE "MessageWord" (
        word TEXT NOT NULL,
        message_seq INTEGER NOT NULL,
        PRIMARY KEY (word, message_seq)
      ) WITHOUT ROWID;
      CREATE INDEX "MessageWord_message" ON "MessageWord" (message_seq, word);
      CREATE INDEX "ChatMessage_time" ON "ChatMessage" (created_at_unix, _id);
      CREATE TRIGGER "ChatMessage_words_deleted" AFTER DELETE ON "ChatMessage" BEGIN
        DELETE FROM "MessageWord" WHERE message_seq = old.seq;
      END;
      CREATE TRIGGER "ChatMessage_words_changed" AFTER UPDATE OF message_text ON "ChatMessage" BEGIN
        DELETE FROM "MessageWord" WHERE message_seq = old.seq;
      END;
    `,
    run: (driver) => {
      // In small pages: on the web one result must stay under the worker's buffer size.
      let after = 0;
      for (;;) {
        const page = driver.all<{ seq: number; _id: number; message_text: string }>(
          'SELECT seq, _id, message_text FROM "ChatMessage" WHERE seq > ? ORDER BY seq LIMIT 20',
          [after],
        );
        for (const message of page) {
          driver.run(INDEX_MESSAGE_WORDS, [message._id, JSON.stringify(searchWords(message.message_text))]);
        }
        if (page.length < 20) break;
        after = page[page.length - 1].seq;
      }
    },
  },
  {
    version: 7,
    sql: `CREATE INDEX "Room_activity" ON "Room" (${ROOM_ACTIVITY} DESC, _id DESC);`,
  },
  {
    // Questions left "sending" are repaired at every start: found through this index
    // instead of a pass over the whole history. It holds only those rows, so writing
    // sent messages does not grow it.
    version: 8,
    sql: `CREATE INDEX "ChatMessage_sending" ON "ChatMessage" (status) WHERE status = '${ChatMessageStatus.SENDING}';`,
  },
];

/** Questions a closed app left "sending" are "not sent"; the literals let SQLite use the index above. */
export const REPAIR_SENDING = `UPDATE "ChatMessage" SET status = '${ChatMessageStatus.NOT_SENT}' WHERE status = '${ChatMessageStatus.SENDING}'`;

/** Whether a question is left "sending", read through the index of those. */
export const ANY_SENDING = `SELECT 1 AS found FROM "ChatMessage" WHERE status = '${ChatMessageStatus.SENDING}' LIMIT 1`;

/**
 * Brings the database to `SCHEMA_VERSION` by running, in one transaction, every
 * step newer than its `user_version`. A database from a newer app is refused. The
 * steps' fixed statements go through the driver's `execAsync` where it has one: on
 * the web the worker then creates a new database's tables (tens of milliseconds on a
 * first visit, just after the first screen is drawn) while the page's thread goes on.
 * Resolves with whether it changed the schema.
 */
export async function migrate(
  driver: SqlDriver,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<boolean> {
  const current =
    (await getWithoutHolding<{ user_version: number }>(driver, 'PRAGMA user_version'))?.user_version ?? 0;
  const target = migrations[migrations.length - 1].version;
  if (current > target) {
    throw new Error(`The local database has schema version ${current}; this app knows up to ${target}`);
  }
  const steps = migrations.filter((step) => step.version > current);
  if (steps.length === 0) return false;
  const exec = (sql: string) => execWithoutHolding(driver, sql);
  await exec('BEGIN');
  try {
    for (const step of steps) {
      await exec(step.sql);
      step.run?.(driver);
    }
    // The version is a number from this file, never outside input.
    await exec(`PRAGMA user_version = ${Number(target)}`);
    await exec('COMMIT');
  } catch (error) {
    driver.exec('ROLLBACK');
    throw error;
  }
  return true;
}
