import type { SqlDriver } from './driver';
import { LocalStore } from './localStore';
import { migrate } from './schema';
import type { SecretStore } from './secretStore';
import { TokenVault } from './tokenVault';
import { ChatMessageStatus } from './types';

export type OpenLocalStoreOptions = { driver: SqlDriver; secretStore: SecretStore };

/**
 * Opens the store on a driver (which it then owns): brings the schema to the
 * current version, loads the token into memory and marks questions left "sending"
 * by an earlier run as "not_sent", since their answers can no longer arrive.
 */
export async function openLocalStore({ driver, secretStore }: OpenLocalStoreOptions): Promise<LocalStore> {
  try {
    driver.exec('PRAGMA foreign_keys = ON');
    migrate(driver);
    const tokens = await TokenVault.load(
      secretStore,
      (userId) => driver.get('SELECT 1 FROM "User" WHERE _id = ?', [userId]) !== undefined,
    );
    const store = new LocalStore(driver, tokens);
    store.write(() => {
      for (const message of store.filter('ChatMessage', 'status', ChatMessageStatus.SENDING)) {
        store.update('ChatMessage', message._id, { status: ChatMessageStatus.NOT_SENT });
      }
    });
    return store;
  } catch (error) {
    driver.close();
    throw error;
  }
}
