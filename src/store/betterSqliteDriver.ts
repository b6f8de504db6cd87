import Database from 'better-sqlite3';

import type { SqlDriver, SqlValue } from './driver';

/** Node driver (tests, benchmarks). `path` is a file or ':memory:'. */
export function openBetterSqliteDriver(path = ':memory:'): SqlDriver {
  const db = new Database(path);
  // The store runs the same few statements over and over: prepare each once.
  const statements = new Map<string, Database.Statement<SqlValue[]>>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare<SqlValue[]>(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params = []) => ({ changes: prepared(sql).run(...params).changes }),
    get: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      prepared(sql).get(...params) as Row | undefined,
    all: <Row>(sql: string, params: readonly SqlValue[] = []) => prepared(sql).all(...params) as Row[],
    close: () => {
      statements.clear();
      db.close();
    },
  };
}
