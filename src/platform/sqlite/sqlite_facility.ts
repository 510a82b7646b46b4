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
  /** Inserts one row; the columns are the keys of `values` in their order. Yields the new row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Sets the given columns on the matching rows; yields the number of rows changed. */
  update(table: string, values: Readonly<Record<string, SqlValue>>, clause?: WhereClause): Promise<number>;
  /** Deletes the matching rows; yields the number of rows deleted. */
  delete(table: string, clause?: WhereClause): Promise<number>;
  /** PRAGMA user_version; 0 for a new or unmarked file. */
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** Closes the handle; closing a closed handle does nothing. */
  close(): Promise<void>;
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
