/*
 * Checks `migrate` and the repair statement on new databases, without going through a store except
 * where opening one must fail. The database's own `user_version` decides which steps run, so the
 * tests read or set it directly.
 */
import { openBetterSqliteDriver } from './betterSqliteDriver';
import { openLocalStore } from './openLocalStore';
import { migrate, REPAIR_SENDING, SCHEMA_VERSION } from './schema';
import { createMemorySecretStore } from './secretStore';

const userVersion = (driver: ReturnType<typeof openBetterSqliteDriver>) =>
  driver.get<{ user_version: number }>('PRAGMA user_version')?.user_version;

describe('schema', () => {
  it('creates the current version once and leaves a current database alone', () => {
    const driver = openBetterSqliteDriver();
    migrate(driver);
    expect(userVersion(driver)).toBe(SCHEMA_VERSION);
    // Written out as a number, so raising the version means changing it here and also the 9 used
    // below for a newer app.
    expect(SCHEMA_VERSION).toBe(8);
    // With no newer step `migrate` returns early; running the steps again would fail on tables
    // that exist.
    expect(() => migrate(driver)).not.toThrow();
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

  it('runs only the steps newer than the database, in one transaction', () => {
    const driver = openBetterSqliteDriver();
    const steps = [
      { version: 1, sql: 'CREATE TABLE a (x INTEGER);' },
      { version: 2, sql: 'CREATE TABLE b (x INTEGER); CREATE TABLE a (x INTEGER);' },
    ];
    expect(() => migrate(driver, steps)).toThrow();
    expect(userVersion(driver)).toBe(0);
    expect(driver.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    migrate(driver, steps.slice(0, 1));
    // Step 1 is passed again but skipped, as the database is at version 1; running it would fail
    // on `a`.
    migrate(driver, [...steps.slice(0, 1), { version: 2, sql: 'CREATE TABLE b (x INTEGER);' }]);
    expect(userVersion(driver)).toBe(2);
    driver.close();
  });

  it('refuses a database written by a newer app', async () => {
    const driver = openBetterSqliteDriver();
    driver.exec('PRAGMA user_version = 9');
    // 9 is above the newest known step, so `migrate` throws before changing anything, and
    // `openLocalStore` closes the driver itself.
    await expect(openLocalStore({ driver, secretStore: createMemorySecretStore() })).rejects.toThrow(
      'schema version 9',
    );
  });

  it('repairs questions left "sending" through an index, not a pass over the history', () => {
    const driver = openBetterSqliteDriver();
    migrate(driver);
    const plan = driver
      .all<{ detail: string }>(`EXPLAIN QUERY PLAN ${REPAIR_SENDING}`)
      .map((step) => step.detail);
    expect(plan).toEqual([expect.stringContaining('USING INDEX ChatMessage_sending')]);
    driver.close();
  });
});
