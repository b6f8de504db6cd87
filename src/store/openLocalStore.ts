import type { SqlDriver } from './driver';
import { LocalStore } from './localStore';
import { migrate, REPAIR_SENDING } from './schema';
import type { SecretStore } from './secretStore';
import { TokenVault } from './tokenVault';

export type OpenLocalStoreOptions = { driver: SqlDriver; secretStore: SecretStore };

/**
 * Opens the store on a driver (which it then owns): brings the schema to the
 * current version, loads the token into memory and marks questions left "sending"
 * by an earlier run as "not_sent", since their answers can no longer arrive.
 */
export async function openLocalStore({ driver, secretStore }: OpenLocalStoreOptions): Promise<LocalStore> {
  try {
    driver.exec('PRAGMA foreign_keys = ON');
    await migrate(driver);
    const tokens = await TokenVault.load(
      secretStore,
      (userId) => driver.get('SELECT 1 FROM "User" WHERE _id = ?', [userId]) !== undefined,
    );
    // One statement, atomic by itself, and before any reader is there to be told.
    driver.run(REPAIR_SENDING);
    return new LocalStore(driver, tokens);
  } catch (error) {
    driver.close();
    throw error;
  }
}
