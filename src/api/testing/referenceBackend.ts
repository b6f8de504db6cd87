// The reference backend on loopback for the app's own tests: its own in-memory
// database, the app's development signing key, mails kept in a list, and the real
// clock unless a test passes one.
import { buildServer } from '../../../server/src/app';
import type { Clock } from '../../../server/src/clock';
import { openDatabase, type Db } from '../../../server/src/db/database';
import type { OutboxMail } from '../../../server/src/db/outbox';
import { readSettings } from '../../../server/src/settings';
import { httpClient } from '../apiClient';
import { refreshCancelToken } from '../cancellation';

export type ReferenceBackend = Awaited<ReturnType<typeof startReferenceBackend>>;

export async function startReferenceBackend(options: { clock?: Clock } = {}) {
  const db: Db = openDatabase(':memory:');
  const mails: OutboxMail[] = [];
  const app = buildServer(readSettings({ DATABASE_PATH: ':memory:' }), {
    db,
    mailer: { send: (mail) => mails.push(mail) },
    log: () => undefined,
    ...(options.clock ? { clock: options.clock } : {}),
  });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    db,
    mails,
    baseUrl: `${origin}/api/`,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}

/** Points the app's client at a backend (the reference one or a loopback double). */
export function useBackend(baseUrl: string): void {
  httpClient.baseUrl = baseUrl;
  refreshCancelToken();
}
