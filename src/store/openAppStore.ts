import { APP_DATABASE_NAME } from './appDatabaseName';
import type { SqlDriver } from './driver';
import { openExpoSqliteDriver } from './expoSqliteDriver';
import type { LocalStore } from './localStore';
import { openLocalStore } from './openLocalStore';
import { createPlatformSecretStore } from './platformSecretStore';

let appDatabase: Promise<SqlDriver> | null = null;
let appStore: Promise<LocalStore> | null = null;

/**
 * Opens the app's database once per process however often it is asked for: the start
 * of the bundle asks first on the web, so that the worker opens it meanwhile.
 */
export function openAppDatabaseOnce(): Promise<SqlDriver> {
  appDatabase ??= openExpoSqliteDriver(APP_DATABASE_NAME);
  return appDatabase;
}

/**
 * The app's store on that database (expo-sqlite on device and web, the token in the
 * platform's secret storage), made once (development double effects would
 * otherwise make it twice). Making it runs statements that hold up this thread: the
 * first caller may have them wait for `due`, e.g. until the first screen is drawn.
 */
export function openAppStoreOnce(due?: Promise<unknown>): Promise<LocalStore> {
  appStore ??= openAppDatabaseOnce().then(async (driver) => {
    await due;
    return openLocalStore({ driver, secretStore: createPlatformSecretStore() });
  });
  return appStore;
}
