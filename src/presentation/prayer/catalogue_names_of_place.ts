// A place chosen before the catalogue's names of it were stored beside it keeps the one name it was
// chosen with. Once per such place the catalogue city it is (at its coordinates, named as stored) is
// looked up, the popular cities first, then the whole catalogue if it is on the device already, and
// its names are stored: the place follows a change of language from then on. Its coordinates and zone
// stay as they are; the user's own place is looked up once too, finds nothing and keeps its name.
import { SettingKeys } from '../../core/settings_keys';
import { CityDataRepository } from '../../data/repositories/city_data_repository';
import { CityDatabaseService } from '../../data/services/databases/city_database_service';
import { PopularCitiesFile } from '../../data/services/databases/popular_cities_file';
import { isNamedAs, type CityEntity } from '../../domain/entities/city_entity';
import type { CityList } from '../../domain/entities/city_list';
import { persist } from '../../core/setting_write_failures';
import type { AppScope } from '../app_scope';
import { lacksCatalogueNames, placeNamesOf } from './shown_place_name';

export interface PlaceToName {
  readonly city: string;
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** Closer than this (in degrees, about a centimetre) a city's coordinates are the stored ones. */
const SAME_COORDINATE = 1e-7;

/** The city of the list at the place's coordinates that bears the place's stored names. */
export function catalogueCityOfPlace(
  cities: CityList | undefined,
  place: PlaceToName,
): CityEntity | undefined {
  if (!cities) return undefined;
  const points = cities.coordinates?.();
  for (let i = 0; i < cities.length; i++) {
    const latitude = points ? points[2 * i] : Number(cities[i].latitude);
    const longitude = points ? points[2 * i + 1] : Number(cities[i].longitude);
    if (
      Math.abs(latitude - place.latitude) < SAME_COORDINATE &&
      Math.abs(longitude - place.longitude) < SAME_COORDINATE &&
      isNamedAs(cities[i], place)
    )
      return cities[i];
  }
  return undefined;
}

/** Looks the stored place up in the catalogue and stores its names there, once per place. */
export async function storeCatalogueNamesOfPlace(scope: AppScope): Promise<void> {
  const prayer = scope.prayerState;
  const place = {
    city: prayer.city,
    country: prayer.country,
    latitude: prayer.latitude,
    longitude: prayer.longitude,
    placeNames: prayer.placeNames,
  };
  if (!lacksCatalogueNames(place)) return;
  const box = scope.ports.settings.box(SettingKeys.placeNamesLookedUpAt.box);
  const lookedUpAt = `${place.latitude},${place.longitude}`;
  if (box.read(SettingKeys.placeNamesLookedUpAt) === lookedUpAt) return;

  const repository = new CityDataRepository(new CityDatabaseService(), new PopularCitiesFile());
  const city =
    catalogueCityOfPlace(await repository.popularCities(), place) ??
    catalogueCityOfPlace(await repository.catalogueIfCopied(), place);
  // The user may have chosen another place meanwhile: that one was stored with its own names.
  const unchanged =
    prayer.city === place.city &&
    prayer.country === place.country &&
    prayer.latitude === place.latitude &&
    prayer.longitude === place.longitude &&
    prayer.placeNames === '';
  if (!unchanged) return;
  const names = city && placeNamesOf(city);
  if (names) prayer.nameStoredPlace(names);
  persist(box.write(SettingKeys.placeNamesLookedUpAt, lookedUpAt));
}
