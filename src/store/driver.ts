/** A value bound to or read from an SQL statement. */
export type SqlValue = string | number | null;

/**
 * The small synchronous SQLite interface that `LocalStore` runs on: better-sqlite3
 * in Node, expo-sqlite's synchronous API in the app. Values are always bound as
 * parameters; `exec` takes fixed SQL text only.
 */
export interface SqlDriver {
  exec(sql: string): void;
  run(sql: string, params?: readonly SqlValue[]): { changes: number };
  get<Row>(sql: string, params?: readonly SqlValue[]): Row | undefined;
  all<Row>(sql: string, params?: readonly SqlValue[]): Row[];
  close(): void;
}
