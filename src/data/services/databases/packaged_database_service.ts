// The one procedure every packaged database goes through: find its working copy in the databases
// directory, copy it from the packaged asset the first time, open it, and keep one open handle per
// service class for the whole process.
//
// A large file is packaged compressed ("name.gz"), which is what travels and what the offline cache
// keeps; it is unpacked before the check and the copy. `loadPackagedFile` gives the same checked bytes
// of a packaged file that is not a database.
//
// Every copy is checked. The asset's bytes are copied only when their size and SHA-256 are the ones the
// build recorded: a transfer cut short (a dropped connection, a full disk) is never kept, and the next
// request fetches the asset again. A working copy that cannot be opened or read, or (for a file the app
// never writes) whose size is not the recorded one, is replaced by a fresh copy.
import { KnownError } from '../../../core/user_error';
import type { AssetBundle } from '../../../platform/assets';
import { gunzip } from '../../../platform/compression';
import {
  joinDatabasePath,
  parentDirectory,
  type SqliteDatabase,
  type SqliteFacility,
} from '../../../platform/sqlite/sqlite_facility';

/** Where the packaged database files lie among the assets. */
const DATABASE_ASSETS_DIRECTORY = 'assets/databases';

/** What the build recorded of one packaged database. */
interface RecordedDigest {
  bytes: number;
  sha256: string;
}

/** The platform facilities the services work through, chosen at start-up. */
export interface DatabaseEnvironment {
  sqlite: SqliteFacility;
  assets: AssetBundle;
  /**
   * The build's size and SHA-256 of each packaged database, by file name (`recordedDigests` reads them
   * from the assets). A file without a record is copied unchecked.
   */
  digests?: () => Promise<Readonly<Record<string, RecordedDigest>>>;
}

/** The record the database scripts write beside the databases. */
const DIGESTS_ASSET = `${DATABASE_ASSETS_DIRECTORY}/packaged_database_files.json`;

/** Reads the build's record from the assets once; a failed read is tried again on the next call. */
export function recordedDigests(
  assets: AssetBundle,
): () => Promise<Readonly<Record<string, RecordedDigest>>> {
  let record: Promise<Readonly<Record<string, RecordedDigest>>> | undefined;
  return () =>
    (record ??= assets.load(DIGESTS_ASSET).then(
      (bytes) => JSON.parse(new TextDecoder().decode(bytes)) as Record<string, RecordedDigest>,
      (error: unknown) => {
        record = undefined;
        throw error;
      },
    ));
}

/** The lowercase hexadecimal SHA-256 of some bytes. */
async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  let hex = '';
  for (const byte of digest) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** Why a working copy must be made again, or null when it can be used as it is. */
async function unusableCopy(
  copy: SqliteDatabase,
  recorded: RecordedDigest | undefined,
  writtenByApp: boolean,
): Promise<string | null> {
  if ((await copy.getUserVersion()) < 1) return 'never copied';
  // The app writes into its own file, which then grows; a read-only file keeps the asset's size.
  if (recorded && !writtenByApp) {
    const size = await copy.getFileSize();
    if (size !== recorded.bytes) return `its size is ${size} bytes, the asset's ${recorded.bytes}`;
  }
  return null;
}

interface HandleSlot {
  handle?: SqliteDatabase;
  /** The first open while it runs, so that overlapping first requests share it. */
  opening?: Promise<SqliteDatabase>;
}

let environment: DatabaseEnvironment | undefined;
// Keyed by the service class: all instances of one class share a handle, distinct classes never do.
let slots = new WeakMap<object, HandleSlot>();

/**
 * Sets the facilities the services use. Called once by start-up; each call also forgets every handle
 * (without closing it), which lets tests start each case from nothing.
 */
export function configureDatabaseServices(next: DatabaseEnvironment): void {
  environment = next;
  slots = new WeakMap();
}

export function currentEnvironment(): DatabaseEnvironment {
  if (!environment)
    throw new Error('The database services are not configured: call configureDatabaseServices at start-up');
  return environment;
}

/**
 * Base of the eleven services. Instances have no fields of their own: the handle is held per class, so
 * pages may create services freely.
 */
export abstract class PackagedDatabaseService {
  /** The database file: the asset's name and the working copy's name. */
  protected abstract get fileName(): string;

  /** Whether the asset is packaged gzip-compressed, as "<fileName>.gz". */
  protected get compressedAsset(): boolean {
    return false;
  }

  /** Whether the app writes into its working copy (the user's own cities); the others stay as built. */
  protected get writtenByApp(): boolean {
    return false;
  }

  protected get slot(): HandleSlot {
    let slot = slots.get(this.constructor);
    if (!slot) {
      slot = {};
      slots.set(this.constructor, slot);
    }
    return slot;
  }

  /** The class-wide handle if it is open now, without opening it. */
  get openHandle(): SqliteDatabase | undefined {
    return this.slot.handle;
  }

  /** The class-wide open handle, opened (and copied from the asset when needed) on first use. */
  get db(): Promise<SqliteDatabase> {
    const slot = this.slot;
    if (slot.handle) return Promise.resolve(slot.handle);
    slot.opening ??= this.initializeDatabase()
      .then((handle) => {
        slot.handle = handle;
        return handle;
      })
      .finally(() => {
        slot.opening = undefined;
      });
    return slot.opening;
  }

