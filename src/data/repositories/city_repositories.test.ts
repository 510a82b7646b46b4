import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CityUseCase } from '../../domain/usecases/city_use_case';
import { NodeAssetBundle } from '../../platform/assets';
import { createNodeSqliteFacility } from '../../platform/sqlite/node_sqlite_facility';
import { CityState } from '../../presentation/state/city_state';
import { CityDatabaseService } from '../services/databases/city_database_service';
import { FirstCitiesFile, PopularCitiesFile } from '../services/databases/popular_cities_file';
import { CustomCityDatabaseService } from '../services/databases/custom_city_database_service';
import { configureDatabaseServices } from '../services/databases/packaged_database_service';
import { CityDataRepository } from './city_data_repository';
import { CustomCityDataRepository } from './custom_city_data_repository';

const SCHEMA = `CREATE TABLE Table_of_country_coordinates (
  id INTEGER PRIMARY KEY NOT NULL, country TEXT NOT NULL, city TEXT NOT NULL, admin_name TEXT,
  iso3 TEXT, latitude TEXT NOT NULL, longitude TEXT NOT NULL)`;

let root: string;
let publicDir: string;

/** The catalogue files are packaged compressed, the user's file as it is. */
function writeAsset(file: string, schema: string, rows: unknown[][] = []) {
  const path = join(publicDir, 'assets/databases', file);
  const db = new Database(path);
  db.exec(schema);
  const insert = db.prepare('INSERT INTO Table_of_country_coordinates VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const row of rows) insert.run(...row);
  db.close();
  if (file !== 'custom_countries.db') writeFileSync(`${path}.gz`, gzipSync(readFileSync(path)));
}

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'nurvale-cities-'));
  publicDir = join(root, 'public');
  mkdirSync(join(publicDir, 'assets/databases'), { recursive: true });
  writeAsset('custom_countries.db', SCHEMA);
  configureDatabaseServices({
    sqlite: await createNodeSqliteFacility(join(root, 'databases')),
    assets: new NodeAssetBundle(publicDir),
  });
});

afterEach(async () => {
  for (const service of [new CityDatabaseService(), new CustomCityDatabaseService()]) {
    await (await service.db.catch(() => undefined))?.close();
  }
  rmSync(root, { recursive: true, force: true });
});

const catalogue = () => new CityUseCase(new CityDataRepository(new CityDatabaseService()));
const ownCities = () =>
  new CityState(new CityUseCase(new CustomCityDataRepository(new CustomCityDatabaseService())));

const values = (city: string, country = 'Kazakhstan', latitude = '43.25', longitude = '76.95') => ({
  country,
  city,
  latitude,
  longitude,
});

describe('the catalogue', () => {
  it('yields its cities in stored order, without the administrative region, a null code included', async () => {
    writeAsset('countries_database.db', SCHEMA, [
      [1, 'Saudi Arabia', 'Mecca', 'Makkah', 'SAU', '21.4258', '39.8241'],
      [2, 'Nowhere', 'Orphan', null, null, '0', '0'],
    ]);
    const cities = await catalogue().fetchAllCities();
    expect(cities.map((c) => ({ ...c }))).toEqual([
      {
        id: 1,
        country: 'Saudi Arabia',
        city: 'Mecca',
        iso3: 'SAU',
        latitude: '21.4258',
        longitude: '39.8241',
      },
      { id: 2, country: 'Nowhere', city: 'Orphan', iso3: null, latitude: '0', longitude: '0' },
    ]);
  });

  it('yields an empty list for an empty table', async () => {
    writeAsset('countries_database.db', SCHEMA);
    expect(await catalogue().fetchAllCities()).toEqual([]);
  });

  it('fails the whole read with "Exception: " when a latitude is stored as a number', async () => {
    // Without a declared type the column keeps the number as a number.
    writeAsset('countries_database.db', SCHEMA.replace('latitude TEXT NOT NULL', 'latitude NOT NULL'), [
      [1, 'Saudi Arabia', 'Mecca', null, 'SAU', '21.4258', '39.8241'],
      [2, 'Egypt', 'Cairo', null, 'EGY', 30.06263, '31.24967'],
    ]);
    const failure = await catalogue()
      .fetchAllCities()
      .catch((e: unknown) => e);
    expect(String(failure)).toBe(
      'Exception: RowMappingError: CityModel.latitude must be text, found number 30.06263',
    );
  });

  it('refuses to be written, wrapped like any failure', async () => {
    writeAsset('countries_database.db', SCHEMA);
    const failure = await catalogue()
      .fetchCreateCity(values('X'))
      .catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: UnimplementedError: the city catalogue is read only');
  });

  it('reports a file that cannot be read as "Exception: …"', async () => {
    const failure = await catalogue()
      .fetchAllCities()
      .catch((e: unknown) => e);
    expect(String(failure)).toMatch(
      /^Exception: Error: Cannot load the asset assets\/databases\/countries_database\.db/,
    );
  });
});

