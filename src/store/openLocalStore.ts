import { execWithoutHolding, getWithoutHolding, type SqlDriver } from './driver';
import { LocalStore } from './localStore';
import { ANY_SENDING, migrate, REPAIR_SENDING } from './schema';
import type { SecretStore } from './secretStore';
import { TokenVault } from './tokenVault';

export type OpenLocalStoreOptions = { driver: SqlDriver; secretStore: SecretStore };

/**
 * Opens the store on a driver (which it then owns): brings the schema to the
 * current version, loads the token into memory and marks questions left "sending"
 * by an earlier run as "not_sent", since their answers can no longer arrive. Its
 * reads go through the driver's asynchronous forms where it has them: on the web the
 * page goes on drawing meanwhile.
 */
export async function openLocalStore({ driver, secretStore }: OpenLocalStoreOptions): Promise<LocalStore> {
  try {
    await execWithoutHolding(driver, 'PRAGMA foreign_keys = ON');
    await migrate(driver);
    const tokens = await TokenVault.load(
      secretStore,
      async (userId) =>
        (await getWithoutHolding(driver, 'SELECT 1 FROM "User" WHERE _id = ?', [userId])) !== undefined,
    );
    // One statement, atomic by itself, and before any reader is there to be told. Most
    // starts find none left "sending" and write nothing.
    if ((await getWithoutHolding(driver, ANY_SENDING)) !== undefined) driver.run(REPAIR_SENDING);
    return new LocalStore(driver, tokens);
  } catch (error) {
    driver.close();
    throw error;
  }
}
