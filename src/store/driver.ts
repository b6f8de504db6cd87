/** A value bound to or read from an SQL statement. */
export type SqlValue = string | number | null;

/**
 * The small synchronous SQLite interface that `LocalStore` runs on: better-sqlite3
 * in Node, expo-sqlite's synchronous API in the app. Values are always bound as
 * parameters; `exec` takes fixed SQL text only.
 */
export interface SqlDriver {
  exec(sql: string): void;
  /**
   * `exec` without holding the caller's thread, where the driver can: on the web the
   * database worker runs it while the page goes on. The caller waits for it before
   * its next statement.
   */
  execAsync?(sql: string): Promise<void>;
  /** `get` without holding the caller's thread, where the driver can (as `execAsync`). */
  getAsync?<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined>;
  run(sql: string, params?: readonly SqlValue[]): { changes: number };
  get<Row>(sql: string, params?: readonly SqlValue[]): Row | undefined;
  all<Row>(sql: string, params?: readonly SqlValue[]): Row[];
  close(): void;
}

/** `exec` through the driver's asynchronous form where it has one. */
export async function execWithoutHolding(driver: SqlDriver, sql: string): Promise<void> {
  if (driver.execAsync) await driver.execAsync(sql);
  else driver.exec(sql);
}

/** `get` through the driver's asynchronous form where it has one. */
export async function getWithoutHolding<Row>(
  driver: SqlDriver,
  sql: string,
  params?: readonly SqlValue[],
): Promise<Row | undefined> {
  return driver.getAsync ? driver.getAsync<Row>(sql, params) : driver.get<Row>(sql, params);
}
