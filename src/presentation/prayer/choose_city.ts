import { areCoordinatesValid, parseDecimal } from './city_input_rules';
import type { LocationTarget } from '../state/location_target';

/** The parts of a city that choosing it writes. */
export interface ChosenCity {
  country: string;
  city: string;
  /** The catalogue's names of the city and country by interface language; '' for the user's own city. */
  placeNames: string;
  latitude: string;
  longitude: string;
  /** The city's IANA zone; absent (or '') when it is to be derived from the coordinates. */
  timeZone?: string;
}

/**
 * Writes the city into the prayer state and recomputes: country, city, its names, latitude, longitude,
 * zone, then the recomputation. Coordinates that do not parse or lie out of range write nothing at all, so a broken
 * row can never leave a location half changed; the result says whether the city was taken.
 */
export function chooseCity(target: LocationTarget, city: ChosenCity): boolean {
  if (!areCoordinatesValid(city.latitude, city.longitude)) return false;
  target.changeCountry(city.country);
  target.changeCity(city.city);
  target.changePlaceNames(city.placeNames);
  target.changeLatitude(parseDecimal(city.latitude) as number);
  target.changeLongitude(parseDecimal(city.longitude) as number);
  target.changeTimeZone(city.timeZone ?? '');
  target.initPrayerTime();
  return true;
}
