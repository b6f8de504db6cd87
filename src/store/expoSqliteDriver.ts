import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './driver';

/**
 * App driver over expo-sqlite's synchronous API. The database is opened
 * asynchronously because on web the first call must be asynchronous (the worker
 * starts then); every later call is synchronous on every platform.
 */
export async function openExpoSqliteDriver(databaseName: string): Promise<SqlDriver> {
  const db = await openDatabaseAsync(databaseName);
  const params = (values: readonly SqlValue[]) => values as SqlValue[];
  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, values = []) => ({ changes: db.runSync(sql, params(values)).changes }),
    get: <Row>(sql: string, values: readonly SqlValue[] = []) =>
      db.getFirstSync<Row>(sql, params(values)) ?? undefined,
    all: <Row>(sql: string, values: readonly SqlValue[] = []) => db.getAllSync<Row>(sql, params(values)),
    close: () => db.closeSync(),
  };
}
