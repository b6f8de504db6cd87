// `npm run outbox [-- COUNT]`: prints the latest mails the backend has kept (all of them
// with their text while no SMTP server is set), oldest first. Reads the backend's data
// file (DATABASE_PATH, else the default location) without writing to it.
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';

import type { OutboxRow } from '../src/db/outbox';
import { defaultDatabasePath } from '../src/settings';

export function readLatestMails(databasePath: string, count: number): OutboxRow[] {
  if (!existsSync(databasePath)) {
    throw new Error(
      `No backend data at ${databasePath} yet: start the backend (npm start or npm run server) first.`,
    );
  }
  const db = new Database(databasePath, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare<[number], OutboxRow>('SELECT * FROM outbox ORDER BY id DESC LIMIT ?')
      .all(count)
      .reverse();
  } finally {
    db.close();
  }
}

export function formatMail(mail: OutboxRow): string {
  const when = new Date(mail.created_at).toISOString().replace('T', ' ').slice(0, 19);
  const lines = [
    `#${mail.id} ${mail.kind}, ${when} UTC, ${mail.status}`,
    `To: ${mail.recipient}`,
    ...(mail.reply_to ? [`Reply-To: ${mail.reply_to}`] : []),
    `Subject: ${mail.subject}`,
    '',
    // Delivered mails keep no text.
    mail.body || '(text dropped once the mail was sent)',
  ];
  return lines.join('\n');
}

if (require.main === module) {
  const count = Number(process.argv[2] ?? 5);
  if (!Number.isInteger(count) || count < 1) {
    console.error('Usage: npm run outbox [-- COUNT]   (COUNT: how many of the latest mails, 5 unless given)');
    process.exit(2);
  }
  const databasePath = process.env.DATABASE_PATH?.trim() || defaultDatabasePath(process.env);
  try {
    const mails = readLatestMails(databasePath, count);
    console.log(mails.length ? mails.map(formatMail).join('\n\n----\n\n') : `No mails in ${databasePath}.`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
