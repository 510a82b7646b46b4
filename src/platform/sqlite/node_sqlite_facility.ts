// The SQLite port on better-sqlite3, for Node: unit tests, the command line and the asset scripts. Real
// files in a real directory; statements run synchronously, so each handle's order is the call order.
import { importNodeModule } from './node_module_loader';
import {
  GET_USER_VERSION_SQL,
  deleteStatement,
  insertStatement,
  selectStatement,
  setUserVersionSql,
  GET_FILE_SIZE_SQL,
  updateStatement,
  type Statement,
} from './sql_statements';
import {
  packColumn,
  type ColumnarRows,
  type QueryOptions,
  type Row,
  type SqlValue,
  type SqliteDatabase,
  type SqliteFacility,
  type WhereClause,
} from './sqlite_facility';

// The parts of better-sqlite3 and node:fs/promises used here.
interface BetterStatement {
  all(...params: SqlValue[]): unknown[];
  get(...params: SqlValue[]): unknown;
  pluck(): BetterStatement;
  raw(): BetterStatement;
  columns(): { name: string }[];
  run(...params: SqlValue[]): { changes: number; lastInsertRowid: number | bigint };
}
interface BetterDatabase {
  prepare(sql: string): BetterStatement;
  exec(sql: string): unknown;
  close(): unknown;
}
type BetterDatabaseConstructor = new (path: string) => BetterDatabase;
interface NodeFileHandle {
  writeFile(data: Uint8Array): Promise<void>;
  sync(): Promise<void>;
  close(): Promise<void>;
}
interface NodeFs {
  mkdir(path: string, options: { recursive: true }): Promise<unknown>;
  rm(path: string, options: { force: true }): Promise<void>;
  open(path: string, flags: 'w'): Promise<NodeFileHandle>;
}

class NodeSqliteDatabase implements SqliteDatabase {
  readonly path: string;
  private readonly db: BetterDatabase;
  private closed = false;

  constructor(path: string, db: BetterDatabase) {
    this.path = path;
    this.db = db;
  }

  private run<T>(work: () => T): Promise<T> {
    try {
      if (this.closed) throw new Error(`The database ${this.path} is closed`);
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  private exec(statement: Statement): { changes: number; lastInsertRowid: number | bigint } {
    return this.db.prepare(statement.sql).run(...statement.params);
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.run(() => {
      const statement = selectStatement(table, options);
      return this.db.prepare(statement.sql).all(...statement.params) as Row[];
    });
  }

  queryColumns(table: string, options?: QueryOptions): Promise<ColumnarRows> {
    return this.run(() => {
      const statement = selectStatement(table, options);
      const prepared = this.db.prepare(statement.sql);
      const columns = prepared.columns().map((column) => column.name);
      const rows = prepared.raw().all(...statement.params) as unknown[][];
      const data = columns.map((_, c) => packColumn(rows.map((row) => row[c])));
      return { length: rows.length, columns, data };
    });
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.run(() => Number(this.exec(insertStatement(table, values)).lastInsertRowid));
  }

  update(table: string, values: Readonly<Record<string, SqlValue>>, clause?: WhereClause): Promise<number> {
    return this.run(() => this.exec(updateStatement(table, values, clause)).changes);
  }

  delete(table: string, clause?: WhereClause): Promise<number> {
    return this.run(() => this.exec(deleteStatement(table, clause)).changes);
  }

  getUserVersion(): Promise<number> {
    return this.run(() => Number(this.db.prepare(GET_USER_VERSION_SQL).pluck().get()));
  }

  getFileSize(): Promise<number> {
    return this.run(() => Number(this.db.prepare(GET_FILE_SIZE_SQL).pluck().get()));
  }

  setUserVersion(version: number): Promise<void> {
    return this.run(() => {
      this.db.exec(setUserVersionSql(version));
    });
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.db.close();
    }
    return Promise.resolve();
  }
}

class NodeSqliteFacility implements SqliteFacility {
  private readonly directory: string;
  private readonly Database: BetterDatabaseConstructor;
  private readonly fs: NodeFs;

  constructor(directory: string, Database: BetterDatabaseConstructor, fs: NodeFs) {
    this.directory = directory;
    this.Database = Database;
    this.fs = fs;
  }

  /** Like the platform's own databases directory, it exists once it has been asked for. */
  async databasesPath(): Promise<string> {
    await this.fs.mkdir(this.directory, { recursive: true });
    return this.directory;
  }

  open(path: string): Promise<SqliteDatabase> {
    try {
      return Promise.resolve(new NodeSqliteDatabase(path, new this.Database(path)));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  async delete(path: string): Promise<void> {
    // The journal files go too, as a stale journal would be replayed into the next file at that path.
    for (const suffix of ['', '-journal', '-wal', '-shm']) await this.fs.rm(path + suffix, { force: true });
  }

  async createDirectory(path: string): Promise<void> {
    await this.fs.mkdir(path, { recursive: true });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = await this.fs.open(path, 'w');
    try {
      await file.writeFile(bytes);
      await file.sync();
    } finally {
      await file.close();
    }
  }
}

/** A facility whose databases directory is `directory` on the real file system. */
export async function createNodeSqliteFacility(directory: string): Promise<SqliteFacility> {
  const [{ default: Database }, fs] = await Promise.all([
    importNodeModule<{ default: BetterDatabaseConstructor }>('better-sqlite3'),
    importNodeModule<NodeFs>('node:fs/promises'),
  ]);
  return new NodeSqliteFacility(directory, Database, fs);
}
