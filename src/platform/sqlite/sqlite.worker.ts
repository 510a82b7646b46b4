// The app's one SQLite worker: sqlite-wasm on the OPFS "opfs-sahpool" VFS, which keeps real database
// files in the origin's private storage. Requests come from the bridge in web_sqlite_facility.ts.
//
// Only one tab may own the pool: its files are held through exclusive access handles. Before touching
// the pool this worker takes an exclusive Web Lock without waiting; a second tab is refused with
// DatabasesInUseError and never starts the pool. The pool is installed with preserveOnInitFailure, so a
// failed start can never delete the stored databases (the user's own cities among them).
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';

import {
  DATABASES_OWNER_LOCK,
  type CarriedError,
  type QueryResult,
  type SqliteOperation,
  type SqliteRequestMessage,
  type SqliteResponseMessage,
  type SqliteResults,
} from './sqlite_protocol';
import {
  GET_FILE_SIZE_SQL,
  GET_USER_VERSION_SQL,
  deleteStatement,
  insertStatement,
  selectStatement,
  setUserVersionSql,
  updateStatement,
  type Statement,
} from './sql_statements';
import {
  packColumn,
  packStrings,
  transferablesOf,
  type ColumnarRows,
  type SqlValue,
} from './sqlite_facility';

/** Eleven databases, each with room for its rollback journal, and a little spare. */
const POOL_CAPACITY = 24;
const POOL_DIRECTORY = '.nurvale-databases';

interface Pool {
  sqlite3: Sqlite3Static;
  util: SAHPoolUtil;
}

interface OpenHandle {
  path: string;
  db: Database;
  queue: SerialQueue;
}