describe('the catalogue behind its popular cities', () => {
  const MECCA = [1, 'Saudi Arabia', 'Mecca', null, 'SAU', '21.4258', '39.8241'];
  const TOWN = [2, 'Kazakhstan', 'Zhanatas', null, 'KAZ', '43.56', '69.75'];
  const withPopular = () =>
    new CityUseCase(new CityDataRepository(new CityDatabaseService(), new PopularCitiesFile()));
  /** The popular (or first) cities' file: the city table's rows, column by column (the other tables empty). */
  const writePopular = (rows: unknown[][], name = 'popular_cities.json') => {
    const columns = ['id', 'country', 'city', 'admin_name', 'iso3', 'latitude', 'longitude'];
    const empty = { columns: [], values: [] };
    const file = {
      cities: { columns, values: columns.map((_, c) => rows.map((row) => row[c])) },
      search: empty,
      details: empty,
      countryNames: empty,
      regionNames: empty,
    };
    writeFileSync(join(publicDir, `assets/databases/${name}.gz`), gzipSync(JSON.stringify(file)));
  };
  const names = (list: readonly { city: string }[]) => list.map((c) => c.city);

  it('lists the popular cities first, completes them with the whole catalogue, then lists that at once', async () => {
    writePopular([MECCA]);
    writeAsset('countries_database.db', SCHEMA, [MECCA, TOWN]);
    const first = await withPopular().fetchAllCities();
    expect(names(first)).toEqual(['Mecca']);
    expect(names(await first.complete!())).toEqual(['Mecca', 'Zhanatas']);

    // The next opening of the page: the whole catalogue, kept, with nothing more to wait for.
    const again = await withPopular().fetchAllCities();
    expect(names(again)).toEqual(['Mecca', 'Zhanatas']);
    expect(again.complete).toBeUndefined();
  });

  it('with the first cities too: lists them, then the popular cities, then the whole catalogue', async () => {
    const CITY = [2, 'Egypt', 'Cairo', null, 'EGY', '30.06', '31.25'];
    const withFirst = () =>
      new CityUseCase(
        new CityDataRepository(new CityDatabaseService(), new PopularCitiesFile(), new FirstCitiesFile()),
      );
    writePopular([MECCA], 'first_cities.json');
    writePopular([MECCA, CITY]);
    writeAsset('countries_database.db', SCHEMA, [MECCA, CITY, [3, ...TOWN.slice(1)]]);
    const first = await withFirst().fetchAllCities();
    expect(names(first)).toEqual(['Mecca']);
    const popular = await first.complete!();
    expect(names(popular)).toEqual(['Mecca', 'Cairo']);
    const whole = await popular.complete!();
    expect(names(whole)).toEqual(['Mecca', 'Cairo', 'Zhanatas']);
    expect(whole.complete).toBeUndefined();
    // Read once, the whole catalogue is the next opening's list, and a first list's completion too.
    expect(await withFirst().fetchAllCities()).toBe(whole);
    expect(await first.complete!()).toBe(whole);
  });

  it('lists the popular cities first when the first cities cannot be read', async () => {
    writePopular([MECCA]);
    writeAsset('countries_database.db', SCHEMA, [MECCA, TOWN]);
    const repository = new CityDataRepository(
      new CityDatabaseService(),
      new PopularCitiesFile(),
      new FirstCitiesFile(),
    );
    const first = await repository.getAllCities();
    expect(names(first)).toEqual(['Mecca']);
    expect(names(await first.complete!())).toEqual(['Mecca', 'Zhanatas']);
  });

  it('lists the whole catalogue when the popular file cannot be read', async () => {
    writeAsset('countries_database.db', SCHEMA, [MECCA, TOWN]);
    expect(names(await withPopular().fetchAllCities())).toEqual(['Mecca', 'Zhanatas']);
  });

  it('leaves the popular list as it is when the whole catalogue cannot be read: its completion fails', async () => {
    writePopular([MECCA]);
    const first = await withPopular().fetchAllCities();
    expect(names(first)).toEqual(['Mecca']);
    await expect(first.complete!()).rejects.toThrow(/countries_database\.db\.gz/);
  });
});

