/*
 * Packs plain rows into columns, hands them to cityListOf and checks the list against two
 * references: the row-by-row mapping for its records and a plain array copy for its search
 * results. Well-typed columns yield records made on reading, while a wrongly typed one sends the
 * whole result through the row mapping. The catalogue test adds search and details tables, joined
 * to the cities by row position, and country and region names, joined by key. Searches run both on
 * one reused CitySearch and on fresh ones, so narrowing and direct lookup are compared.
 */
import { describe, expect, it } from 'vitest';

import { CityEntity } from '../../domain/entities/city_entity';
import { packColumn, rowsOfColumns, type ColumnarRows } from '../../platform/sqlite/sqlite_facility';
import { CitySearch, searchKeyOf } from '../../presentation/prayer/city_search';
import { cityEntitiesOf, cityListOf } from './city_table';

/**
 * The order matches the positions in the row arrays below; latitude is index 5 and longitude index
 * 6, which the wrong-type test relies on.
 */
const COLUMNS = ['id', 'country', 'city', 'admin_name', 'iso3', 'latitude', 'longitude'];

/** Packs rows as the SQLite port does. */
function packed(rows: unknown[][], columns = COLUMNS): ColumnarRows {
  return {
    length: rows.length,
    columns,
    data: columns.map((_, c) => packColumn(rows.map((r) => r[c]))),
  };
}

// Enough rows of one country for it to travel as a dictionary, and cities that stay text.
const rows: unknown[][] = [
  [1, 'Saudi Arabia', 'Mecca', null, 'SAU', '21.4258', '39.8241'],
  [2, 'Saudi Arabia', 'Medina', null, 'SAU', '24.46861', '39.61417'],
  [3, 'United States of America', 'Mecca', null, 'USA', '33.57175', '-116.07640'],
  [4, 'Kazakhstan', 'Almaty', null, 'KAZ', '43.25', '76.95'],
  [5, 'Türkiye', 'İzmir', null, 'TUR', '38.41273', '27.13838'],
  ...Array.from({ length: 40 }, (_, i) => [10 + i, 'Kazakhstan', `Town ${i}`, null, 'KAZ', '1', '2']),
];

