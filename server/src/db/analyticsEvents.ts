/*
 * Stores analytics events in the database and reads them back in the order they were inserted. The
 * parameters travel as JSON text: add serialises them and all parses them again. The statements
 * are prepared once, when the object is created, so the table must exist by then.
 */
import type { Db } from './database';

export type AnalyticsService = 'analytics' | 'attribution';

export type AnalyticsEvent = {
  service: AnalyticsService;
  name: string;
  params: Record<string, unknown>;
  time: number;
  user_id: string | null;
};

export function createAnalyticsEvents(db: Db) {
  const insert = db.prepare<[AnalyticsService, string, string, number, string | null, number]>(
    `INSERT INTO analytics_events (service, name, params, time, user_id, received_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const all = db.prepare<
    [],
    { service: AnalyticsService; name: string; params: string; time: number; user_id: string | null }
  >('SELECT service, name, params, time, user_id FROM analytics_events ORDER BY id');
  const clear = db.prepare('DELETE FROM analytics_events');

  return {
    // One transaction for the batch: if an event fails to insert, none is kept. All of them share
    // the same receivedAt.
    add: (events: AnalyticsEvent[], receivedAt: number) =>
      db.transaction(() => {
        for (const event of events) {
          insert.run(
            event.service,
            event.name,
            JSON.stringify(event.params),
            event.time,
            event.user_id,
            receivedAt,
          );
        }
      })(),
    all: (): AnalyticsEvent[] =>
      all.all().map((row) => ({ ...row, params: JSON.parse(row.params) as Record<string, unknown> })),
    // Answers the number of rows deleted.
    clear: () => clear.run().changes,
  };
}

export type AnalyticsEvents = ReturnType<typeof createAnalyticsEvents>;
