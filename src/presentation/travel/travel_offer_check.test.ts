import { describe, expect, it } from 'vitest';

import { CityEntity } from '../../domain/entities/city_entity';
import { GeolocationFailure, type DevicePosition } from '../../platform/geolocation';
import { findTravelOffer, type TravelCheckInput } from './travel_offer_check';

const makkah = new CityEntity({
  id: 104515,
  country: 'Saudi Arabia',
  city: 'Mecca',
  iso3: 'SAU',
  latitude: '21.42664',
  longitude: '39.82563',
  names: { ru: 'Мекка' },
  countryNames: { ru: 'Саудовская Аравия' },
});
const jeddah = new CityEntity({
  id: 105343,
  country: 'Saudi Arabia',
  city: 'Jeddah',
  iso3: 'SAU',
  latitude: '21.54238',
  longitude: '39.19797',
});
const home = { latitude: 21.4258, longitude: 39.8241, city: 'Mecca', country: 'Saudi Arabia' };
const inJeddah = { latitude: 21.5, longitude: 39.2 }; // about 65 km west of Mecca
const inMecca = { latitude: 21.43, longitude: 39.83 };
const nearestOf = (position: DevicePosition) => (position.longitude < 39.5 ? jeddah : makkah);

function check(options: {
  granted?: boolean;
  position?: DevicePosition | Error;
  place?: TravelCheckInput['place'];
  offered?: number;
}) {
  const asked: string[] = [];
  const remembered: number[] = [];
  const input: TravelCheckInput = {
    geolocation: {
      isPermissionGranted: () => Promise.resolve(options.granted ?? true),
      currentPosition: () => {
        asked.push('position');
        const position = options.position ?? inJeddah;
        return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
      },
    },
    place: options.place ?? home,
    nearestCity: async (position) => {
      asked.push('catalogue');
      const found = nearestOf(await position);
      return { city: found, distanceKm: 3 };
    },
    offeredCityId: options.offered ?? 0,
    rememberOffered: (id) => remembered.push(id),
  };
  return findTravelOffer(input).then((offer) => ({ offer: offer?.city, asked, remembered }));
}

describe('the travel offer', () => {
  it.each([
    ['without the permission it never asks for a position', { granted: false }, undefined, [], []],
    [
      'without a fix it offers nothing',
      { position: new GeolocationFailure('timeout', 'x') },
      undefined,
      ['position'],
      [],
    ],
    ['65 km away it offers the city there, once', {}, 'Jeddah', ['position', 'catalogue'], [jeddah.id]],
    [
      'a city already offered on this journey is not offered again',
      { offered: jeddah.id },
      undefined,
      ['position', 'catalogue'],
      [],
    ],
    [
      'at the place it reads no catalogue and forgets the last offer',
      { position: inMecca, offered: jeddah.id },
      undefined,
      ['position'],
      [0],
    ],
    [
      'far from coordinates of its own but nearest to the chosen city (named in Russian) it offers nothing',
      {
        position: inMecca,
        place: { latitude: 22.1, longitude: 39.8, city: 'Мекка', country: 'Саудовская Аравия' },
      },
      undefined,
      ['position', 'catalogue'],
      [],
    ],
  ] as const)('%s', async (_name, options, offered, asked, remembered) => {
    const result = await check(options);
    expect(result).toEqual({ offer: offered, asked, remembered });
  });
});
