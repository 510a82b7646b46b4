/*
 * Runs the real build script once, in a child process, against a temporary root, and then checks
 * the files it left there. The first tests compare bytes and digests with the repository's own
 * records. The rest open the built SQLite files read-only and query them for counts, ranges and
 * known cities. The tests share only the root directory and write nothing to it, so they do not
 * depend on each other's order. Paths such as 'scripts/…' and '.' are relative, so the working
 * directory must be the repository root.
 */
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { foldForSearch, isOneByteText } from '../src/core/search_folding';
import { fileDigest, recordedDigests } from './database_digests.mjs';

/**
 * Assigned in beforeAll, after the it.each tables have been evaluated. Those tables therefore hold
 * bare file names, and `built` is called only inside test bodies.
 */
let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'nurvale-cities-'));
  // Blocks until the build ends and throws on a non-zero exit code, so a failed build fails the
  // whole suite here. The hook has a three-minute limit because vitest's default is far shorter.
  execFileSync(process.execPath, ['scripts/build_city_databases.mjs', '--root', root]);
}, 180_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

const built = (file: string) => join(root, 'public/assets/databases', file);

function openReadOnly(path: string) {
  // With `readonly`, a missing file throws instead of being created empty, and no query can change
  // the bytes that other tests compare.
  return new Database(path, { readonly: true });
}

