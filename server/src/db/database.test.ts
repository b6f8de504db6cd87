/*
 * Checks how the database is opened, migrated and configured, and how message times and room
 * counts behave on it. Tests that need a real file work in a temporary folder made before and
 * removed after each test, so no state passes between them. Older or newer schemas are simulated
 * by setting user_version by hand, since that number alone decides which migration steps run.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FakeClock } from '../testing/fakeClock';
import { openDatabase } from './database';
import { migrations } from './migrations';
import { createUniqueMillis } from './uniqueMillis';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'backend-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('creates the folder and file, uses WAL, and keeps data across a reopen without migrating again', () => {
  const file = path.join(dir, 'nested', 'backend.sqlite');
  const first = openDatabase(file);
  // WAL needs a file on disk; an in-memory database would report "memory" instead.
  expect(first.pragma('journal_mode', { simple: true })).toBe('wal');
  expect(first.pragma('user_version', { simple: true })).toBe(migrations.length);
  first.prepare("INSERT INTO categories (id, name, position) VALUES (1, 'Family Law', 0)").run();
  first.close();

  const second = openDatabase(file);
  // The row surviving also shows that the schema steps were not run again: CREATE TABLE would fail
  // on tables that exist.
  expect(second.prepare('SELECT name FROM categories').all()).toEqual([{ name: 'Family Law' }]);
  second.close();
});

it('refuses a database written by a newer server', () => {
  const file = path.join(dir, 'backend.sqlite');
  const db = openDatabase(file);
  // One above the number of known steps is the smallest version that must be refused.
  db.pragma(`user_version = ${migrations.length + 1}`);
  db.close();
  expect(() => openDatabase(file)).toThrow(/newer than this server knows/);
});

it('hands out message times above every stored one, also when the clock is behind', () => {
  const db = openDatabase(':memory:');
  db.exec(`
    INSERT INTO users (id, uuid, name, created_at) VALUES (1, 'u', 'Jane', 0);
    INSERT INTO categories (id, name, position) VALUES (1, 'Family Law', 0);
    INSERT INTO subcategories (id, category_id, name, position) VALUES (1, 1, 'Divorce', 0);
    INSERT INTO rooms (id, user_id, subcategory_id, name, created_at_unix) VALUES (1, 1, 1, 'Divorce', 0);
    INSERT INTO messages (room_id, role, body, created_at_unix) VALUES (1, 'user', 'Hi', 5000);
  `);
  // The clock says 1000 but a message is stored at 5000, so the first time is 5001. The next calls
  // must go on counting although no new message is stored in between.
  const next = createUniqueMillis(db, new FakeClock(1000));
  expect([next(), next(), next()]).toEqual([5001, 5002, 5003]);
  db.close();
});

it('counts the messages of rooms stored before the count existed, and keeps the count in step', () => {
  const file = path.join(dir, 'backend.sqlite');
  const old = new Database(file);
  // Applies just the first two steps, which leaves a version 2 database whose rooms have no
  // message_count. The index starts at 0, hence version + 1.
  for (const [version, step] of migrations.slice(0, 2).entries()) {
    old.exec(step);
    old.pragma(`user_version = ${version + 1}`);
  }
  old.exec(`
    INSERT INTO users (id, uuid, name, created_at) VALUES (1, 'u', 'Jane', 0);
    INSERT INTO categories (id, name, position) VALUES (1, 'Family Law', 0);
    INSERT INTO subcategories (id, category_id, name, position) VALUES (1, 1, 'Divorce', 0);
    INSERT INTO rooms (id, user_id, subcategory_id, name, created_at_unix) VALUES (1, 1, 1, 'A', 0), (2, 1, 1, 'B', 0);
    INSERT INTO messages (room_id, role, body, created_at_unix) VALUES (1, 'user', 'Hi', 1), (1, 'assistant', 'Hello', 2), (2, 'user', 'Hi', 3);
  `);
  old.close();

  // Opening runs the remaining steps, which fill the count from the messages already there: two in
  // room 1, one in room 2.
  const db = openDatabase(file);
  const counts = () => db.prepare('SELECT id, message_count FROM rooms ORDER BY id').all();
  expect(counts()).toEqual([
    { id: 1, message_count: 2 },
    { id: 2, message_count: 1 },
  ]);
  db.exec(`INSERT INTO messages (room_id, role, body, created_at_unix) VALUES (2, 'assistant', 'Hello', 4)`);
  // The insert takes room 2 from 1 to 2, and the delete takes room 1 from 2 to 1; the triggers do
  // both, as no code here touches the count.
  db.exec('DELETE FROM messages WHERE created_at_unix = 1');
  expect(counts()).toEqual([
    { id: 1, message_count: 1 },
    { id: 2, message_count: 2 },
  ]);
  db.close();
});

// SQLite reports the synchronous setting as a number: 1 is NORMAL and 2 is FULL.
it.each([
  ['normal', 1],
  ['full', 2],
] as const)('runs with synchronous %s when asked (pragma %d)', (setting, pragma) => {
  const db = openDatabase(path.join(dir, `${setting}.sqlite`), setting);
  expect(db.pragma('synchronous', { simple: true })).toBe(pragma);
  db.close();
});
