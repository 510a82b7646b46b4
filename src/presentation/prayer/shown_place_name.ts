// The stored place as the screens name it, in the interface language. A place chosen from the catalogue
// is stored with the catalogue's names of it in every language the catalogue has, so it follows a later
// change of language; a fresh installation's default place is named from the catalogue's list of its
// names; the user's own place keeps the user's name.
import { DEFAULT_CITY_NAMES, DEFAULT_COUNTRY_NAMES } from '../../core/default_location_names';
import { SettingKeys } from '../../core/settings_keys';
import type { CityEntity } from '../../domain/entities/city_entity';

type Names = Readonly<Partial<Record<string, string>>>;

/** The stored place: its names as chosen, and the catalogue's names of it (`placeNames`). */
interface StoredPlace {
  readonly city: string;
  readonly country: string;
  readonly placeNames: string;
}

/** The catalogue's own names of a city and its country, and their names by interface language. */
interface PlaceNames {
  city: string;
  country: string;
  cityNames: Names;
  countryNames: Names;
}

/** What choosing a catalogue city stores beside its name: all the catalogue's names of it, as one text. */
export function placeNamesOf(city: CityEntity): string {
  if (city.names === undefined && city.countryNames === undefined) return '';
  const names: PlaceNames = {
    city: city.city,
    country: city.country,
    cityNames: city.names ?? {},
    countryNames: city.countryNames ?? {},
  };
  return JSON.stringify(names);
}

// The screens ask on every render: the last text read stays parsed.
let lastText = '';
let lastNames: PlaceNames | null = null;

function parsed(text: string): PlaceNames | null {
  if (text === '') return null;
  if (text === lastText) return lastNames;
  lastText = text;
  lastNames = null;
  try {
    const value: unknown = JSON.parse(text);
    const names = value as Partial<PlaceNames> | null;
    if (typeof names?.city === 'string' && typeof names.country === 'string')
      lastNames = { cityNames: {}, countryNames: {}, ...names } as PlaceNames;
  } catch {
    // A damaged text names nothing: the place keeps the names it was stored with.
  }
  return lastNames;
}

const isDefaultPlace = (place: StoredPlace) =>
  place.city === SettingKeys.city.defaultValue && place.country === SettingKeys.country.defaultValue;

const nameIn = (names: Names, language: string) => {
  const name = names[language];
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/**
 * Whether the stored place is named in one language only though the catalogue may name it in every
 * one: stored without the catalogue's names (chosen before they were stored, or the user's own place).
 * The default place is named from its own list.
 */
export function lacksCatalogueNames(place: StoredPlace): boolean {
  return place.placeNames === '' && !isDefaultPlace(place);
}

export function shownCityName(place: StoredPlace, language: string): string {
  const names = parsed(place.placeNames);
  if (names) return nameIn(names.cityNames, language) ?? names.city;
  return isDefaultPlace(place) ? (DEFAULT_CITY_NAMES[language] ?? place.city) : place.city;
}

export function shownCountryName(place: StoredPlace, language: string): string {
  const names = parsed(place.placeNames);
  if (names) return nameIn(names.countryNames, language) ?? names.country;
  return isDefaultPlace(place) ? (DEFAULT_COUNTRY_NAMES[language] ?? place.country) : place.country;
}