/** Runs tasks one after another in the order they were queued. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

let sqlite3Module: Promise<Sqlite3Static> | undefined;
let ownsLock = false;
let pool: Promise<Pool> | undefined;
const facilityQueue = new SerialQueue();
const handles = new Map<number, OpenHandle>();
let nextHandle = 1;

class DatabasesInUse extends Error {
  override readonly name = 'DatabasesInUseError';
}

/** Takes the owner lock if no one holds it, and then keeps it for the life of this worker. */
function takeOwnerLock(): Promise<boolean> {
  if (ownsLock || !('locks' in navigator)) return Promise.resolve(true);
  return new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(DATABASES_OWNER_LOCK, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        ownsLock = true;
        resolve(true);
        return new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
}

async function startPool(): Promise<Pool> {
  if (!(await takeOwnerLock())) throw new DatabasesInUse('The app is already open in another tab or window.');
  const sqlite3 = await (sqlite3Module ??= sqlite3InitModule());
  let util: SAHPoolUtil;
  try {
    util = await sqlite3.installOpfsSAHPoolVfs({
      preserveOnInitFailure: true,
      // A start that failed (for example while another tab still held the files) may be tried again.
      forceReinitIfPreviouslyFailed: true,
      initialCapacity: POOL_CAPACITY,
      directory: POOL_DIRECTORY,
    } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
      throw new DatabasesInUse('The app is already open in another tab or window.');
    }
    throw error;
  }
  await util.reserveMinimumCapacity(POOL_CAPACITY);
  return { sqlite3, util };
}

/** The started pool; a failed start is forgotten so that the next request tries again. */
function getPool(): Promise<Pool> {
  pool ??= startPool().catch((error: unknown) => {
    pool = undefined;
    throw error;
  });
  return pool;
}

function handleOf(id: number): OpenHandle {
  const handle = handles.get(id);
  if (!handle) throw new Error('The database handle is closed');
  return handle;
}

/** Closes every open handle on `path`, after the statements already queued on it. */
async function closeHandlesOn(path: string): Promise<void> {
  for (const [id, handle] of [...handles]) {
    if (handle.path !== path) continue;
    handles.delete(id);
    await handle.queue.run(() => handle.db.close());
  }
}

function runStatement(db: Database, statement: Statement): void {
  db.exec({ sql: statement.sql, bind: statement.params.length ? statement.params : undefined });
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

function query(db: Database, statement: Statement): QueryResult {
  const bind = statement.params.length ? statement.params : undefined;
  const prepared = db.prepare(statement.sql);
  let columns: string[];
  try {
    columns = prepared.getColumnNames();
  } finally {
    prepared.finalize();
  }
  if (columns.length > 0) {
    try {
      const rowsJson = db.selectValue(
        `SELECT json_group_array(json_array(${columns.map(quoted).join(', ')})) FROM (${statement.sql})`,
        bind,
      );
      if (typeof rowsJson === 'string') return { columns, rowsJson };
    } catch {
      // A BLOB value has no JSON form; such results are read value by value below.
    }
  }
  const rows = db.exec({
    sql: statement.sql,
    bind,
    rowMode: 'array',
    returnValue: 'resultRows',
  }) as SqlValue[][];
  return { columns, rows };
}

/**
 * The strings of a JSON array of `length` strings, by splitting rather than parsing: without a
 * backslash every quote is a delimiter, so '","' only ever stands between two strings, and no value
 * holds a control character (JSON would escape it). Null when the text is anything else.
 */
function plainStrings(json: string, length: number): string[] | null {
  if (length === 0 || !json.startsWith('["') || !json.endsWith('"]') || json.includes('\\')) return null;
  const values = json.slice(2, -2).split('","');
  return values.length === length ? values : null;
}

/**
 * The rows of a statement column by column, packed here so that the app's thread receives a few
 * strings and buffers instead of one object per row. SQLite writes each column as one JSON array in a
 * single pass, and this worker parses each in one call.
 */
function queryColumns(db: Database, statement: Statement): ColumnarRows {
  const bind = statement.params.length ? statement.params : undefined;
  const prepared = db.prepare(statement.sql);
  let columns: string[];
  try {
    columns = prepared.getColumnNames();
  } finally {
    prepared.finalize();
  }
  let packed: SqlValue[];
  try {
    const aggregates = columns.map((c) => `, json_group_array(${quoted(c)})`).join('');
    packed = db.selectArray(`SELECT count(*)${aggregates} FROM (${statement.sql})`, bind) as SqlValue[];
  } catch {
    // A BLOB value has no JSON form: such a result is read value by value.
    const rows = query(db, statement);
    const values = 'rows' in rows ? rows.rows : (JSON.parse(rows.rowsJson) as SqlValue[][]);
    return {
      length: values.length,
      columns,
      data: columns.map((_, c) => packColumn(values.map((row) => row[c]))),
    };
  }
  const length = Number(packed[0]);
  const data = columns.map((_, c) => {
    const json = String(packed[c + 1]);
    const strings = plainStrings(json, length);
    return strings ? packStrings(strings) : packColumn(JSON.parse(json) as SqlValue[]);
  });
  return { length, columns, data };
}

function onHandle<T>(id: number, work: (db: Database, pool: Pool) => T): Promise<T> {
  const handle = handleOf(id);
  return handle.queue.run(async () => work(handle.db, await getPool()));
}

async function perform(operation: SqliteOperation): Promise<SqliteResults[keyof SqliteResults]> {
  switch (operation.op) {
    case 'ready':
      await getPool();
      return null;
    case 'open':
      return facilityQueue.run(async () => {
        const { util } = await getPool();
        const db = new util.OpfsSAHPoolDb(operation.path);
        const id = nextHandle++;
        handles.set(id, { path: operation.path, db, queue: new SerialQueue() });
        return id;
      });
    case 'delete':
      return facilityQueue.run(async () => {
        const { util } = await getPool();
        await closeHandlesOn(operation.path);
        util.unlink(operation.path);
        util.unlink(`${operation.path}-journal`);
        return null;
      });
    case 'writeFile':
      return facilityQueue.run(async () => {
        const { util } = await getPool();
        await closeHandlesOn(operation.path);
        await util.importDb(operation.path, operation.bytes);
        return null;
      });
    case 'query':
      return onHandle(operation.handle, (db): QueryResult =>
        query(db, selectStatement(operation.table, operation.options)),
      );
    case 'queryColumns':
      return onHandle(operation.handle, (db): ColumnarRows =>
        queryColumns(db, selectStatement(operation.table, operation.options)),
      );
    case 'insert':
      return onHandle(operation.handle, (db, { sqlite3 }) => {
        runStatement(db, insertStatement(operation.table, operation.values));
        return Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
      });
    case 'update':
      return onHandle(operation.handle, (db) => {
        runStatement(db, updateStatement(operation.table, operation.values, operation.clause));
        return db.changes();
      });
    case 'delete_rows':
      return onHandle(operation.handle, (db) => {
        runStatement(db, deleteStatement(operation.table, operation.clause));
        return db.changes();
      });
    case 'getUserVersion':
      return onHandle(operation.handle, (db) => Number(db.selectValue(GET_USER_VERSION_SQL) ?? 0));
    case 'getFileSize':
      return onHandle(operation.handle, (db) => Number(db.selectValue(GET_FILE_SIZE_SQL) ?? 0));
    case 'setUserVersion':
      return onHandle(operation.handle, (db) => {
        db.exec(setUserVersionSql(operation.version));
        return null;
      });
    case 'close': {
      const handle = handles.get(operation.handle);
      if (!handle) return null;
      handles.delete(operation.handle);
      return handle.queue.run(() => {
        handle.db.close();
        return null;
      });
    }
  }
}

function carry(error: unknown): CarriedError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

self.onmessage = (event: MessageEvent<SqliteRequestMessage>) => {
  const { id, operation } = event.data;
  perform(operation).then(
    (value) =>
      self.postMessage(
        { id, ok: true, value } satisfies SqliteResponseMessage,
        // Packed columns hand over their buffers rather than copying them.
        operation.op === 'queryColumns' ? transferablesOf(value as ColumnarRows) : [],
      ),
    (error: unknown) =>
      self.postMessage({ id, ok: false, error: carry(error) } satisfies SqliteResponseMessage),
  );
};
