/*
 * Checks how databases reach the current schema: new ones, ones a step behind, and ones from a
 * newer app, which are refused. The migrations run on real SQLite databases, with small made-up
 * steps where a failure or a partial upgrade is wanted. The last cases ask SQLite for its query
 * plans, to keep the start-up statements off a full scan of the messages.
 */
import { openBetterSqliteDriver } from './betterSqliteDriver';
import type { SqlDriver } from './driver';
import { openLocalStore } from './openLocalStore';
import { ANY_SENDING, migrate, REPAIR_SENDING, SCHEMA_VERSION } from './schema';
import { createMemorySecretStore } from './secretStore';
import { withAsyncCalls } from './testing/asyncDriver';

const userVersion = (driver: ReturnType<typeof openBetterSqliteDriver>) =>
  driver.get<{ user_version: number }>('PRAGMA user_version')?.user_version;

describe('schema', () => {
  it('creates the current version once and leaves a current database alone', async () => {
    const driver = openBetterSqliteDriver();
    await expect(migrate(driver)).resolves.toBe(true);
    // `migrate` stamps the version of its last step, not `SCHEMA_VERSION`, so this fails when a
    // step is added without raising the constant.
    expect(userVersion(driver)).toBe(SCHEMA_VERSION);
    expect(SCHEMA_VERSION).toBe(8);
    await expect(migrate(driver)).resolves.toBe(false);
    const tables = driver.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((table) => table.name)).toEqual([
      'Categori',
      'ChatMessage',
      'MessageWord',
      'Room',
      'SubCategori',
      'User',
    ]);
    driver.close();
  });

  // With the web's driver the steps wait for each statement, in order, and a failed
  // one still undoes the whole step.
  it.each([
    ['synchronous statements only', false],
    ['statements and reads run asynchronously', true],
  ])('runs only the steps newer than the database, in one transaction, with %s', async (_, async) => {
    const calls: string[] = [];
    const plain = openBetterSqliteDriver();
    const driver = async ? withAsyncCalls(plain, calls) : plain;
    // Step 2 creates b and then fails on a, which step 1 has already made, so the rollback has
    // work of both steps to undo.
    const steps = [
      { version: 1, sql: 'CREATE TABLE a (x INTEGER);' },
      { version: 2, sql: 'CREATE TABLE b (x INTEGER); CREATE TABLE a (x INTEGER);' },
    ];
    // better-sqlite3's error class comes from the first test file that loaded it, so
    // the failure is matched by its message rather than as an Error of this file.
    await expect(migrate(driver, steps)).rejects.toMatchObject({
      message: expect.stringContaining('table a already exists'),
    });
    expect(userVersion(driver)).toBe(0);
    expect(driver.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await migrate(driver, steps.slice(0, 1));
    const counted = {
      version: 2,
      sql: 'CREATE TABLE b (x INTEGER);',
      run: (on: SqlDriver) => on.run('INSERT INTO b VALUES (1)'),
    };
    // From version 1 only the second step may run: repeating the first would fail because table a
    // exists.
    await migrate(driver, [...steps.slice(0, 1), counted]);
    expect(userVersion(driver)).toBe(2);
    // A step's own code ran after its statements, inside the transaction.
    expect(driver.all('SELECT x FROM b')).toEqual([{ x: 1 }]);
    if (async) {
      // Each run first reads the version (PRAGMA user_version).
      const ran = calls.filter((call) => call.startsWith('←')).map((call) => call.slice(2));
      // The failed run ends at its second CREATE: its ROLLBACK goes through the synchronous
      // `exec`, and the counted step's INSERT through `run`, so neither is listed.
      expect(ran).toEqual([
        ...['PRAGMA', 'BEGIN', 'CREATE', 'CREATE'],
        ...['PRAGMA', 'BEGIN', 'CREATE', 'PRAGMA', 'COMMIT'],
        ...['PRAGMA', 'BEGIN', 'CREATE', 'PRAGMA', 'COMMIT'],
      ]);
    }
    driver.close();
  });

  it('refuses a database written by a newer app', async () => {
    const driver = openBetterSqliteDriver();
    // One above the newest step, 8. `openLocalStore` closes the driver when it fails, so the test
    // does not.
    driver.exec('PRAGMA user_version = 9');
    await expect(openLocalStore({ driver, secretStore: createMemorySecretStore() })).rejects.toThrow(
      'schema version 9',
    );
  });

  it.each([
    ['looks for', ANY_SENDING],
    ['repairs', REPAIR_SENDING],
  ])('%s questions left "sending" through an index, not a pass over the history', async (_, sql) => {
    const driver = openBetterSqliteDriver();
    await migrate(driver);
    const plan = driver.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`).map((step) => step.detail);
    // SQLite uses a partial index only when the query's WHERE clause implies the index's own,
    // hence the literal status in both statements. Exactly one plan step is expected, so an added
    // table scan would fail too.
    expect(plan).toEqual([expect.stringMatching(/USING (COVERING )?INDEX ChatMessage_sending/)]);
    driver.close();
  });
});