  /**
   * The class-wide handle, but only when the working copy was made before: undefined (and nothing
   * copied) when the asset would have to be fetched first.
   */
  async dbIfCopied(): Promise<SqliteDatabase | undefined> {
    const slot = this.slot;
    if (slot.handle || slot.opening) return this.db;
    const { sqlite } = currentEnvironment();
    const probe = await sqlite.open(joinDatabasePath(await sqlite.databasesPath(), this.fileName));
    let copied: boolean;
    try {
      copied = (await probe.getUserVersion()) >= 1;
    } finally {
      await probe.close();
    }
    return copied ? this.db : undefined;
  }

  /**
   * Opens the working copy; when its user_version says it was never copied (0), replaces it with the
   * packaged asset and marks it. Callers use `db`.
   */
  async initializeDatabase(): Promise<SqliteDatabase> {
    const environment = currentEnvironment();
    const { sqlite, digests } = environment;
    const recorded = digests && (await digests())[this.fileName];
    const path = joinDatabasePath(await sqlite.databasesPath(), this.fileName);

    let reason: string | null;
    try {
      const existing = await sqlite.open(path);
      try {
        reason = await unusableCopy(existing, recorded, this.writtenByApp);
      } catch (error) {
        reason = `it cannot be read (${String(error)})`;
      }
      if (reason === null) return existing;
      await existing.close().catch(() => undefined);
    } catch (error) {
      reason = `it cannot be opened (${String(error)})`;
    }
    if (reason !== 'never copied')
      console.warn(`The working copy of ${this.fileName} is replaced: ${reason}`);

    await sqlite.delete(path);
    try {
      await sqlite.createDirectory(parentDirectory(path));
    } catch {
      // The directory usually exists already; if it truly cannot be made, the write below says so.
    }
    const bytes = await checkedAsset(environment, this.fileName, this.compressedAsset, recorded);
    await sqlite.writeFile(path, bytes);

    const copy = await sqlite.open(path);
    // The mark is awaited before the handle is handed out: a lost mark would make the next start
    // delete the working copy and copy the asset again, losing whatever the user wrote into it.
    try {
      await copy.setUserVersion(1);
    } catch (error) {
      await copy.close().catch(() => undefined);
      throw error;
    }
    return copy;
  }
}

/**
 * The bytes of a packaged file (unpacked when it is packaged compressed), refused with
 * `dataIncomplete` unless they are the ones the build recorded; a refused transfer is forgotten by the
 * offline cache, so that the next request fetches it anew.
 */
async function checkedAsset(
  { assets }: DatabaseEnvironment,
  fileName: string,
  compressed: boolean,
  record: RecordedDigest | undefined | Promise<RecordedDigest | undefined>,
): Promise<Uint8Array> {
  const key = `${DATABASE_ASSETS_DIRECTORY}/${fileName}${compressed ? '.gz' : ''}`;
  const loaded = await assets.load(key);
  const recorded = await record;
  try {
    const bytes = compressed ? await unpacked(fileName, loaded) : loaded;
    if (recorded) await checkAsset(fileName, bytes, recorded);
    return bytes;
  } catch (error) {
    // A damaged transfer the offline cache kept would come back on every request.
    await assets.forget?.(key).catch(() => undefined);
    throw error;
  }
}

/** A packaged file that is not a database (the popular cities), checked like a database's asset. */
export async function loadPackagedFile(fileName: string, compressed: boolean): Promise<Uint8Array> {
  const environment = currentEnvironment();
  // The record and the file are fetched side by side: the first city list waits for both.
  const recorded = environment.digests?.().then((digests) => digests[fileName]);
  recorded?.catch(() => undefined);
  return checkedAsset(environment, fileName, compressed, recorded);
}

/** A compressed asset's bytes unpacked; a stream cut short or garbled is a damaged transfer. */
async function unpacked(fileName: string, bytes: Uint8Array): Promise<Uint8Array> {
  try {
    return await gunzip(bytes);
  } catch (error) {
    throw new KnownError(
      'dataIncomplete',
      `The packaged file ${fileName} arrived damaged: it does not unpack (${String(error)})`,
    );
  }
}

/** Refuses bytes that are not the asset the build made: nothing is written, and the next request tries again. */
async function checkAsset(fileName: string, bytes: Uint8Array, recorded: RecordedDigest): Promise<void> {
  const problem =
    bytes.byteLength !== recorded.bytes
      ? `${bytes.byteLength} bytes arrived of ${recorded.bytes}`
      : (await sha256Hex(bytes)) !== recorded.sha256
        ? 'its SHA-256 is not the recorded one'
        : null;
  if (problem)
    throw new KnownError('dataIncomplete', `The packaged database ${fileName} arrived damaged: ${problem}`);
}

/** A service whose handle can be closed: the reading library's, whose pages close it when they close. */
export abstract class ClosablePackagedDatabaseService extends PackagedDatabaseService {
  /** Closes and forgets the class-wide handle; the next `db` reopens the working copy without copying. */
  async closeDatabase(): Promise<void> {
    const slot = this.slot;
    const handle = slot.handle;
    if (!handle) return;
    // Forgotten before the close completes, so no caller is handed a handle that is closing.
    slot.handle = undefined;
    await handle.close();
  }
}
