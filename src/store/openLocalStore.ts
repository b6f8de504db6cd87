import { execWithoutHolding, getWithoutHolding, type SqlDriver, type SqlValue } from './driver';
import { LocalStore } from './localStore';
import { ANY_SENDING, migrate, REPAIR_SENDING } from './schema';
import type { SecretStore } from './secretStore';
import { TokenVault } from './tokenVault';

export type OpenLocalStoreOptions = { driver: SqlDriver; secretStore: SecretStore };

const USER_STORED = 'SELECT 1 AS found FROM "User" WHERE _id = ?';

/**
 * A read for once the schema is current. A driver with an asynchronous `get` is sent
 * it at once, on the word of the schema found (it answers after the version read,
 * before any migration step), and read again when the migration changed the schema.
 * A driver without one reads it once the migration is over.
 */
async function readOnceMigrated<Row>(
  driver: SqlDriver,
  migrating: Promise<boolean>,
  sql: string,
  params?: readonly SqlValue[],
): Promise<Row | undefined> {
  const ahead = driver.getAsync?.<Row>(sql, params);
  // Refused when there was no such table yet: then it is read again.
  ahead?.catch(() => undefined);
  const changed = await migrating;
  return ahead && !changed ? ahead : getWithoutHolding<Row>(driver, sql, params);
}

/**
 * Opens the store on a driver (which it then owns): brings the schema to the
 * current version, loads the token into memory and marks questions left "sending"
 * by an earlier run as "not_sent", since their answers can no longer arrive. Its
 * reads are sent together, through the driver's asynchronous forms where it has
 * them: on the web each answer waits for a turn of the page's thread, busy drawing
 * the first screen meanwhile, and one wait then serves them all.
 */
export async function openLocalStore({ driver, secretStore }: OpenLocalStoreOptions): Promise<LocalStore> {
  try {
    const settingUp = execWithoutHolding(driver, 'PRAGMA foreign_keys = ON');
    const migrating = migrate(driver);
    const [tokens, sending] = await Promise.all([
      TokenVault.load(
        secretStore,
        async (userId) => (await readOnceMigrated(driver, migrating, USER_STORED, [userId])) !== undefined,
      ),
      readOnceMigrated(driver, migrating, ANY_SENDING),
      settingUp,
    ]);
    // One statement, atomic by itself, and before any reader is there to be told. Most
    // starts find none left "sending" and write nothing.
    if (sending !== undefined) driver.run(REPAIR_SENDING);
    return new LocalStore(driver, tokens);
  } catch (error) {
    driver.close();
    throw error;
  }
}
