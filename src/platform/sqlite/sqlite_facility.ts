// The SQLite port: the few operations the database services and repositories need — the databases
// directory, open, delete and replace a database file, and on an open handle whole-table queries with an
// optional one-column condition and ordering, inserts, updates, deletes and the user_version mark.
//
// Table and column names, conditions and orderings come from the callers' constants and are checked
// against a strict pattern before they reach SQL; every value is bound as a parameter.

/** A value that can be bound to a statement parameter or stored in a column. */
export type SqlValue = string | number | null;

/** One result row: column name → stored value (text, number, null). */
export type Row = Readonly<Record<string, unknown>>;

/** A condition of the form "column = ?" with its bound arguments. */
export interface WhereClause {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

export interface QueryOptions extends WhereClause {
  /** "column" or "column ASC|DESC". */
  orderBy?: string;
}

/** An open database. Its statements run one at a time, in the order they were asked for. */
export interface SqliteDatabase {
  /** The path the handle was opened at. */
  readonly path: string;
  /** Every column of the rows of `table` that match the condition, in the given order. */
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /**
   * The same rows as `query`, column by column in a packed form (see `ColumnData`): for long results,
   * where making one object per row is most of the cost of reading them.
   */
  queryColumns(table: string, options?: QueryOptions): Promise<ColumnarRows>;
  /** Inserts one row; the columns are the keys of `values` in their order. Yields the new row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Sets the given columns on the matching rows; yields the number of rows changed. */
  update(table: string, values: Readonly<Record<string, SqlValue>>, clause?: WhereClause): Promise<number>;
  /** Deletes the matching rows; yields the number of rows deleted. */
  delete(table: string, clause?: WhereClause): Promise<number>;
  /** PRAGMA user_version; 0 for a new or unmarked file. */
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** The database's size in bytes (its pages times the page size): a file cut short is smaller. */
  getFileSize(): Promise<number>;
  /** Closes the handle; closing a closed handle does nothing. */
  close(): Promise<void>;
}

/**
 * Follows every value of a packed text column, and is in none of them, so a text search over the
 * packed text can never match across two values.
 */
export const VALUE_SEPARATOR = '\u001f';

/**
 * One result column. A column whose every value is text travels as one string (`text` form), or, when
 * it holds few distinct values, as those values and a code per row (`dictionary`); a column of numbers
 * as numbers; a column of nulls as nothing; anything else value by value.
 */
export type ColumnData =
  | {
      kind: 'text';
      /** The values in row order, each followed by VALUE_SEPARATOR. */
      text: string;
      /** Where each row's value starts in `text`, plus the end (length: rows + 1). */
      starts: Int32Array;
    }
  | { kind: 'dictionary'; values: string[]; codes: Int32Array }
  | { kind: 'numbers'; values: Float64Array }
  | { kind: 'nulls' }
  | { kind: 'values'; values: SqlValue[] };

export interface ColumnarRows {
  length: number;
  columns: string[];
  data: ColumnData[];
}

/** The value of row `index` in a packed column. */
export function columnValue(column: ColumnData, index: number): SqlValue {
  switch (column.kind) {
    case 'text':
      return column.text.slice(column.starts[index], column.starts[index + 1] - 1);
    case 'dictionary':
      return column.values[column.codes[index]];
    case 'numbers':
      return column.values[index];
    case 'nulls':
      return null;
    case 'values':
      return column.values[index];
  }
}

/** The rows of a packed result as column → value objects (for small results and odd ones). */
export function rowsOfColumns(result: ColumnarRows): Row[] {
  const rows = new Array<Row>(result.length);
  for (let r = 0; r < result.length; r++) {
    const row: Record<string, SqlValue> = {};
    result.columns.forEach((name, c) => (row[name] = columnValue(result.data[c], r)));
    rows[r] = row;
  }
  return rows;
}

/** Beyond this share of distinct values a text column is not worth a dictionary. */
const DICTIONARY_SHARE = 8;

/** Packs a column of strings none of which holds VALUE_SEPARATOR. */
export function packStrings(values: readonly string[]): ColumnData {
  const length = values.length;
  const limit = Math.max(16, length / DICTIONARY_SHARE);
  const codeOf = new Map<string, number>();
  const distinct: string[] = [];
  const codes = new Int32Array(length);
  let r = 0;
  for (; r < length; r++) {
    let code = codeOf.get(values[r]);
    if (code === undefined) {
      if (distinct.length >= limit) break;
      code = distinct.push(values[r]) - 1;
      codeOf.set(values[r], code);
    }
    codes[r] = code;
  }
  if (r === length) return { kind: 'dictionary', values: distinct, codes };
  const starts = new Int32Array(length + 1);
  let at = 0;
  for (let i = 0; i < length; i++) {
    starts[i] = at;
    at += values[i].length + 1;
  }
  starts[length] = at;
  return { kind: 'text', text: values.join(VALUE_SEPARATOR) + VALUE_SEPARATOR, starts };
}

/** Packs one column given value by value, in the most compact form its values allow. */
export function packColumn(values: readonly unknown[]): ColumnData {
  let strings = true;
  let numbers = true;
  let nulls = true;
  for (const value of values) {
    if (typeof value !== 'string' || value.includes(VALUE_SEPARATOR)) strings = false;
    if (typeof value !== 'number') numbers = false;
    if (value !== null && value !== undefined) nulls = false;
  }
  if (nulls) return { kind: 'nulls' };
  if (strings) return packStrings(values as string[]);
  if (numbers) return { kind: 'numbers', values: Float64Array.from(values as number[]) };
  return { kind: 'values', values: values as SqlValue[] };
}

/** The buffers of a packed result, which can be handed to another thread instead of copied. */
export function transferablesOf(result: ColumnarRows): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  for (const column of result.data) {
    if (column.kind === 'text') buffers.push(column.starts.buffer as ArrayBuffer);
    else if (column.kind === 'dictionary') buffers.push(column.codes.buffer as ArrayBuffer);
    else if (column.kind === 'numbers') buffers.push(column.values.buffer as ArrayBuffer);
  }
  return buffers;
}

export interface SqliteFacility {
  /** The directory that holds the application's working copies of its databases. */
  databasesPath(): Promise<string>;
  /** Opens the database at `path` read-write, creating an empty one when no file is there. */
  open(path: string): Promise<SqliteDatabase>;
  /** Deletes the database file at `path` (with its journal); no error when it is missing. */
  delete(path: string): Promise<void>;
  /** Creates a directory with any missing parents; no error when it exists. */
  createDirectory(path: string): Promise<void>;
  /** Replaces the content of the file at `path` with `bytes` and flushes it to storage. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/**
 * Another tab (or window) of the app already owns the databases. Only one may: the browser's storage for
 * them admits one writer, and a second one starting up must not disturb the first.
 */
export class DatabasesInUseError extends Error {
  override readonly name = 'DatabasesInUseError';
  constructor() {
    super('The app is already open in another tab or window.');
  }
}

/** Joins a directory and a file name with "/", leaving no doubled separator. */
export function joinDatabasePath(directory: string, name: string): string {
  return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
}

/** The directory part of a "/"-separated path ("" for a bare name). */
export function parentDirectory(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? path.slice(0, slash + 1) : path.slice(0, slash);
}
