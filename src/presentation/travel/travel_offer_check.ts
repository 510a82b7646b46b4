// On start, where the app may already read the device's position, it looks whether the user has
// travelled: more than 50 km from the chosen place, nearest to another catalogue city. That city is
// offered once per arrival; the place is never changed without the user's word.
import { distance } from 'geokdbush';

import { isNamedAs, type CityEntity } from '../../domain/entities/city_entity';
import type { NearestCity } from '../../domain/entities/nearest_city_index';
import { type DevicePosition, type GeolocationPort, POSITION_TIMEOUT_MS } from '../../platform/geolocation';

/** Farther than this from the chosen place, the user is taken to be elsewhere. */
const TRAVEL_OFFER_BEYOND_KM = 50;

export interface TravelPlace {
  readonly latitude: number;
  readonly longitude: number;
  /** The names stored with the place, in the language it was chosen in. */
  readonly city: string;
  readonly country: string;
}

export interface TravelCheckInput {
  readonly geolocation: GeolocationPort;
  readonly place: TravelPlace;
  /** The catalogue city nearest to a position. */
  readonly nearestCity: (position: Promise<DevicePosition>) => Promise<NearestCity | null>;
  /** The city offered since the user was last at the place (0: none), and where it is kept. */
  readonly offeredCityId: number;
  readonly rememberOffered: (cityId: number) => void;
}

/**
 * The city to offer, or undefined. Asks for a position only when the permission is already granted
 * (it never prompts); reads the catalogue only when the position is far from the place. Back within
 * 50 km of the place, the remembered offer is forgotten, so the next journey is offered again.
 */
export async function findTravelOffer(input: TravelCheckInput): Promise<CityEntity | undefined> {
  const { geolocation, place } = input;
  if (!(await geolocation.isPermissionGranted())) return undefined;
  let position: DevicePosition;
  try {
    position = await geolocation.currentPosition(POSITION_TIMEOUT_MS);
  } catch {
    return undefined; // no fix now: the next start looks again
  }
  const awayKm = distance(position.longitude, position.latitude, place.longitude, place.latitude);
  if (!(awayKm > TRAVEL_OFFER_BEYOND_KM)) {
    if (input.offeredCityId !== 0) input.rememberOffered(0);
    return undefined;
  }
  const nearest = await input.nearestCity(Promise.resolve(position));
  if (!nearest || isNamedAs(nearest.city, place) || nearest.city.id === input.offeredCityId)
    return undefined;
  input.rememberOffered(nearest.city.id);
  return nearest.city;
}
