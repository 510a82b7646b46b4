// The messages between the app and its SQLite worker. Each request carries an id that its one response
// repeats; a failure comes back as the error's name and message, so the caller's promise rejects with an
// error of the same name and text.
import type { ColumnarRows, QueryOptions, SqlValue, WhereClause } from './sqlite_facility';

export type SqliteOperation =
  | { op: 'ready' }
  | { op: 'open'; path: string }
  | { op: 'delete'; path: string }
  | { op: 'writeFile'; path: string; bytes: ArrayBuffer }
  | { op: 'query'; handle: number; table: string; options?: QueryOptions }
  | { op: 'queryColumns'; handle: number; table: string; options?: QueryOptions }
  | { op: 'insert'; handle: number; table: string; values: Readonly<Record<string, SqlValue>> }
  | {
      op: 'update';
      handle: number;
      table: string;
      values: Readonly<Record<string, SqlValue>>;
      clause?: WhereClause;
    }
  | { op: 'delete_rows'; handle: number; table: string; clause?: WhereClause }
  | { op: 'getUserVersion'; handle: number }
  | { op: 'setUserVersion'; handle: number; version: number }
  | { op: 'getFileSize'; handle: number }
  | { op: 'close'; handle: number };

/**
 * Rows travel under one list of column names, normally as the JSON text of an array of row arrays:
 * SQLite writes it in one pass and the app parses it in one call, where reading each value across
 * the WebAssembly boundary takes seconds for the whole catalogue. Results that JSON cannot hold (BLOB
 * values) come as plain arrays instead.
 */
export type QueryResult = { columns: string[]; rowsJson: string } | { columns: string[]; rows: SqlValue[][] };

export interface SqliteResults {
  ready: null;
  open: number;
  delete: null;
  writeFile: null;
  query: QueryResult;
  queryColumns: ColumnarRows;
  insert: number;
  update: number;
  delete_rows: number;
  getUserVersion: number;
  setUserVersion: null;
  getFileSize: number;
  close: null;
}

export type ResultOf<O extends SqliteOperation> = SqliteResults[O['op']];

export interface SqliteRequestMessage {
  id: number;
  operation: SqliteOperation;
}

export interface CarriedError {
  name: string;
  message: string;
}

export type SqliteResponseMessage =
  | { id: number; ok: true; value: SqliteResults[keyof SqliteResults] }
  | { id: number; ok: false; error: CarriedError };

/** The name of the Web Lock that the tab owning the databases holds for as long as it lives. */
export const DATABASES_OWNER_LOCK = 'nurvale-databases-owner';

/** Where the working copies live inside the worker's storage pool. */
export const WEB_DATABASES_PATH = '/databases';
