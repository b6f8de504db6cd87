import type { Db } from './database';

export type Counter = { count: number; windowStart: number; lastAt: number };

/** How long a counter nobody touches is kept. */
export const COUNTER_KEEP_MS = 24 * 60 * 60 * 1000;

/**
 * Counts events per key (a client, an e-mail, an account and a client) in the database,
 * so that limits hold across restarts. A counter starts again once `windowMs` has passed
 * since its first event, or since its last one for `bump(..., 'since-last')`.
 */
export function createLimitCounters(db: Db) {
  const read = db.prepare<[string], Counter>(
    'SELECT count, window_start AS windowStart, last_at AS lastAt FROM limit_counters WHERE key = ?',
  );
  const write = db.prepare<[string, number, number, number]>(
    `INSERT INTO limit_counters (key, count, window_start, last_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET count = excluded.count, window_start = excluded.window_start,
       last_at = excluded.last_at`,
  );
  const remove = db.prepare<[string]>('DELETE FROM limit_counters WHERE key = ?');
  const prune = db.prepare<[number]>('DELETE FROM limit_counters WHERE last_at < ?');
  let writes = 0;

  type Expiry = 'since-first' | 'since-last';
  const live = (counter: Counter | undefined, windowMs: number, now: number, expiry: Expiry) => {
    if (!counter) return undefined;
    const from = expiry === 'since-first' ? counter.windowStart : counter.lastAt;
    return now >= from + windowMs ? undefined : counter;
  };

  return {
    /** The key's counter while it is live. */
    get: (key: string, windowMs: number, now: number, expiry: Expiry = 'since-first') =>
      live(read.get(key), windowMs, now, expiry),
    /** Counts one more event and answers the counter after it. */
    bump: (key: string, windowMs: number, now: number, expiry: Expiry = 'since-first'): Counter =>
      db.transaction(() => {
        const current = live(read.get(key), windowMs, now, expiry);
        const next = current
          ? { count: current.count + 1, windowStart: current.windowStart, lastAt: now }
          : { count: 1, windowStart: now, lastAt: now };
        write.run(key, next.count, next.windowStart, next.lastAt);
        if (++writes % 1000 === 0) prune.run(now - COUNTER_KEEP_MS);
        return next;
      })(),
    clear: (key: string) => remove.run(key),
  };
}

export type LimitCounters = ReturnType<typeof createLimitCounters>;
