import { describe, expect, it } from 'vitest';

import { CityEntity } from '../../domain/entities/city_entity';
import { packColumn, rowsOfColumns, type ColumnarRows } from '../../platform/sqlite/sqlite_facility';
import { CitySearch, searchKeyOf } from '../../presentation/prayer/city_search';
import { cityEntitiesOf, cityListOf } from './city_table';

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
    expect(list.names).toBeDefined();
    expect(list.map((c) => ({ ...c }))).toEqual(
      cityEntitiesOf(rowsOfColumns(packed(rows))).map((c) => ({ ...c })),
    );
    expect(list[3]).toBeInstanceOf(CityEntity);
    expect(list[3]).toBe(list.at(3));
    expect([...list].length).toBe(rows.length);
  });

  // Without İ the bulk names are searched as they came; with it (its lower case is longer) city by city.
  it.each([
    ['bulk names', rows.filter((r) => r[2] !== 'İzmir')],
    ['a name whose lower case is longer', rows],
  ])('is searched exactly as a plain list (%s)', (_, source) => {
    const list = cityListOf(packed(source));
    const plain = [...list];
    const search = new CitySearch(list);
    const plainSearch = new CitySearch(plain);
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
      expect(search.filter(key).toArray()).toEqual(plainSearch.filter(key).toArray());
    }
  });

  it("carries the catalogue's folded names, zones, regions and country names beside the cities", () => {
    const source = rows.slice(0, 4);
    const search = packed(
      [
        [1, 'mecca|makkah', 'مكه|мекка', 0],
        [2, 'medina|madinah', 'مدينه', 0],
        [3, 'mecca', '', 0],
        [4, 'almaty', 'алматы', 0],
      ],
      ['id', 'names', 'other_names', 'letters'],
    );
    const details = packed(
      [
        [1, 'Asia/Riyadh', '14', 1578722, 0, 'مكة', null, null, null, null, null],
        [2, 'Asia/Riyadh', '05', 1300000, 0, null, null, null, null, null, null],
        [3, 'America/Los_Angeles', 'CA', 8000, 0, null, null, null, null, null, null],
        [4, 'Asia/Almaty', '02', 1977011, 0, null, null, null, null, 'Алматы', null],
      ],
      [
        'id',
        'time_zone',
        'region',
        'population',
        'homonym',
        ...['ar', 'ka', 'kk', 'ky', 'ru', 'uk'].map((l) => `name_${l}`),
      ],
    );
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
    const list = cityListOf(packed(source), { search, details, countryNames });
    expect(list[0]).toMatchObject({
      city: 'Mecca',
      timeZone: 'Asia/Riyadh',
      region: '14',
      names: { ar: 'مكة' },
    });
    expect(list[3].countryNames?.kk).toBe('Қазақстан');
    const ids = (key: string, language = 'en') =>
      new CitySearch(list, language)
        .filter(searchKeyOf(key))
        .toArray()
        .map((c) => c.id);
    expect(ids('Makkah')).toEqual([1]);
    expect(ids('مكة')).toEqual([1]);
    expect(ids('Мекка')).toEqual([1]);
    expect(ids('Madinah')).toEqual([2]);
    expect(ids('казах', 'ru')).toEqual([4]);
    expect(ids('mecca')).toEqual([1, 3]);
  });

  it('falls back to the row mapping, and its error, when a column has the wrong type', () => {
    const bad = rows.map((r, i) => (i === 1 ? [...r.slice(0, 5), 24.46861, r[6]] : r));
    expect(() => cityListOf(packed(bad))).toThrow('CityModel.latitude must be text, found number 24.46861');
  });

  it('refuses writes', () => {
    const list = cityListOf(packed(rows)) as CityEntity[];
    expect(() => {
      'use strict';
      list[0] = list[1];
    }).toThrow(TypeError);
  });
});
