// The page may start the database worker and name the app's database before the app
// runs, so that the worker opens it ahead; the app's own open takes that connection
// only when both name the same file.
/* eslint-disable @typescript-eslint/no-require-imports */
import { APP_DATABASE_NAME } from './appDatabaseName';

// The package exports none of its web files: they are reached by their path.
const { isSameDatabaseFile } = require('../../node_modules/expo-sqlite/web/databasePath.ts') as {
  isSameDatabaseFile(a: string, b: string): boolean;
};

describe('isSameDatabaseFile', () => {
  it.each([
    // The page names the database; the app opens it in its default directory, ".".
    [APP_DATABASE_NAME, `./${APP_DATABASE_NAME}`, true],
    ['legalchat.db', '/legalchat.db', true],
    ['./a/../legalchat.db', 'legalchat.db', true],
    ['legalchat.db', 'other.db', false],
    ['data/legalchat.db', 'legalchat.db', false],
    ['legalchat.db', 'legalchat.db-journal', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isSameDatabaseFile(a, b)).toBe(same);
  });
});
