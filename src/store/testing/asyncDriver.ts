// For store tests: the web's driver runs fixed statements and reads in its worker
// without holding the page. This stands in for it over a synchronous driver, each
// asynchronous call a turn later.
import type { SqlDriver } from '../driver';

const aTurnLater = <T>(run: () => T): Promise<T> =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(run());
      } catch (error) {
        reject(error);
      }
    }, 0);
  });

const firstWord = (sql: string) => sql.trim().split(/\s+/)[0];

/**
 * `driver` with `execAsync` and `getAsync`. `calls` gets each statement's first word,
 * as `→ WORD` when the call is made and as `← WORD` when it runs.
 */
export function withAsyncCalls(driver: SqlDriver, calls: string[] = []): SqlDriver {
  const later = <T>(sql: string, run: () => T) => {
    calls.push(`→ ${firstWord(sql)}`);
    return aTurnLater(() => {
      calls.push(`← ${firstWord(sql)}`);
      return run();
    });
  };
  return {
    ...driver,
    execAsync: (sql) => later(sql, () => driver.exec(sql)),
    getAsync: (sql, params) => later(sql, () => driver.get(sql, params)),
  };
}
