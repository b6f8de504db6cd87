// The database worker keeps a file's only connection in SQLite's exclusive locking
// mode, which skips the checks at each statement that another connection changed the
// file; the pool's locks do nothing, so a second connection must put every connection
// to that file back to checking.
/* eslint-disable @typescript-eslint/no-require-imports */
type Mode = 'EXCLUSIVE' | 'NORMAL';
type Connections = {
  add(connection: string, path: string): void;
  remove(connection: string): string | undefined;
  modesFor(path: string): [string, Mode][];
};

// The package exports none of its web files: they are reached by their path.
const { FileConnections } = require('../../node_modules/expo-sqlite/web/fileConnections.ts') as {
  FileConnections: new () => Connections;
};

test('a file has its only connection exclusive, and every connection to it normal while it has two', () => {
  const connections = new FileConnections();
  connections.add('app', 'legalchat.db');
  connections.add('other file', 'other.db');
  expect(connections.modesFor('./legalchat.db')).toEqual([['app', 'EXCLUSIVE']]);

  // The same file under another name is a second connection to it.
  connections.add('second', './legalchat.db');
  expect(connections.modesFor('legalchat.db')).toEqual([
    ['app', 'NORMAL'],
    ['second', 'NORMAL'],
  ]);
  expect(connections.modesFor('other.db')).toEqual([['other file', 'EXCLUSIVE']]);

  expect(connections.remove('second')).toBe('./legalchat.db');
  expect(connections.modesFor('legalchat.db')).toEqual([['app', 'EXCLUSIVE']]);
  expect(connections.remove('never added')).toBeUndefined();
});
