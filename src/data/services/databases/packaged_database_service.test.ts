import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { KnownError } from '../../../core/user_error';
import { NodeAssetBundle } from '../../../platform/assets';
import { createNodeSqliteFacility } from '../../../platform/sqlite/node_sqlite_facility';
import type { SqliteFacility } from '../../../platform/sqlite/sqlite_facility';
import { CityDatabaseService } from './city_database_service';
import { CustomCityDatabaseService } from './custom_city_database_service';
import { GemsDatabaseService } from './gems_database_service';
import { configureDatabaseServices } from './packaged_database_service';

let root: string;
let publicDir: string;
let databasesDir: string;
let calls: { open: number; writeFile: number };

/** The catalogue is packaged compressed; the other files as they are. */
const COMPRESSED = 'countries_database.db';

/** A packaged asset with one city named `city` (and its compressed form, for the catalogue). */
function writeAsset(file: string, city: string, userVersion = 0) {
  const path = join(publicDir, 'assets/databases', file);
  const db = new Database(path);
  db.exec('DROP TABLE IF EXISTS t; CREATE TABLE t (id INTEGER PRIMARY KEY, city TEXT NOT NULL)');
  db.prepare('INSERT INTO t (city) VALUES (?)').run(city);
  db.pragma(`user_version = ${userVersion}`);
  db.close();
  if (file === COMPRESSED) writeFileSync(`${path}.gz`, gzipSync(readFileSync(path)));
}

function writeWorkingCopy(file: string, city: string, userVersion: number) {
  const db = new Database(join(databasesDir, file));
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, city TEXT NOT NULL)');
  db.prepare('INSERT INTO t (city) VALUES (?)').run(city);
  db.pragma(`user_version = ${userVersion}`);
  db.close();
}

function readWorkingCopy(file: string): { version: number; cities: string[] } {
  const db = new Database(join(databasesDir, file), { readonly: true });
  try {
    return {
      version: db.pragma('user_version', { simple: true }) as number,
      cities: (db.prepare('SELECT city FROM t').all() as { city: string }[]).map((r) => r.city),
    };
  } finally {
    db.close();
  }
}

/** Counts the facility calls that open or write files, to see when the procedure touches them. */
function counting(facility: SqliteFacility): SqliteFacility {
  return {
    databasesPath: () => facility.databasesPath(),
    open: (path) => {
      calls.open++;
      return facility.open(path);
    },
    delete: (path) => facility.delete(path),
    createDirectory: (path) => facility.createDirectory(path),
    writeFile: (path, bytes) => {
      calls.writeFile++;
      return facility.writeFile(path, bytes);
    },
  };
}

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'nurvale-db-'));
  publicDir = join(root, 'public');
  databasesDir = join(root, 'databases');
  mkdirSync(join(publicDir, 'assets/databases'), { recursive: true });
  calls = { open: 0, writeFile: 0 };
  writeAsset('countries_database.db', 'Asset city');
  writeAsset('custom_countries.db', 'Asset custom');
  writeAsset('gems_database.db', 'Asset gems');
  configureDatabaseServices({
    sqlite: counting(await createNodeSqliteFacility(databasesDir)),
    assets: new NodeAssetBundle(publicDir),
  });
});

afterEach(async () => {
  await new GemsDatabaseService().closeDatabase();
  await (await new CityDatabaseService().db.catch(() => undefined))?.close();
  await (await new CustomCityDatabaseService().db.catch(() => undefined))?.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the copy-once procedure', () => {
  it('copies the asset on first use, creating the directory, and marks the copy 1', async () => {
    const db = await new CityDatabaseService().db;
    expect(await db.query('t')).toEqual([{ id: 1, city: 'Asset city' }]);
    expect(await db.getUserVersion()).toBe(1);
    expect(readWorkingCopy('countries_database.db')).toEqual({ version: 1, cities: ['Asset city'] });
  });

  it('replaces a working copy whose user_version is 0', async () => {
    mkdirSync(databasesDir, { recursive: true });
    writeWorkingCopy('countries_database.db', 'Left behind', 0);
    const db = await new CityDatabaseService().db;
    expect(await db.query('t')).toEqual([{ id: 1, city: 'Asset city' }]);
    expect(readWorkingCopy('countries_database.db')).toEqual({ version: 1, cities: ['Asset city'] });
  });

  it('keeps a working copy marked 1 or more unchanged, even when the asset differs', async () => {
    mkdirSync(databasesDir, { recursive: true });
    writeWorkingCopy('custom_countries.db', 'My own city', 1);
    writeAsset('custom_countries.db', 'New release city');
    const db = await new CustomCityDatabaseService().db;
    expect(await db.query('t')).toEqual([{ id: 1, city: 'My own city' }]);
    expect(calls.writeFile).toBe(0);
  });

  it("ignores the asset's own user_version", async () => {
    writeAsset('gems_database.db', 'Asset gems', 7);
    const db = await new GemsDatabaseService().db;
    expect(await db.getUserVersion()).toBe(1);
  });

  it('fails when the asset is missing, and tries the whole procedure again on the next request', async () => {
    rmSync(join(publicDir, 'assets/databases/gems_database.db'));
    await expect(new GemsDatabaseService().db).rejects.toThrow(/gems_database\.db/);
    writeAsset('gems_database.db', 'Asset gems');
    const db = await new GemsDatabaseService().db;
    expect(await db.query('t')).toEqual([{ id: 1, city: 'Asset gems' }]);
  });
});

