import { APP_DATABASE_NAME } from './appDatabaseName';
import { openExpoSqliteDriver } from './expoSqliteDriver';
import type { LocalStore } from './localStore';
import { openLocalStore } from './openLocalStore';
import { createPlatformSecretStore } from './platformSecretStore';

/** The app's store: expo-sqlite on device and web, the token in the platform's secret storage. */
export async function openAppStore(databaseName = APP_DATABASE_NAME) {
  const driver = await openExpoSqliteDriver(databaseName);
  return openLocalStore({ driver, secretStore: createPlatformSecretStore() });
}

let appStore: Promise<LocalStore> | null = null;

/**
 * The app's store, opened once per process however often it is asked for: the
 * start of the bundle asks first on the web, the store provider waits on the same
 * opening (and development double effects would otherwise open the database twice).
 */
export function openAppStoreOnce(): Promise<LocalStore> {
  appStore ??= openAppStore();
  return appStore;
}
