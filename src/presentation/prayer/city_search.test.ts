import { describe, expect, it } from 'vitest';

import { CityEntity } from '../../domain/entities/city_entity';
import { chooseCity } from './choose_city';
import { CitySearch, searchKeyOf, type CitySearchResult } from './city_search';
import type { LocationTarget } from '../state/location_target';

const city = (id: number, name: string, country: string) =>
  new CityEntity({ id, city: name, country, iso3: 'XXX', latitude: '1', longitude: '2' });

const catalogue = [
  city(1, 'Mecca', 'Saudi Arabia'),
  city(2, 'Medina', 'Saudi Arabia'),
  city(3, 'Mecca', 'United States of America'),
  city(4, 'Almaty', 'Kazakhstan'),
  city(5, 'İzmir', 'Türkiye'),
];
const ids = (cities: readonly CityEntity[] | CitySearchResult) =>
  ('toArray' in cities ? cities.toArray() : cities).map((c) => c.id);

describe('the catalogue search', () => {
  it.each([
    ['  MeCCa \n', 'mecca'],
    ['İstanbul', 'istanbul'],
    ['ISPARTA', 'isparta'],
    ['Iğdır', 'igdir'],
    ['São Paulo', 'sao paulo'],
    ['Łódź', 'lodz'],
    ['Москва', 'москва'],
    ['Ёлки', 'елки'],
    ['مَكَّة', 'مكه'],
    ['أبها', 'ابها'],
  ])('folds %j to %j', (typed, key) => {
    expect(searchKeyOf(typed)).toBe(key);
  });

  it.each([
    ['mecca', [1, 3]],
    ['saudi', [1, 2]],
    ['me', [1, 2, 3]],
    ['a', [1, 2, 3, 4]],
    ['zz', []],
    ['', [1, 2, 3, 4, 5]],
    ['IZMIR', [5]],
    ['türk', [5]],
  ])('%j finds %j, in catalogue order, by city or else by country', (typed, expected) => {
    expect(ids(new CitySearch(catalogue).filter(searchKeyOf(typed)))).toEqual(expected);
  });

  it('matches the country in the interface language too', () => {
    const named = [
      new CityEntity({
        id: 9,
        city: 'Tbilisi',
        country: 'Georgia',
        iso3: 'GEO',
        latitude: '41.7',
        longitude: '44.8',
        countryNames: { ka: 'საქართველო', ru: 'Грузия' },
      }),
    ];
    expect(ids(new CitySearch(named, 'ru').filter(searchKeyOf('Грузия')))).toEqual([9]);
    expect(ids(new CitySearch(named, 'ka').filter(searchKeyOf('Грузия')))).toEqual([]);
  });

  it('finds the same cities when a name holds a line break, and for a key that spans two names', () => {
    const odd = [...catalogue, city(6, 'Two\nLines\u001fx', 'Nowhere')];
    expect(ids(new CitySearch(odd).filter(searchKeyOf('two\nl')))).toEqual([6]);
    expect(ids(new CitySearch(odd).filter(searchKeyOf('lines x')))).toEqual([6]);
    expect(ids(new CitySearch(catalogue).filter(searchKeyOf('mecca\nmedina')))).toEqual([]);
    expect(ids(new CitySearch(catalogue).filter(searchKeyOf('a\nm')))).toEqual([]);
  });

  it('gives the same result typed letter by letter, backspaced and cleared as typed at once', () => {
    const search = new CitySearch(catalogue);
    for (const key of ['m', 'me', 'mec', 'med', 'me', 'mecca', 'ca', 'kaz']) {
      expect(ids(search.filter(key))).toEqual(ids(new CitySearch(catalogue).filter(key)));
    }
    expect(ids(search.filter(''))).toEqual(ids(catalogue));
  });
});

describe('the catalogue search over a larger list', () => {
  // Seeded names over a small alphabet, so keys match often and narrowing is taken.
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const word = (length: number) => Array.from({ length }, () => 'abcdé SÉ'[Math.floor(next() * 8)]).join('');
  const countries = Array.from({ length: 12 }, () => word(6));
  const large = Array.from({ length: 2000 }, (_, i) =>
    city(i, word(3 + Math.floor(next() * 6)), countries[i % 12]),
  );
  // Cities found by name first, then those found by their country alone, each in list order.
  const naive = (key: string) => {
    const byName = large.filter((c) => searchKeyOf(c.city).includes(key));
    const byCountry = large.filter(
      (c) => !searchKeyOf(c.city).includes(key) && searchKeyOf(c.country).includes(key),
    );
    return [...byName, ...byCountry].map((c) => c.id);
  };

  it('always matches the plain rule, whatever the order of keys', () => {
    const search = new CitySearch(large);
    for (const key of [
      'a',
      'ab',
      'abc',
      'abcd',
      'b',
      'bé',
      'bé s',
      'é',
      'éé',
      'ééé',
      'ca',
      'cab',
      'a',
      'dd',
      'ddd',
    ]) {
      expect(ids(search.filter(searchKeyOf(key)))).toEqual(naive(searchKeyOf(key)));
    }
  });
});

describe('chooseCity', () => {
  function recorder() {
    const calls: string[] = [];
    const target: LocationTarget = {
      city: 'Mecca',
      country: 'Saudi Arabia',
      timeZone: 'Asia/Riyadh',
      version: 0,
      subscribe: () => () => undefined,
      changeCountry: (v) => calls.push(`country ${v}`),
      changeCity: (v) => calls.push(`city ${v}`),
      placeNames: '',
      changePlaceNames: (v) => calls.push(v ? 'catalogue names' : 'no names'),
      changeLatitude: (v) => calls.push(`latitude ${v}`),
      changeLongitude: (v) => calls.push(`longitude ${v}`),
      changeTimeZone: (v) => calls.push(`zone ${v}`),
      initPrayerTime: () => calls.push('init'),
    };
    return { calls, target };
  }

  it('writes the location values (coordinates as numbers, no zone as ""), in order, then recomputes once', () => {
    const { calls, target } = recorder();
    expect(
      chooseCity(target, {
        country: 'Egypt',
        city: 'Cairo',
        placeNames: '',
        latitude: '30.06263',
        longitude: '-31.5',
      }),
    ).toBe(true);
    expect(calls).toEqual([
      'country Egypt',
      'city Cairo',
      'no names',
      'latitude 30.06263',
      'longitude -31.5',
      'zone ',
      'init',
    ]);
    calls.length = 0;
    chooseCity(target, {
      country: 'UK',
      city: 'London',
      placeNames: '',
      latitude: '51.5',
      longitude: '0',
      timeZone: 'Europe/London',
    });
    expect(calls).toContain('zone Europe/London');
  });

  it('writes nothing for coordinates that are not valid', () => {
    const { calls, target } = recorder();
    expect(chooseCity(target, { country: 'X', city: 'Y', placeNames: '', latitude: 'abc', longitude: '0' })).toBe(false);
    expect(calls).toEqual([]);
  });
});
