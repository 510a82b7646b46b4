import { describe, expect, it } from 'vitest';

import { CityEntity } from './city_entity';
import { NearestCityIndex } from './nearest_city_index';

const city = (id: number, name: string, latitude: string, longitude: string) =>
  new CityEntity({ id, country: 'X', city: name, iso3: 'XXX', latitude, longitude });

const cities = [
  city(1, 'Mecca', '21.4258', '39.8241'),
  city(2, 'Medina', '24.46861', '39.61417'),
  city(3, 'Suva', '-18.14161', '178.44149'),
  city(4, 'Apia', '-13.83333', '-171.76666'),
  city(5, 'Longyearbyen', '78.2186', '15.64007'),
  city(6, 'Broken', 'north', '10'),
];

describe('the nearest catalogue city', () => {
  it.each([
    // Across the date line: Suva lies 11° of longitude away, Apia 12°, but on the other side.
    [-15.0, -179.9, 'Suva'],
    [-14.0, -172.5, 'Apia'],
    [21.5, 39.9, 'Mecca'],
    // Near the pole, a degree of longitude is a few kilometres.
    [89.9, -160, 'Longyearbyen'],
  ])('at %f, %f is %s', (latitude, longitude, name) => {
    expect(new NearestCityIndex(cities).nearest(latitude, longitude)?.city.city).toBe(name);
  });

  it('gives the distance in kilometres, and nothing for an empty list', () => {
    const found = new NearestCityIndex(cities).nearest(21.4225, 39.8262);
    expect(found?.distanceKm).toBeGreaterThan(0.3);
    expect(found?.distanceKm).toBeLessThan(0.5);
    expect(new NearestCityIndex([]).nearest(0, 0)).toBeNull();
  });
});
