import { useCallback, type RefObject } from 'react';

import { cityNameIn, countryNameIn, type CityEntity } from '../../domain/entities/city_entity';
import { useAppScope, type AppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { chooseCity, type ChosenCity } from './choose_city';
import { placeNamesOf } from './shown_place_name';
import { useClosePage } from '../common/use_close_page';
import { useSingleFlight } from './use_single_flight';

/**
 * What choosing a city writes: its name and country in the interface language (where the catalogue
 * has them), its coordinates — or, given, the device's own — and a catalogue city's zone.
 */
export function chosenCityOf(
  city: CityEntity,
  language: string,
  position?: { latitude: string; longitude: string },
): ChosenCity {
  return {
    country: countryNameIn(city, language),
    city: cityNameIn(city, language),
    placeNames: placeNamesOf(city),
    latitude: position?.latitude ?? city.latitude,
    longitude: position?.longitude ?? city.longitude,
    ...(city.timeZone !== undefined && { timeZone: city.timeZone }),
  };
}

/**
 * Writes the location into the prayer state and recomputes, then offers the country's customary
 * convention where another is in force. False when the coordinates cannot be used (nothing written).
 */
export function chooseLocation(scope: AppScope, city: CityEntity, chosen: ChosenCity): boolean {
  const target = scope.locationTarget;
  if (!target) {
    console.warn('No prayer state to write the chosen city into');
    return true;
  }
  try {
    if (!chooseCity(target, chosen)) return false;
  } catch (error) {
    // The location is stored; a day the calculation cannot handle is the prayer state's to show.
    console.error(`Error computing prayer times for the chosen city: ${String(error)}`);
    return true;
  }
  scope.conventionSuggestion.locationChosen(scope.prayerState, {
    iso3: city.iso3,
    country: chosen.country,
    city: chosen.city,
  });
  return true;
}

/**
 * Choosing a city from a sheet: writes it into the prayer state and recomputes. Yields false when the
 * city's coordinates cannot be used, in which case nothing was written and the sheet should stay.
 */
function useChooseCity(): (city: CityEntity) => boolean {
  const scope = useAppScope();
  const language = useL10n().localeCode;
  return useCallback(
    (city: CityEntity) => chooseLocation(scope, city, chosenCityOf(city, language)),
    [scope, language],
  );
}

/**
 * The catalogue's names of a city chosen before the list had them, stored once it has them: only while
 * the chosen city is still the place, and without a recomputation (the place itself is unchanged).
 */
function storeNamesOnceKnown(
  scope: AppScope,
  city: CityEntity,
  complete: (city: CityEntity) => Promise<CityEntity>,
): void {
  const target = scope.locationTarget;
  if (!target || city.names !== undefined) return;
  const [chosenCity, chosenCountry] = [target.city, target.country];
  complete(city).then(
    (full) => {
      const names = placeNamesOf(full);
      if (names && target.placeNames === '' && target.city === chosenCity && target.country === chosenCountry)
        target.changePlaceNames(names);
    },
    (error: unknown) =>
      console.warn(`The catalogue's names of the chosen city were not stored: ${String(error)}`),
  );
}

/**
 * The "select" action of a city sheet: choose the city, then close the sheet and the page. A city whose
 * coordinates cannot be used leaves both open. `complete` brings what the catalogue knows beyond the
 * row (its names in the other languages), for a city tapped before the list had it: the city is chosen
 * at once, and its names follow.
 */
export function useSelectCityAndClose(
  sheet: RefObject<HTMLIonModalElement | null>,
  complete?: (city: CityEntity) => Promise<CityEntity>,
): (city: CityEntity | null) => Promise<void> {
  const scope = useAppScope();
  const choose = useChooseCity();
  const closePage = useClosePage();
  // A second tap while the sheet is closing would choose again and pop a second page.
  return useSingleFlight(async (city: CityEntity | null) => {
    if (!city || !choose(city)) return;
    if (complete) storeNamesOnceKnown(scope, city, complete);
    await sheet.current?.dismiss();
    closePage();
  });
}