describe('build_city_databases', () => {
  it.each(['countries_database.db', 'popular_cities.json', 'first_cities.json', 'custom_countries.db'])(
    'rebuilds %s byte for byte as recorded, and records what it built',
    (file) => {
      // The catalogue is built at install time, not committed: its recorded digest is what is kept honest.
      expect(fileDigest(built(file))).toEqual(recordedDigests('.').get(file));
      // The check above covers the file's bytes; this one covers the digest the build wrote down
      // for them under its own root.
      expect(recordedDigests(root).get(file)).toEqual(recordedDigests('.').get(file));
      // Does not depend on `file`: the generated source module must match the repository's copy in
      // every case.
      expect(readFileSync(join(root, 'src/core/default_location_names.ts'), 'utf8')).toBe(
        readFileSync('src/core/default_location_names.ts', 'utf8'),
      );
    },
  );

  it.each(['countries_database.db', 'popular_cities.json', 'first_cities.json'])(
    'ships %s compressed, unpacking to the same bytes',
    (file) => {
      // Compares the unpacked bytes rather than the .gz file, so the compression level makes no
      // difference.
      expect(gunzipSync(readFileSync(`${built(file)}.gz`)).equals(readFileSync(built(file)))).toBe(true);
    },
  );

  it.each([
    ['popular_cities.json', 5000, 20_000],
    ['first_cities.json', 100, 100],
  ])(
    "gives %s the catalogue's first rows, table for table, and no other region or country",
    (file, fewest, most) => {
      // The JSON is stored by column: values[c][r] is row r of column c, with its name in
      // columns[c].
      const popular = JSON.parse(readFileSync(built(file), 'utf8')) as Record<
        string,
        { columns: string[]; values: unknown[][] }
      >;
      const db = openReadOnly(built('countries_database.db'));
      try {
        // The length of one column is the number of rows. It also serves as the highest id below,
        // because catalogue ids run from 1 without gaps: 100 rows means ids 1 to 100.
        const count = popular.cities.values[0].length;
        expect(count).toBeGreaterThanOrEqual(fewest);
        expect(count).toBeLessThanOrEqual(most);
        const tables = [
          ['cities', 'Table_of_country_coordinates'],
          ['search', 'Table_of_city_search'],
          ['details', 'Table_of_city_details'],
        ];
        for (const [name, table] of tables) {
          // raw() returns each row as an array in column order, which the transposition below
          // needs; row objects could not be indexed by position.
          const rows = db
            .prepare(`SELECT * FROM ${table} WHERE id <= ? ORDER BY id`)
            .raw()
            .all(count) as unknown[][];
          const { columns, values } = popular[name];
          expect(columns).toEqual(
            db
              .prepare(`SELECT * FROM ${table}`)
              .columns()
              .map((c) => c.name),
          );
          // Turns the rows into columns before comparing: [[1, 'A'], [2, 'B']] becomes [[1, 2],
          // ['A', 'B']]. A wrong value, order or row count in any column fails.
          expect(values).toEqual(columns.map((_, c) => rows.map((row) => row[c])));
        }
        // Only the regions and countries of those cities.
        const regions = db
          .prepare(
            `SELECT DISTINCT region_id FROM Table_of_city_details WHERE id <= ? AND region_id IS NOT NULL`,
          )
          .all(count);
        expect(popular.regionNames.values[0]).toHaveLength(regions.length);
        const countries = db
          .prepare(`SELECT DISTINCT iso3 FROM Table_of_country_coordinates WHERE id <= ?`)
          .all(count);
        expect(popular.countryNames.values[0]).toHaveLength(countries.length);
      } finally {
        // A failed expect throws, so closing in `finally` keeps the file from staying open when
        // afterAll deletes the directory.
        db.close();
      }
    },
  );

  it('holds every city of the source, each with text coordinates and a three-letter code', () => {
    const db = openReadOnly(built('countries_database.db'));
    try {
      // SQLite comparisons yield 0 or 1, so each sum counts the offending rows. The explicit IS
      // NULL matters: a NULL code would make the other comparisons NULL, which sum skips.
      // Coordinates are text, hence the CAST before the range check.
      const summary = db
        .prepare(
          `SELECT count(*) AS rows,
                  sum(iso3 IS NULL OR length(iso3) <> 3 OR iso3 <> upper(iso3)) AS badCodes,
                  sum(typeof(latitude) <> 'text' OR typeof(longitude) <> 'text') AS numericCoordinates,
                  sum(CAST(latitude AS REAL) NOT BETWEEN -90 AND 90 OR CAST(longitude AS REAL) NOT BETWEEN -180 AND 180) AS outOfRange,
                  min(id) AS firstId, max(id) AS lastId
           FROM Table_of_country_coordinates`,
        )
        .get() as Record<string, number>;
      // With unique ids, 162883 rows between 1 and 162883 leave no gap, which the `id <= count`
      // queries above rely on.
      expect(summary).toEqual({
        rows: 162883,
        badCodes: 0,
        numericCoordinates: 0,
        outOfRange: 0,
        firstId: 1,
        lastId: 162883,
      });
    } finally {
      db.close();
    }
  });

  it.each([
    ['Москва', 'Moscow', 'RUS'],
    ['مكة', 'Mecca', 'SAU'],
    ['Makkah', 'Mecca', 'SAU'],
    ['Madinah', 'Medina', 'SAU'],
    ['İstanbul', 'Istanbul', 'TUR'],
    ['Sao Paulo', 'São Paulo', 'BRA'],
    ['თბილისი', 'Tbilisi', 'GEO'],
  ])('finds %s first among the cities whose names hold it', (typed, city, iso3) => {
    const key = foldForSearch(typed);
    // The folded key decides which column is searched. A column name cannot be a bound parameter,
    // so it is interpolated from these two literals, while the key itself is bound.
    const column = isOneByteText(key) ? 'names' : 'other_names';
    const db = openReadOnly(built('countries_database.db'));
    try {
      // instr matches anywhere in the names, so many cities may qualify; the lowest id wins, and
      // the expected city must come before the others.
      const first = db
        .prepare(
          `SELECT c.city, c.iso3 FROM Table_of_city_search s JOIN Table_of_country_coordinates c USING (id)
           WHERE instr(s.${column}, ?) > 0 ORDER BY id LIMIT 1`,
        )
        .get(key);
      expect(first).toEqual({ city, iso3 });
    } finally {
      db.close();
    }
  });

  it('gives every city its zone, and tells namesakes of one country apart by region', () => {
    const db = openReadOnly(built('countries_database.db'));
    try {
      // The two IN lists combine freely, so a London in RUS or a Moscow in GBR would show up as an
      // extra row and fail. The LEFT JOIN keeps a city without a region, with NULL names.
      const zones = db
        .prepare(
          `SELECT c.city, d.time_zone, r.en AS region, r.ru AS region_ru, d.population, d.homonym
           FROM Table_of_city_details d JOIN Table_of_country_coordinates c USING (id)
           LEFT JOIN Table_of_region_names r ON r.id = d.region_id
           WHERE c.city IN ('London', 'Moscow') AND c.iso3 IN ('GBR', 'RUS') ORDER BY c.id`,
        )
        .all();
      expect(zones).toEqual([
        {
          city: 'Moscow',
          time_zone: 'Europe/Moscow',
          region: 'Moscow',
          region_ru: 'Москва',
          population: 10381222,
          homonym: 0,
        },
        {
          city: 'London',
          time_zone: 'Europe/London',
          region: 'England',
          region_ru: 'Англия',
          population: 8961989,
          homonym: 0,
        },
      ]);
      // The inner joins used elsewhere silently drop a city that has no details row, so the
      // shortfall of details rows is added to the number of blank zones.
      const missing = db
        .prepare(
          `SELECT (SELECT count(*) FROM Table_of_city_details WHERE time_zone = '') +
                  (SELECT count(*) FROM Table_of_country_coordinates) - (SELECT count(*) FROM Table_of_city_details) AS n`,
        )
        .get();
      expect(missing).toEqual({ n: 0 });
      // Namesakes: the same name in one country, told apart by their regions.
      const springfields = db
        .prepare(
          `SELECT count(*) AS n, count(DISTINCT region_id) AS regions, min(homonym) AS flagged FROM Table_of_city_details d
           JOIN Table_of_country_coordinates c USING (id) WHERE c.city = 'Springfield' AND c.iso3 = 'USA'`,
        )
        .get() as { n: number; regions: number; flagged: number };
      expect(springfields.n).toBeGreaterThan(5);
      expect(springfields.flagged).toBe(1);
      expect(springfields.regions).toBeGreaterThan(5);
    } finally {
      db.close();
    }
  });

  it.each([
    ['Paris', 'FRA', { ru: 'Париж', ar: 'باريس', uk: 'Париж', ka: 'პარიზი' }],
    ['Kazan', 'RUS', { ru: 'Казань', kk: 'Қазан', ar: 'قازان' }],
    ['Istanbul', 'TUR', { ru: 'Стамбул', ar: 'اسطنبول', uk: 'Стамбул' }],
    ['Moscow', 'RUS', { ru: 'Москва', kk: 'Мәскеу', ar: 'موسكو' }],
    ['Beijing', 'CHN', { ru: 'Пекин', uk: 'Пекін', kk: 'Бейжің' }],
    ['Mecca', 'SAU', { ru: 'Мекка', ar: 'مكة المكرمة', ka: 'მექა' }],
  ])("names %s in the interface languages as GeoNames' names by language do", (city, iso3, names) => {
    const db = openReadOnly(built('countries_database.db'));
    try {
      // A country can have several cities of one name, so the most populous is taken.
      const row = db
        .prepare(
          `SELECT d.* FROM Table_of_city_details d JOIN Table_of_country_coordinates c USING (id)
           WHERE c.city = ? AND c.iso3 = ? ORDER BY d.population DESC LIMIT 1`,
        )
        .get(city, iso3) as Record<string, unknown>;
      // Prefixes the keys to match the columns: { ru: 'Париж' } becomes { name_ru: 'Париж' }.
      // toMatchObject ignores the columns a case does not list.
      expect(row).toMatchObject(
        Object.fromEntries(Object.entries(names).map(([language, name]) => [`name_${language}`, name])),
      );
    } finally {
      db.close();
    }
  });

  it('names the region of every city that has one, in words, in every interface language', () => {
    const db = openReadOnly(built('countries_database.db'));
    try {
      // The GLOB matches an English name that starts with a digit, so a region left with a number
      // in place of its name counts as bare.
      const regions = db
        .prepare(
          `SELECT count(*) AS n, sum(en GLOB '[0-9]*' OR ru = '' OR ar = '') AS bare FROM Table_of_region_names`,
        )
        .get() as { n: number; bare: number };
      expect(regions.n).toBeGreaterThan(3000);
      expect(regions.bare).toBe(0);
      expect(
        db
          .prepare(
            `SELECT r.en, r.ru FROM Table_of_city_details d JOIN Table_of_country_coordinates c USING (id)
             JOIN Table_of_region_names r ON r.id = d.region_id WHERE c.city = 'Kazan' AND c.iso3 = 'RUS'`,
          )
          .get(),
      ).toEqual({ en: 'Tatarstan Republic', ru: 'Республика Татарстан' });
    } finally {
      db.close();
    }
  });

  it('names the countries in every interface language', () => {
    const db = openReadOnly(built('countries_database.db'));
    try {
      expect(db.prepare(`SELECT * FROM Table_of_country_names WHERE iso3 = 'RUS'`).get()).toMatchObject({
        en: 'Russian Federation',
        ru: 'Российская Федерация',
      });
      expect(
        db
          .prepare(`SELECT count(*) AS n FROM Table_of_country_names WHERE ar = '' OR ka = '' OR ky = ''`)
          .get(),
      ).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });

  it('gives Mecca exactly the default location', () => {
    const db = openReadOnly(built('countries_database.db'));
    try {
      // Uses all() rather than get(), so a second Mecca in the country would fail. The coordinates
      // are compared as strings, digit for digit.
      const mecca = db
        .prepare(
          `SELECT country, city, iso3, latitude, longitude FROM Table_of_country_coordinates WHERE city = 'Mecca' AND iso3 = 'SAU'`,
        )
        .all();
      expect(mecca).toEqual([
        { country: 'Saudi Arabia', city: 'Mecca', iso3: 'SAU', latitude: '21.4258', longitude: '39.8241' },
      ]);
    } finally {
      db.close();
    }
  });

  it('ships the user file with the same, empty table that numbers its own rows', () => {
    const db = openReadOnly(built('custom_countries.db'));
    try {
      // table_info lists columns in declared order. A sole INTEGER primary key is SQLite's rowid
      // alias, so an insert that omits the id gets one assigned.
      const columns = db.prepare('PRAGMA table_info(Table_of_country_coordinates)').all() as {
        name: string;
        type: string;
        notnull: number;
        pk: number;
      }[];
      expect(columns.map((c) => [c.name, c.type, c.notnull, c.pk])).toEqual([
        ['id', 'INTEGER', 1, 1],
        ['country', 'TEXT', 1, 0],
        ['city', 'TEXT', 1, 0],
        ['admin_name', 'TEXT', 0, 0],
        ['iso3', 'TEXT', 0, 0],
        ['latitude', 'TEXT', 1, 0],
        ['longitude', 'TEXT', 1, 0],
      ]);
      expect(db.prepare('SELECT count(*) AS n FROM Table_of_country_coordinates').get()).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });
});
