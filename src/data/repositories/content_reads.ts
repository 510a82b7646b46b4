// The two reads every content repository is made of: a whole list, or the first row of an id. Both
// select every column of the table; the id is a bound parameter; no ordering is added, so lists keep
// the stored order.
import type { Row, SqlValue, SqliteDatabase } from '../../platform/sqlite/sqlite_facility';

/** What a repository needs of its database service. */
export interface DatabaseSource {
  readonly db: Promise<SqliteDatabase>;
}

/** The condition "column = ?" with its one value, or none. */
type Condition = readonly [column: string, value: SqlValue] | undefined;

class RowNotFoundError extends Error {
  override readonly name = 'RowNotFoundError';
}

async function rowsOf(source: DatabaseSource, table: string, condition: Condition): Promise<Row[]> {
  const db = await source.db;
  return condition
    ? db.query(table, { where: `${condition[0]} = ?`, whereArgs: [condition[1]] })
    : db.query(table);
}

/** Every matching row mapped in row order; no rows give an empty list. */
export async function readList<T>(
  source: DatabaseSource,
  table: string,
  condition: Condition,
  map: (row: Row) => T,
): Promise<T[]> {
  return (await rowsOf(source, table, condition)).map(map);
}

/** The first row whose `column` equals `id`, mapped; fails when there is none. */
export async function readById<T>(
  source: DatabaseSource,
  table: string,
  column: string,
  id: number,
  map: (row: Row) => T,
): Promise<T> {
  const rows = await rowsOf(source, table, [column, id]);
  if (rows.length === 0) throw new RowNotFoundError(`no row of ${table} has ${column} ${id}`);
  return map(rows[0]);
}
