// The SQLite port in the browser: a typed bridge to the one SQLite worker (sqlite.worker.ts). No screen
// or repository posts a message itself; each call becomes one request with its own id, and the worker's
// answer settles that call's promise. The worker runs each handle's statements in order.
import {
  WEB_DATABASES_PATH,
  type CarriedError,
  type ResultOf,
  type SqliteOperation,
  type SqliteRequestMessage,
  type SqliteResponseMessage,
} from './sqlite_protocol';
import {
  DatabasesInUseError,
  type ColumnarRows,
  type QueryOptions,
  type Row,
  type SqlValue,
  type SqliteDatabase,
  type SqliteFacility,
  type WhereClause,
} from './sqlite_facility';

interface PendingCall {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

function revive(carried: CarriedError): Error {
  if (carried.name === 'DatabasesInUseError') return new DatabasesInUseError();
  const error = new Error(carried.message);
  error.name = carried.name;
  return error;
}

/** Starts the worker on first use; if the worker itself dies, every waiting call fails and the next starts a new one. */
class SqliteWorkerBridge {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, PendingCall>();
  private nextId = 1;

  call<O extends SqliteOperation>(operation: O, transfer: Transferable[] = []): Promise<ResultOf<O>> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<ResultOf<O>>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ id, operation } satisfies SqliteRequestMessage, transfer);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
      type: 'module',
      name: 'nurvale-sqlite',
    });
    worker.onmessage = (event: MessageEvent<SqliteResponseMessage>) => {
      const message = event.data;
      const call = this.pending.get(message.id);
      if (!call) return;
      this.pending.delete(message.id);
      if (message.ok) call.resolve(message.value);
      else call.reject(revive(message.error));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new Error(`The database worker stopped: ${event.message || 'it could not be loaded'}`));
    };
    worker.onmessageerror = () =>
      this.fail(new Error('The database worker sent a message that could not be read'));
    this.worker = worker;
    return worker;
  }

  private fail(error: Error): void {
    this.worker?.terminate();
    this.worker = undefined;
    const calls = [...this.pending.values()];
    this.pending.clear();
    for (const call of calls) call.reject(error);
  }
}

class WebSqliteDatabase implements SqliteDatabase {
  readonly path: string;
  private readonly handle: number;
  private readonly bridge: SqliteWorkerBridge;

  constructor(path: string, handle: number, bridge: SqliteWorkerBridge) {
    this.path = path;
    this.handle = handle;
    this.bridge = bridge;
  }

  async query(table: string, options?: QueryOptions): Promise<Row[]> {
    const answer = await this.bridge.call({ op: 'query', handle: this.handle, table, options });
    const columns = answer.columns;
    const rows = 'rowsJson' in answer ? (JSON.parse(answer.rowsJson) as SqlValue[][]) : answer.rows;
    const width = columns.length;
    const result: Row[] = new Array<Row>(rows.length);
    for (let r = 0; r < rows.length; r++) {
      const values = rows[r];
      const row: Record<string, SqlValue> = {};
      for (let c = 0; c < width; c++) row[columns[c]] = values[c];
      result[r] = row;
    }
    return result;
  }

  queryColumns(table: string, options?: QueryOptions): Promise<ColumnarRows> {
    return this.bridge.call({ op: 'queryColumns', handle: this.handle, table, options });
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.bridge.call({ op: 'insert', handle: this.handle, table, values });
  }

  update(table: string, values: Readonly<Record<string, SqlValue>>, clause?: WhereClause): Promise<number> {
    return this.bridge.call({ op: 'update', handle: this.handle, table, values, clause });
  }

  delete(table: string, clause?: WhereClause): Promise<number> {
    return this.bridge.call({ op: 'delete_rows', handle: this.handle, table, clause });
  }

  getUserVersion(): Promise<number> {
    return this.bridge.call({ op: 'getUserVersion', handle: this.handle });
  }

  getFileSize(): Promise<number> {
    return this.bridge.call({ op: 'getFileSize', handle: this.handle });
  }

  async setUserVersion(version: number): Promise<void> {
    await this.bridge.call({ op: 'setUserVersion', handle: this.handle, version });
  }

  async close(): Promise<void> {
    await this.bridge.call({ op: 'close', handle: this.handle });
  }
}

interface WebSqliteFacility extends SqliteFacility {
  /**
   * Starts the worker and its storage pool. Rejects with DatabasesInUseError when another tab owns the
   * databases; start-up may call it early to say so, and every other call fails the same way meanwhile.
   */
  ready(): Promise<void>;
}

class WorkerSqliteFacility implements WebSqliteFacility {
  private readonly bridge = new SqliteWorkerBridge();

  async ready(): Promise<void> {
    await this.bridge.call({ op: 'ready' });
  }

  databasesPath(): Promise<string> {
    return Promise.resolve(WEB_DATABASES_PATH);
  }

  async open(path: string): Promise<SqliteDatabase> {
    const handle = await this.bridge.call({ op: 'open', path });
    return new WebSqliteDatabase(path, handle, this.bridge);
  }

  async delete(path: string): Promise<void> {
    await this.bridge.call({ op: 'delete', path });
  }

  /** The storage pool keeps a flat list of named files: there are no directories to create. */
  createDirectory(): Promise<void> {
    return Promise.resolve();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // A copy is handed over to the worker, so the caller's bytes stay usable.
    const copy = bytes.slice().buffer;
    await this.bridge.call({ op: 'writeFile', path, bytes: copy }, [copy]);
  }
}

/** The app's SQLite facility. Create one at start-up; its worker starts on the first database request. */
export function createWebSqliteFacility(): WebSqliteFacility {
  return new WorkerSqliteFacility();
}
