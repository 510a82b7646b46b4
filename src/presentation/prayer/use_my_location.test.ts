import { describe, expect, it } from 'vitest';

import { CityEntity } from '../../domain/entities/city_entity';
import { chooseCity } from './choose_city';
import type { LocationTarget } from '../state/location_target';
import { chosenCityOf } from './use_choose_city';
import { ownCoordinatesFor } from './nearest_city_choice';

const cairo = new CityEntity({
  id: 19,
  country: 'Egypt',
  city: 'Cairo',
  iso3: 'EGY',
  latitude: '30.06263',
  longitude: '31.24967',
  timeZone: 'Africa/Cairo',
  names: { ka: 'ქაირო' },
  countryNames: { ru: 'Египет', ka: 'ეგვიპტე' },
});

describe('choosing the nearest city', () => {
  it.each([
    [4.9, undefined],
    [5.1, { latitude: '30.1', longitude: '31.3123' }],
  ])('at %f km keeps %j as the coordinates', (distanceKm, own) => {
    expect(
      ownCoordinatesFor({ city: cairo, distanceKm }, { latitude: 30.1000004, longitude: 31.312304 }),
    ).toEqual(own);
  });

  it('writes the names in the interface language where known, the own coordinates and the zone', () => {
    const calls: string[] = [];
    const target: LocationTarget = {
      city: '',
      country: '',
      timeZone: '',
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
    chooseCity(target, chosenCityOf(cairo, 'ru', { latitude: '30.2', longitude: '31.4' }));
    expect(calls).toEqual([
      'country Египет',
      'city Cairo',
      'catalogue names',
      'latitude 30.2',
      'longitude 31.4',
      'zone Africa/Cairo',
      'init',
    ]);
    calls.length = 0;
    const own = new CityEntity({
      id: 1,
      country: 'X',
      city: 'Home',
      iso3: null,
      latitude: '1',
      longitude: '2',
    });
    chooseCity(target, chosenCityOf(own, 'ka'));
    expect(calls).toContain('no names');
    expect(calls).toContain('zone ');
  });
});
