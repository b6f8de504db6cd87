import type { SqlDriver, SqlValue } from './driver';

/** The row a batched insert failed on, with SQLite's error. */
export class RowInsertError extends Error {
  constructor(
    readonly row: readonly SqlValue[],
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

function failedConstraint(error: unknown): boolean {
  return (error instanceof Error ? error.message : String(error)).includes('constraint failed');
}

// For each statement head, its SQL by number of rows.
const statements = new Map<string, string[]>();

function insertSql(into: string, columns: number, rows: number): string {
  let byRows = statements.get(into);
  if (!byRows) {
    byRows = [];
    statements.set(into, byRows);
  }
  let sql = byRows[rows];
  if (!sql) {
    const row = `(${'?, '.repeat(columns - 1)}?)`;
    sql = `${into} VALUES ${`${row}, `.repeat(rows - 1)}${row}`;
    byRows[rows] = sql;
  }
  return sql;
}

/**
 * Inserts rows given flat (`columns` values each) with multi-row statements: one
 * statement costs about as much as a few rows, so a write's rows go together. The
 * statements hold powers of two up to `mostRows` rows, so only a few shapes are ever
 * prepared. `into` is the statement's head, e.g. `INSERT INTO "T" (a, b)`.
 *
 * When a statement fails a constraint, SQLite has undone that statement alone; its rows
 * are then tried one at a time, and the error names the row that fails. Any other
 * failure may have ended the transaction, so nothing more is tried.
 */
export function insertRows(
  driver: SqlDriver,
  into: string,
  columns: number,
  values: readonly SqlValue[],
  mostRows: number,
): void {
  let at = 0;
  while (at < values.length) {
    let rows = mostRows;
    while (rows * columns > values.length - at) rows /= 2;
    const chunk = rows * columns === values.length ? values : values.slice(at, at + rows * columns);
    try {
      driver.run(insertSql(into, columns, rows), chunk);
    } catch (error) {
      if (!failedConstraint(error)) throw error;
      for (let row = 0; row < rows; row += 1) {
        const one = chunk.slice(row * columns, (row + 1) * columns);
        try {
          driver.run(insertSql(into, columns, 1), one);
        } catch (rowError) {
          throw new RowInsertError(one, rowError);
        }
      }
      throw error;
    }
    at += rows * columns;
  }
}
