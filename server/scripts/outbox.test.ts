/*
 * Tests the command that prints kept mails against a real database file in a temporary folder.
 * Mails go in through the backend's own outbox on a connection that stays open, while
 * `readLatestMails` opens the same file a second time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type Db } from '../src/db/database';
import { createOutbox } from '../src/db/outbox';
import { formatMail, readLatestMails } from './outbox';

let dir: string;
let db: Db;

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'outbox-'));
});

afterEach(() => {
  // The missing-file test opens no database, so `db` may be unset when it runs alone.
  db?.close();
  rmSync(dir, { recursive: true, force: true });
});

it('reads the latest mails, oldest first, while the backend holds the database open', () => {
  const file = path.join(dir, 'backend.sqlite');
  db = openDatabase(file);
  const outbox = createOutbox(db);
  // Months count from zero, so this is 2 January 2026, 03:04:05 UTC. All three mails share it,
  // which leaves the id to decide their order.
  const at = Date.UTC(2026, 0, 2, 3, 4, 5);
  outbox.add({ kind: 'two-factor', recipient: 'old@example.com', subject: 'Old code', body: '111111' }, at);
  outbox.add(
    { kind: 'password-reset', recipient: 'jane@example.com', subject: 'Reset', body: 'Open /reset/abc' },
    at,
  );
  const sent = outbox.add(
    { kind: 'business', recipient: 'biz@example.com', replyTo: 'jane@example.com', subject: 'Hi', body: 'x' },
    at,
  );
  outbox.markSent(sent, at);

  // Of ids 1 to 3, the query takes 3 and 2, and reversing them gives 2, 3; the oldest mail falls
  // out.
  const mails = readLatestMails(file, 2);

  expect(mails.map((mail) => mail.subject)).toEqual(['Reset', 'Hi']);
  expect(formatMail(mails[0])).toBe(
    [
      '#2 password-reset, 2026-01-02 03:04:05 UTC, queued',
      'To: jane@example.com',
      'Subject: Reset',
      '',
      'Open /reset/abc',
    ].join('\n'),
  );
  expect(formatMail(mails[1])).toContain(
    'Reply-To: jane@example.com\nSubject: Hi\n\n(text dropped once the mail was sent)',
  );
});

it('says where it looked when the backend has not made its data yet', () => {
  const file = path.join(dir, 'missing.sqlite');
  // A string given to `toThrow` needs to match only part of the message, so the advice after it
  // may change.
  expect(() => readLatestMails(file, 5)).toThrow(`No backend data at ${file} yet`);
});
