import { describe, expect, it } from 'vitest';

import { CityEntity } from '../../domain/entities/city_entity';
import { catalogueCityOfPlace, type PlaceToName } from './catalogue_names_of_place';

const city = (id: number, name: string, latitude: string, longitude: string, ru: string) =>
  new CityEntity({
    id,
    country: 'Russia',
    city: name,
    iso3: 'RUS',
    latitude,
    longitude,
    names: { ru },
    countryNames: { ru: 'Россия' },
  });
// Two towns of one name, and a town of another name at the first one's coordinates.
const firstKrasnoye = city(1, 'Krasnoye', '59.1', '30.1', 'Красное');
const secondKrasnoye = city(2, 'Krasnoye', '52.7', '39.4', 'Красное');
const neighbour = city(3, 'Pushkino', '59.1', '30.1', 'Пушкино');
const catalogue = [neighbour, secondKrasnoye, firstKrasnoye];

describe('the catalogue city a place stored without its names is', () => {
  it.each<[string, PlaceToName, CityEntity | undefined]>([
    [
      'named in English',
      { city: 'Krasnoye', country: 'Russia', latitude: 59.1, longitude: 30.1 },
      firstKrasnoye,
    ],
    [
      'named in Russian',
      { city: 'Красное', country: 'Россия', latitude: 52.7, longitude: 39.4 },
      secondKrasnoye,
    ],
    [
      'its namesake elsewhere: none',
      { city: 'Krasnoye', country: 'Russia', latitude: 55, longitude: 37 },
      undefined,
    ],
    [
      'the user’s own name there: none',
      { city: 'Dacha', country: 'Russia', latitude: 59.1, longitude: 30.1 },
      undefined,
    ],
  ])('%s', (_, place, expected) => {
    expect(catalogueCityOfPlace(catalogue, place)).toBe(expected);
  });
});
