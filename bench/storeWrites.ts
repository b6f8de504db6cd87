// LocalStore writing messages against raw better-sqlite3 inserts of the same rows
// into the same schema, in one transaction and one transaction per message.
// Run: npx tsx bench/storeWrites.ts   (target: at most 1.5x)
import Database from 'better-sqlite3';

import type { LocalStore } from '../src/store/localStore';
import { openBetterSqliteDriver } from '../src/store/betterSqliteDriver';
import { openLocalStore } from '../src/store/openLocalStore';
import { messageRecord, roomRecord } from '../src/store/openTestStore';
import { migrate } from '../src/store/schema';
import { createMemorySecretStore } from '../src/store/secretStore';
import { bestTime, ms, times } from './timing';

const COUNT = 1000;
const base = Date.UTC(2025, 0, 1);
/**
 * Shared by both databases and all four timings, and only ever counted up, so no id is used twice
 * and a repeated batch adds new rows instead of meeting ones already stored.
 */
let nextId = base;

async function rawDatabase(): Promise<Database.Database> {
  const db = new Database(':memory:');
  // Awaited before anything is prepared, since the inserts below need the tables to exist. The
  // default of an empty array lets the spread work for a statement without parameters.
  await migrate({
    exec: (sql) => void db.exec(sql),
    run: (sql, params = []) => db.prepare(sql).run(...params),
    get: (sql, params = []) => db.prepare(sql).get(...params) as never,
    all: (sql, params = []) => db.prepare(sql).all(...params) as never,
    close: () => db.close(),
  });
  db.pragma('foreign_keys = ON');
  // Every raw message carries room_id 1, so this row goes in before the first of them.
  db.prepare(
    `INSERT INTO "Room" (_id, title, category, subcategory, category_id, subcategory_id, description, created_at, created_at_unix, lastMessage)
     VALUES (1, 'room', 'family law', 'divorce', 1, 11, NULL, 0, 0, '{}')`,
  ).run();
  return db;
}

function rawInserter(db: Database.Database) {
  // Prepared once and reused for each row, so compiling the SQL stays outside the timings.
  const insert = db.prepare(
    `INSERT INTO "ChatMessage" (_id, room_id, message_text, created_at, role, created_at_unix, viewed, status, isPopularQuestions)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return (id: number) => {
    // The record is built inside the timed call, as in storeInserter, so its cost falls on both
    // sides. Id 7 gives the text "message 7 " four times over.
    const record = messageRecord(id, { message_text: `message ${id} `.repeat(4) });
    insert.run(
      id,
      1,
      record.message_text,
      record.created_at.getTime(),
      record.role,
      record.created_at_unix,
      0,
      'sent',
      0,
    );
  };
}

function storeInserter(store: LocalStore) {
  return (id: number) =>
    void store.appendMessage(1, messageRecord(id, { message_text: `message ${id} `.repeat(4) }));
}

async function main() {
  // The driver stays at hand for counting what the store wrote.
  const driver = openBetterSqliteDriver();
  const store = await openLocalStore({ driver, secretStore: createMemorySecretStore() });
  store.write(() => store.create('Room', roomRecord(1)));
  const db = await rawDatabase();
  const raw = rawInserter(db);
  const append = storeInserter(store);
  // This only wraps the loop; the inserts run when rawBatch is called, between one BEGIN and one
  // COMMIT.
  const rawBatch = db.transaction(() => {
    for (let i = 0; i < COUNT; i += 1) raw(nextId++);
  });
  // Each timing makes 5 * 3 = 15 runs of 1000 messages, so each database gets 15,000 rows per
  // timing and 30,000 in all. The second pair starts on tables equally filled by the first.
  const options = { batches: 5, perBatch: 3 };

  const storeOne = bestTime(
    () =>
      store.write(() => {
        for (let i = 0; i < COUNT; i += 1) append(nextId++);
      }),
    options,
  );
  const rawOne = bestTime(() => rawBatch(), options);
  const storeEach = bestTime(() => {
    for (let i = 0; i < COUNT; i += 1) store.write(() => append(nextId++));
  }, options);
  const rawEach = bestTime(() => {
    // The trailing call runs the new wrapper at once, giving each message a transaction of its
    // own.
    for (let i = 0; i < COUNT; i += 1) db.transaction(() => raw(nextId++))();
  }, options);

  console.log(`store writes, ${COUNT} messages, against raw better-sqlite3 (target <= 1.5x)`);
  // Both times are for 1000 messages: 30 ms against 20 ms prints 1.50x. The target is only
  // printed, so a higher ratio fails nothing.
  console.log(
    `  one transaction: LocalStore ${ms(storeOne)}, raw ${ms(rawOne)}: ratio ${times(storeOne / rawOne)}`,
  );
  console.log(
    `  one write each:  LocalStore ${ms(storeEach)}, raw ${ms(rawEach)}: ratio ${times(storeEach / rawEach)}`,
  );
  // What LocalStore writes beyond the raw rows: its search index of the messages' words.
  const rows = (sql: string) => driver.get<{ n: number }>(sql)?.n ?? 0;
  // Counted after the timings, so these queries add nothing to them.
  const perMessage =
    rows('SELECT COUNT(*) AS n FROM "MessageWord"') / rows('SELECT COUNT(*) AS n FROM "ChatMessage"');
  console.log(
    `  (LocalStore also writes ${perMessage.toFixed(1)} search-word rows a message; raw writes none)`,
  );
  store.close();
  db.close();
}

void main();
