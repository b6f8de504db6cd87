import { openDatabaseAsync, type SQLiteStatement } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './driver';

/**
 * App driver over expo-sqlite's synchronous API. The database is opened
 * asynchronously because on web the first call must be asynchronous (the worker
 * starts then); every later call is synchronous on every platform.
 */
export async function openExpoSqliteDriver(databaseName: string): Promise<SqlDriver> {
  const db = await openDatabaseAsync(databaseName);
  // The store runs the same few statements over and over. Preparing each once
  // saves a prepare and a finalize per call (on the web, each is a round trip
  // to the database worker).
  const statements = new Map<string, SQLiteStatement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepareSync(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const execute = <Row>(sql: string, values: readonly SqlValue[]) =>
    prepared(sql).executeSync<Row>(values as SqlValue[]);
  return {
    exec: (sql) => db.execSync(sql),
    execAsync: (sql) => db.execAsync(sql),
    getAsync: async <Row>(sql: string, values: readonly SqlValue[] = []) =>
      (await db.getFirstAsync<Row>(sql, values as SqlValue[])) ?? undefined,
    run: (sql, values = []) => ({ changes: execute(sql, values).changes }),
    // Rows are read to the end, so no statement is left part-way through its rows.
    get: <Row>(sql: string, values: readonly SqlValue[] = []) =>
      execute<Row>(sql, values).getAllSync()[0] ?? undefined,
    all: <Row>(sql: string, values: readonly SqlValue[] = []) => execute<Row>(sql, values).getAllSync(),
    close: () => {
      for (const statement of statements.values()) statement.finalizeSync();
      statements.clear();
      db.closeSync();
    },
  };
}
