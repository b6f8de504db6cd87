import type { Db } from './database';

export type Role = 'user' | 'assistant';

export type MessageRow = {
  id: number;
  room_id: number;
  role: Role;
  body: string;
  created_at_unix: number;
  is_error: number;
};

export type PageRow = Pick<MessageRow, 'role' | 'body' | 'created_at_unix'>;

export type NewMessage = { role: Role; body: string; sentAt?: number | null; isError?: boolean };

export function createMessages(db: Db, nextUniqueMillis: () => number) {
  const insert = db.prepare<[number, Role, string, number, number | null, number], MessageRow>(
    `INSERT INTO messages (room_id, role, body, created_at_unix, sent_at, is_error)
     VALUES (?, ?, ?, ?, ?, ?) RETURNING id, room_id, role, body, created_at_unix, is_error`,
  );
  // The newest `limit` messages after skipping `offset` newer ones, newest first (read
  // backwards along the room's index; turned round here rather than sorted again in SQL).
  const page = db.prepare<[number, number, number], PageRow>(
    `SELECT role, body, created_at_unix FROM messages
     WHERE room_id = ? ORDER BY created_at_unix DESC LIMIT ? OFFSET ?`,
  );
  // Kept in step by triggers, so a page does not count the whole room.
  const count = db.prepare<[number], { total: number }>(
    'SELECT message_count AS total FROM rooms WHERE id = ?',
  );
  const recent = db.prepare<[number, number], MessageRow>(
    `SELECT * FROM (
       SELECT id, room_id, role, body, created_at_unix, is_error FROM messages
       WHERE room_id = ? AND is_error = 0 ORDER BY created_at_unix DESC LIMIT ?
     ) ORDER BY created_at_unix ASC`,
  );

  return {
    /** Stores the messages in one transaction, each under a time no other message has. */
    append: (roomId: number, messages: NewMessage[]): MessageRow[] =>
      db.transaction(() =>
        messages.map((message) =>
          insert.get(
            roomId,
            message.role,
            message.body,
            nextUniqueMillis(),
            message.sentAt ?? null,
            message.isError ? 1 : 0,
          )!,
        ),
      )(),
    /** Oldest first. */
    page: (roomId: number, limit: number, offset: number) => page.all(roomId, limit, offset).reverse(),
    count: (roomId: number) => count.get(roomId)!.total,
    /** The latest exchanges of a room, without failure notices, for the assistant's context. */
    recent: (roomId: number, limit: number) => recent.all(roomId, limit),
  };
}

export type Messages = ReturnType<typeof createMessages>;
