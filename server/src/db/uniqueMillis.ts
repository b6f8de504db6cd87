import type { Clock } from '../clock';
import type { Db } from './database';

/**
 * Hands out millisecond times that never repeat across the database: the app uses a
 * message's time as its identity. Starts above every time already stored.
 */
export function createUniqueMillis(db: Db, clock: Clock): () => number {
  const stored = db.prepare<[], { latest: number | null }>(
    'SELECT MAX(created_at_unix) AS latest FROM messages',
  );
  let last = stored.get()?.latest ?? 0;
  return () => {
    last = Math.max(clock.now(), last + 1);
    return last;
  };
}
