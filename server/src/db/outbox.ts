/*
 * Stores mails in the outbox table and records what became of them. A mail is added first, and the
 * id returned by that insert is what the two marking calls take later.
 */
import type { Db } from './database';

export type OutboxMail = {
  kind: string;
  recipient: string;
  replyTo?: string;
  subject: string;
  body: string;
};

export type OutboxRow = {
  id: number;
  kind: string;
  recipient: string;
  reply_to: string | null;
  subject: string;
  body: string;
  status: string;
  created_at: number;
  sent_at: number | null;
};

export function createOutbox(db: Db) {
  // No status is written here, so a new row takes the table's own value, which the mailer tests
  // see as 'queued'.
  const insert = db.prepare<[string, string, string | null, string, string, number], { id: number }>(
    `INSERT INTO outbox (kind, recipient, reply_to, subject, body, created_at)
     VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  // Once a mail has left, its text (which may hold a link or code) is not kept.
  const markSent = db.prepare<[number, number]>(
    "UPDATE outbox SET status = 'sent', sent_at = ?, body = '' WHERE id = ?",
  );
  // Unlike a sent mail, a failed one keeps its body.
  const markFailed = db.prepare<[number]>("UPDATE outbox SET status = 'failed' WHERE id = ?");
  const all = db.prepare<[], OutboxRow>('SELECT * FROM outbox ORDER BY id');

  return {
    add: (mail: OutboxMail, now: number): number =>
      insert.get(mail.kind, mail.recipient, mail.replyTo ?? null, mail.subject, mail.body, now)!.id,
    // The closure takes the id first, the statement the time first.
    markSent: (id: number, now: number) => markSent.run(now, id),
    markFailed: (id: number) => markFailed.run(id),
    all: () => all.all(),
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