describe('the copy mark', () => {
  it('is written before the handle is handed out: a failed mark fails the request instead of being lost', async () => {
    const facility = await createNodeSqliteFacility(databasesDir);
    let failMark = true;
    configureDatabaseServices({
      sqlite: {
        databasesPath: () => facility.databasesPath(),
        delete: (path) => facility.delete(path),
        createDirectory: (path) => facility.createDirectory(path),
        writeFile: (path, bytes) => facility.writeFile(path, bytes),
        open: async (path) => {
          const db = await facility.open(path);
          const setUserVersion = (version: number) =>
            failMark ? Promise.reject(new Error('disk I/O error')) : db.setUserVersion(version);
          return Object.assign(Object.create(db) as typeof db, { setUserVersion });
        },
      },
      assets: new NodeAssetBundle(publicDir),
    });
    await expect(new CustomCityDatabaseService().db).rejects.toThrow('disk I/O error');
    expect(readWorkingCopy('custom_countries.db').version).toBe(0);

    failMark = false;
    const db = await new CustomCityDatabaseService().db;
    expect(await db.getUserVersion()).toBe(1);
  });
});

describe('the class-wide handle', () => {
  it('is shared by every instance of a class and by calls in sequence, without touching the file again', async () => {
    const first = await new CityDatabaseService().db;
    const opensAfterFirst = calls.open;
    expect(await new CityDatabaseService().db).toBe(first);
    expect(await new CityDatabaseService().db).toBe(first);
    expect(calls.open).toBe(opensAfterFirst);
  });

  it('is never shared between classes', async () => {
    const catalogue = await new CityDatabaseService().db;
    const custom = await new CustomCityDatabaseService().db;
    expect(custom).not.toBe(catalogue);
    expect(await custom.query('t')).toEqual([{ id: 1, city: 'Asset custom' }]);
  });

  it('is opened once for overlapping first requests', async () => {
    const [a, b, c] = await Promise.all([
      new CityDatabaseService().db,
      new CityDatabaseService().db,
      new CityDatabaseService().db,
    ]);
    expect(b).toBe(a);
    expect(c).toBe(a);
    // One open of the empty new file, one of the copy: a single run of the procedure.
    expect(calls).toEqual({ open: 2, writeFile: 1 });
  });
});

describe('closeDatabase', () => {
  it('closes the handle for every instance; the next request reopens the copy without copying', async () => {
    const first = await new GemsDatabaseService().db;
    await new GemsDatabaseService().closeDatabase();
    await expect(first.query('t')).rejects.toThrow(/closed/);

    const again = await new GemsDatabaseService().db;
    expect(again).not.toBe(first);
    expect(await again.query('t')).toEqual([{ id: 1, city: 'Asset gems' }]);
    expect(calls.writeFile).toBe(1);
  });

  it('does nothing when no handle is open', async () => {
    await expect(new GemsDatabaseService().closeDatabase()).resolves.toBeUndefined();
    expect(calls.open).toBe(0);
  });
});