describe('the catalogue in packed columns', () => {
  it('yields the same cities as the row mapping, each made once', () => {
    const list = cityListOf(packed(rows));
    // A plain array from the fallback has no names, so this shows that the packed path was taken.
    expect(list.names).toBeDefined();
    expect(list.map((c) => ({ ...c }))).toEqual(
      cityEntitiesOf(rowsOfColumns(packed(rows))).map((c) => ({ ...c })),
    );
    expect(list[3]).toBeInstanceOf(CityEntity);
    // Identity, not equality: reading the same index twice must give the one record already made.
    expect(list[3]).toBe(list.at(3));
    expect([...list].length).toBe(rows.length);
  });

  // Without İ the bulk names are searched as they came; with it (its lower case is longer) city by city.
  it.each([
    ['bulk names', rows.filter((r) => r[2] !== 'İzmir')],
    ['a name whose lower case is longer', rows],
  ])('is searched exactly as a plain list (%s)', (_, source) => {
    const list = cityListOf(packed(source));
    // Spreading leaves an ordinary array of the same records without the bulk names, the reference
    // for the search.
    const plain = [...list];
    const search = new CitySearch(list);
    const plainSearch = new CitySearch(plain);
    // Lower-casing İzmir turns five code units into six, an i followed by a combining dot, so both
    // that spelling and plain izmir are tried. The key "town 3" fits Town 3 and Town 30 to Town
    // 39, eleven cities, and "town 30" just one.
    for (const key of [
      'mecca',
      'saudi',
      'me',
      'med',
      'a',
      'i̇zmir',
      'izmir',
      'town 3',
      'town 30',
      'kaz',
      'zz',
      '',
    ]) {
      // Both searches are reused from key to key, so a result carried over wrongly from an earlier
      // key would show here, as would a different order.
      expect(search.filter(key).toArray()).toEqual(plainSearch.filter(key).toArray());
    }
  });

  it("carries the catalogue's folded names, zones, regions and country names beside the cities", () => {
    // The extra tables are used only when they have as many rows as the city result, hence four
    // cities for four rows in each.
    const source = rows.slice(0, 4);
    // Bit 0 stands for a and bit 25 for z; other characters, the separator included, set nothing.
    // For "mecca" the bits of a, c, e and m give 1 + 4 + 16 + 4096 = 4117.
    const letters = (text: string) =>
      [...text].reduce((set, c) => (c >= 'a' && c <= 'z' ? set | (1 << (c.charCodeAt(0) - 97)) : set), 0);
    // Each city's own name first; here Medina also bears "mecca" as another name, to show the ranking.
    const search = packed(
      [
        [1, 'mecca|makkah', 'مكه|мекка', 'mecca', 0],
        [2, 'medina|madinah|mecca', 'مدينه', 'medina', 0],
        [3, 'mecca', '', 'mecca', 0],
        [4, 'almaty', 'алматы', 'almaty', 0],
      ].map(([id, names, other, own, otherOwn]) => [
        id,
        names,
        other,
        letters(names as string),
        (own as string).length,
        otherOwn,
        letters(own as string),
      ]),
      ['id', 'names', 'other_names', 'letters', 'own_length', 'other_own_length', 'own_letters'],
    );
    const details = packed(
      [
        [1, 'Asia/Riyadh', 1, 1578722, 0, 'مكة', null, null, null, null, null],
        [2, 'Asia/Riyadh', null, 1300000, 0, null, null, null, null, null, null],
        [3, 'America/Los_Angeles', 2, 8000, 0, null, null, null, null, null, null],
        [4, 'Asia/Almaty', null, 1977011, 0, null, null, null, null, 'Алматы', null],
      ],
      [
        'id',
        'time_zone',
        'region_id',
        'population',
        'homonym',
        ...['ar', 'ka', 'kk', 'ky', 'ru', 'uk'].map((l) => `name_${l}`),
      ],
    );
    // Joined to a city by the English name, which must equal the country text of the city table;
    // iso3 is left out of the resulting names.
    const countryNames = [
      {
        iso3: 'KAZ',
        en: 'Kazakhstan',
        ar: 'كازاخستان',
        ka: 'ყაზახეთი',
        kk: 'Қазақстан',
        ky: 'Казакстан',
        ru: 'Казахстан',
        uk: 'Казахстан',
      },
    ];
    const regionNames = [
      { id: 1, en: 'Mecca Region', ru: 'Мекка', ar: 'منطقة مكة المكرمة' },
      { id: 2, en: 'California', ru: 'Калифорния', ar: 'كاليفورنيا' },
    ];
    const list = cityListOf(packed(source), { search, details, countryNames, regionNames });
    expect(list[0]).toMatchObject({
      city: 'Mecca',
      timeZone: 'Asia/Riyadh',
      regionNames: { en: 'Mecca Region', ru: 'Мекка' },
      names: { ar: 'مكة' },
    });
    // Medina's region id is null, which becomes 0 as a number and matches neither region 1 nor 2.
    expect(list[1].regionNames).toBeNull();
    expect(list[3].countryNames?.kk).toBe('Қазақстан');
    // Each call builds a new CitySearch, so no earlier key can influence the result.
    const ids = (key: string, language = 'en') =>
      new CitySearch(list, language)
        .filter(searchKeyOf(key))
        .toArray()
        .map((c) => c.id);
    expect(ids('Makkah')).toEqual([1]);
    expect(ids('مكة')).toEqual([1]);
    expect(ids('Мекка')).toEqual([1]);
    expect(ids('Madinah')).toEqual([2]);
    // The Russian country name is what matches here; Almaty's own search texts do not contain the
    // key.
    expect(ids('казах', 'ru')).toEqual([4]);
    // Found by their own name before Medina, a larger city found by another name; typed letter by
    // letter (one letter, then narrowing) or at once alike.
    expect(ids('mecca')).toEqual([1, 3, 2]);
    const typed = new CitySearch(list);
    for (const key of ['m', 'me', 'mec', 'mecc'])
      expect(
        typed
          .filter(key)
          .toArray()
          .map((c) => c.id),
      ).toEqual(ids(key));
    expect(ids('mecc')).toEqual([1, 3, 2]);
    // Medina's own name has an m, so it stays ahead of city 3; it has no c, so for that key it
    // drops behind both cities named Mecca.
    expect(ids('m')).toEqual([1, 2, 3, 4]);
    expect(ids('c')).toEqual([1, 3, 2]);
  });

  it('falls back to the row mapping, and its error, when a column has the wrong type', () => {
    // Only the second row gets a numeric latitude, yet that is enough to stop the whole column
    // from counting as text.
    const bad = rows.map((r, i) => (i === 1 ? [...r.slice(0, 5), 24.46861, r[6]] : r));
    expect(() => cityListOf(packed(bad))).toThrow('CityModel.latitude must be text, found number 24.46861');
  });

  it('refuses writes', () => {
    const list = cityListOf(packed(rows)) as CityEntity[];
    expect(() => {
      'use strict';
      // A refused property write throws only in strict code; elsewhere it would be ignored
      // silently.
      list[0] = list[1];
    }).toThrow(TypeError);
  });
});
