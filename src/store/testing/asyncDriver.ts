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

/** `driver` with `execAsync` and `getAsync`; `asked` gets each statement's first word. */
export function withAsyncCalls(driver: SqlDriver, asked: string[] = []): SqlDriver {
  const firstWord = (sql: string) => asked.push(sql.trim().split(/\s+/)[0]);
  return {
    ...driver,
    execAsync: (sql) =>
      aTurnLater(() => {
        firstWord(sql);
        driver.exec(sql);
      }),
    getAsync: (sql, params) =>
      aTurnLater(() => {
        firstWord(sql);
        return driver.get(sql, params);
      }),
  };
}