describe('checking every copy against what the build recorded', () => {
  const assetPath = (file: string) => join(publicDir, 'assets/databases', file);
  const digestOf = (file: string) => {
    const bytes = readFileSync(assetPath(file));
    return { bytes: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') };
  };

  let forgotten: string[];

  async function configureWith(files: string[]) {
    forgotten = [];
    const assets = new NodeAssetBundle(publicDir);
    // What the build recorded: the assets as they are now, before a case damages one.
    const record = Object.fromEntries(files.map((file) => [file, digestOf(file)]));
    configureDatabaseServices({
      sqlite: counting(await createNodeSqliteFacility(databasesDir)),
      // The offline cache's copy of a damaged asset is dropped, so that the next request fetches it.
      assets: { load: (key) => assets.load(key), forget: (key) => Promise.resolve(void forgotten.push(key)) },
      digests: () => Promise.resolve(record),
    });
  }

  it('refuses an asset cut short, in words, writing nothing; the good asset served again is copied', async () => {
    await configureWith(['gems_database.db']);
    const whole = readFileSync(assetPath('gems_database.db'));
    writeFileSync(assetPath('gems_database.db'), whole.subarray(0, whole.length / 2));
    const failure = await new GemsDatabaseService().db.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(KnownError);
    expect(failure).toMatchObject({ kind: 'dataIncomplete' });
    expect(String(failure)).toMatch(/4096 bytes arrived of 8192/);
    expect(calls.writeFile).toBe(0);
    expect(forgotten).toEqual(['assets/databases/gems_database.db']);

    writeFileSync(assetPath('gems_database.db'), whole);
    const db = await new GemsDatabaseService().db;
    expect(await db.query('t')).toEqual([{ id: 1, city: 'Asset gems' }]);
  });

  it.each([
    ['cut short', (packed: Buffer) => packed.subarray(0, packed.length - 9)],
    // What a server that knows ".gz" sends, unpacked by the browser on the way, but cut short.
    ['unpacked on the way and cut short', () => readFileSync(assetPath(COMPRESSED)).subarray(0, 4096)],
    // Whole and unpackable, but another file than the build made.
    ['of other bytes', () => gzipSync(Buffer.concat([readFileSync(assetPath(COMPRESSED)), Buffer.alloc(1)]))],
  ])(
    'refuses a compressed asset %s and forgets it; served whole again, it is unpacked and copied',
    async (_, damage) => {
      await configureWith([COMPRESSED]);
      const packed = readFileSync(`${assetPath(COMPRESSED)}.gz`);
      writeFileSync(`${assetPath(COMPRESSED)}.gz`, damage(packed));
      await expect(new CityDatabaseService().db).rejects.toMatchObject({ kind: 'dataIncomplete' });
      expect(calls.writeFile).toBe(0);
      expect(forgotten).toEqual([`assets/databases/${COMPRESSED}.gz`]);

      writeFileSync(`${assetPath(COMPRESSED)}.gz`, packed);
      const db = await new CityDatabaseService().db;
      expect(await db.query('t')).toEqual([{ id: 1, city: 'Asset city' }]);
      expect(readWorkingCopy(COMPRESSED)).toEqual({ version: 1, cities: ['Asset city'] });
    },
  );

  it('copies a compressed asset that arrived unpacked (a server that sends ".gz" as encoded content)', async () => {
    await configureWith([COMPRESSED]);
    writeFileSync(`${assetPath(COMPRESSED)}.gz`, readFileSync(assetPath(COMPRESSED)));
    const db = await new CityDatabaseService().db;
    expect(await db.query('t')).toEqual([{ id: 1, city: 'Asset city' }]);
  });

  it('refuses an asset of the right size whose bytes differ', async () => {
    await configureWith(['gems_database.db']);
    const bytes = readFileSync(assetPath('gems_database.db'));
    bytes[bytes.length - 1] ^= 0xff;
    writeFileSync(assetPath('gems_database.db'), bytes);
    await expect(new GemsDatabaseService().db).rejects.toMatchObject({ kind: 'dataIncomplete' });
  });

  it.each([
    [
      'is not a database at all',
      (bytes: Buffer) => Buffer.from('<!doctype html>'.repeat(600).slice(0, bytes.length)),
    ],
    ['was cut short but carries the mark', (bytes: Buffer) => bytes.subarray(0, bytes.length / 2)],
  ])('replaces a working copy of a read-only file that %s', async (_, damage) => {
    await configureWith(['countries_database.db']);
    mkdirSync(databasesDir, { recursive: true });
    writeFileSync(
      join(databasesDir, 'countries_database.db'),
      damage(readFileSync(assetPath('countries_database.db'))),
    );
    // The mark on the cut copy: as a copy made from a cut transfer before the check would carry it.
    try {
      const marked = new Database(join(databasesDir, 'countries_database.db'));
      marked.pragma('user_version = 1');
      marked.close();
    } catch {
      // Not a database: nothing to mark.
    }
    const db = await new CityDatabaseService().db;
    expect(await db.query('t')).toEqual([{ id: 1, city: 'Asset city' }]);
    expect(calls.writeFile).toBe(1);
  });

  it("replaces a whole, marked working copy of a read-only file whose size is not the asset's", async () => {
    await configureWith(['countries_database.db']);
    mkdirSync(databasesDir, { recursive: true });
    writeWorkingCopy('countries_database.db', 'y'.repeat(20_000), 1);
    const db = await new CityDatabaseService().db;
    expect(await db.query('t')).toEqual([{ id: 1, city: 'Asset city' }]);
  });

  it("keeps the user's own file, which grows as it is written, whatever its size", async () => {
    await configureWith(['custom_countries.db']);
    mkdirSync(databasesDir, { recursive: true });
    writeWorkingCopy('custom_countries.db', 'x'.repeat(20_000), 1);
    const db = await new CustomCityDatabaseService().db;
    expect(await db.query('t')).toEqual([{ id: 1, city: 'x'.repeat(20_000) }]);
    expect(calls.writeFile).toBe(0);
  });
});