describe("the user's own cities", () => {
  it('come newest first, with ids above every earlier one and no code', async () => {
    const state = ownCities();
    const a = await state.createCity(values('Almaty'));
    const b = await state.createCity(values('Astana', 'Kazakhstan', '51.18', '71.45'));
    expect(b).toBeGreaterThan(a);
    const cities = await state.getAllCities();
    expect(cities.map((c) => [c.id, c.city, c.iso3])).toEqual([
      [b, 'Astana', null],
      [a, 'Almaty', null],
    ]);
  });

  it('store hostile and unusual text verbatim', async () => {
    const state = ownCities();
    const hostile = "'); DROP TABLE Table_of_country_coordinates; --";
    const id = await state.createCity(values(hostile, '🕋 Makkah "al-Mukarramah"'));
    await state.createCity(values('Second'));
    const [, first] = await state.getAllCities();
    expect(first).toMatchObject({ id, city: hostile, country: '🕋 Makkah "al-Mukarramah"' });
  });

  it('change and delete by id, notifying after each completed change', async () => {
    const state = ownCities();
    const listener = vi.fn(async () => (await state.getAllCities()).map((c) => c.city));
    state.addListener(() => void listener());
    const id = await state.createCity(values('Almaty'));
    expect(await state.updateCity(id, values('almaty'))).toBe(1);
    expect(await listener.mock.results[1].value).toEqual(['almaty']);
    expect(await state.deleteCity(id)).toBe(1);
    expect(await listener.mock.results[2].value).toEqual([]);
  });

  it('give 0 for an unknown id and still notify', async () => {
    const state = ownCities();
    const listener = vi.fn();
    state.addListener(listener);
    expect(await state.updateCity(999, values('Nowhere'))).toBe(0);
    expect(await state.deleteCity(999)).toBe(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('refuse a key that is not a city field, notifying no one', async () => {
    const state = ownCities();
    const listener = vi.fn();
    state.addListener(listener);
    const failure = await state
      .createCity({ ...values('X'), ['id" = 1; --' as 'city']: 'x' })
      .catch((e: unknown) => e);
    expect(String(failure)).toMatch(/^Exception: Error: Not a city field/);
    expect(listener).not.toHaveBeenCalled();
    expect(await state.getAllCities()).toEqual([]);
  });
});

describe('CityState', () => {
  it('notifies on every search text, the same text again included', () => {
    const state = ownCities();
    const listener = vi.fn();
    state.addListener(listener);
    state.searchValue = 'mec';
    state.searchValue = 'mec';
    expect(state.searchValue).toBe('mec');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
