import { openExpoSqliteDriver } from './expoSqliteDriver';
import { openLocalStore } from './openLocalStore';
import { createPlatformSecretStore } from './platformSecretStore';

export const APP_DATABASE_NAME = 'legalchat.db';

/** The app's store: expo-sqlite on device and web, the token in the platform's secret storage. */
export async function openAppStore(databaseName = APP_DATABASE_NAME) {
  const driver = await openExpoSqliteDriver(databaseName);
  return openLocalStore({ driver, secretStore: createPlatformSecretStore() });
}
