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
  expect(first.pragma('journal_mode', { simple: true })).toBe('wal');
  expect(first.pragma('user_version', { simple: true })).toBe(migrations.length);
  first.prepare("INSERT INTO categories (id, name, position) VALUES (1, 'Family Law', 0)").run();
  first.close();

  const second = openDatabase(file);
  expect(second.prepare('SELECT name FROM categories').all()).toEqual([{ name: 'Family Law' }]);
  second.close();
});

it('refuses a database written by a newer server', () => {
  const file = path.join(dir, 'backend.sqlite');
  const db = openDatabase(file);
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
  const next = createUniqueMillis(db, new FakeClock(1000));
  expect([next(), next(), next()]).toEqual([5001, 5002, 5003]);
  db.close();
});
