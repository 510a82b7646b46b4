// The one procedure every packaged database goes through: find its working copy in the databases
// directory, copy it from the packaged asset the first time, open it, and keep one open handle per
// service class for the whole process.
import type { AssetBundle } from '../../../platform/assets';
import {
  joinDatabasePath,
  parentDirectory,
  type SqliteDatabase,
  type SqliteFacility,
} from '../../../platform/sqlite/sqlite_facility';

/** Where the packaged database files lie among the assets. */
export const DATABASE_ASSETS_DIRECTORY = 'assets/databases';

/** The platform facilities the services work through, chosen at start-up. */
export interface DatabaseEnvironment {
  sqlite: SqliteFacility;
  assets: AssetBundle;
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

function currentEnvironment(): DatabaseEnvironment {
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

  protected get slot(): HandleSlot {
    let slot = slots.get(this.constructor);
    if (!slot) {
      slot = {};
      slots.set(this.constructor, slot);
    }
    return slot;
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
   * Opens the working copy; when its user_version says it was never copied (0), replaces it with the
   * packaged asset and marks it. Callers use `db`.
   */
  async initializeDatabase(): Promise<SqliteDatabase> {
    const { sqlite, assets } = currentEnvironment();
    const path = joinDatabasePath(await sqlite.databasesPath(), this.fileName);

    const existing = await sqlite.open(path);
    let version: number;
    try {
      version = await existing.getUserVersion();
    } catch (error) {
      await existing.close().catch(() => undefined);
      throw error;
    }
    if (version >= 1) return existing;

    await existing.close();
    await sqlite.delete(path);
    try {
      await sqlite.createDirectory(parentDirectory(path));
    } catch {
      // The directory usually exists already; if it truly cannot be made, the write below says so.
    }
    const bytes = await assets.load(`${DATABASE_ASSETS_DIRECTORY}/${this.fileName}`);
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
