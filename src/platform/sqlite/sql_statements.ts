// Builds the SQL text of the port's operations. Names and clauses are checked against strict patterns so
// that only identifiers can reach the text; values always travel as bound parameters. Shared by the
// browser worker and the Node adapter, so both run exactly the same statements.
import type { QueryOptions, SqlValue, WhereClause } from './sqlite_facility';

export interface Statement {
  sql: string;
  params: SqlValue[];
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const WHERE = /^([A-Za-z_][A-Za-z0-9_]*) = \?$/;
const ORDER_BY = /^([A-Za-z_][A-Za-z0-9_]*)(?: (ASC|DESC))?$/i;

/** The name as a quoted SQL identifier, after checking it is a plain identifier. */
function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a table or column name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

function checkValue(value: unknown, what: string): SqlValue {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new Error(`Cannot bind ${what}: a ${typeof value} is not text, a finite number or null`);
}

function whereSql(clause: WhereClause | undefined, params: SqlValue[]): string {
  if (clause?.where === undefined) {
    if (clause?.whereArgs?.length) throw new Error('Arguments given without a condition');
    return '';
  }
  const match = WHERE.exec(clause.where);
  if (!match)
    throw new Error(`Unsupported condition: ${JSON.stringify(clause.where)}; expected "column = ?"`);
  const args = clause.whereArgs ?? [];
  if (args.length !== 1)
    throw new Error(`The condition "${clause.where}" takes 1 argument, ${args.length} given`);
  params.push(checkValue(args[0], 'a condition argument'));
  return ` WHERE ${quoteIdentifier(match[1])} = ?`;
}

function orderBySql(orderBy: string | undefined): string {
  if (orderBy === undefined) return '';
  const match = ORDER_BY.exec(orderBy);
  if (!match)
    throw new Error(`Unsupported ordering: ${JSON.stringify(orderBy)}; expected "column [ASC|DESC]"`);
  return ` ORDER BY ${quoteIdentifier(match[1])}${match[2] ? ` ${match[2].toUpperCase()}` : ''}`;
}

export function selectStatement(table: string, options: QueryOptions = {}): Statement {
  const params: SqlValue[] = [];
  const sql = `SELECT * FROM ${quoteIdentifier(table)}${whereSql(options, params)}${orderBySql(options.orderBy)}`;
  return { sql, params };
}

export function insertStatement(table: string, values: Readonly<Record<string, SqlValue>>): Statement {
  const columns = Object.keys(values);
  if (columns.length === 0)
    return { sql: `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES`, params: [] };
  const params = columns.map((column) => checkValue(values[column], `column ${column}`));
  const names = columns.map(quoteIdentifier).join(', ');
  const slots = columns.map(() => '?').join(', ');
  return { sql: `INSERT INTO ${quoteIdentifier(table)} (${names}) VALUES (${slots})`, params };
}

export function updateStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
  clause?: WhereClause,
): Statement {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new Error('An update needs at least one column');
  const params = columns.map((column) => checkValue(values[column], `column ${column}`));
  const assignments = columns.map((column) => `${quoteIdentifier(column)} = ?`).join(', ');
  const sql = `UPDATE ${quoteIdentifier(table)} SET ${assignments}${whereSql(clause, params)}`;
  return { sql, params };
}

export function deleteStatement(table: string, clause?: WhereClause): Statement {
  const params: SqlValue[] = [];
  return { sql: `DELETE FROM ${quoteIdentifier(table)}${whereSql(clause, params)}`, params };
}

/** PRAGMA takes no parameters, so the version is checked to be a plain 32-bit integer first. */
export function setUserVersionSql(version: number): string {
  if (!Number.isInteger(version) || version < -2147483648 || version > 2147483647) {
    throw new Error(`user_version must be a 32-bit integer, got ${version}`);
  }
  return `PRAGMA user_version = ${version}`;
}

export const GET_USER_VERSION_SQL = 'PRAGMA user_version';

/** The database's size in bytes as SQLite sees it: its pages times their size. */
export const GET_FILE_SIZE_SQL = 'SELECT page_count * page_size FROM pragma_page_count(), pragma_page_size()';
