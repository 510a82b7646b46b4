import { useCallback, type RefObject } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';
import { useAppScope } from '../app_scope';
import { chooseCity } from './choose_city';
import { useClosePage } from './use_close_page';

/**
 * Choosing a city from a sheet: writes it into the prayer state and recomputes. Yields false when the
 * city's coordinates cannot be used, in which case nothing was written and the sheet should stay.
 */
export function useChooseCity(): (city: CityEntity) => boolean {
  const target = useAppScope().locationTarget;
  return useCallback(
    (city: CityEntity) => {
      if (!target) {
        console.warn('No prayer state to write the chosen city into');
        return true;
      }
      try {
        return chooseCity(target, city);
      } catch (error) {
        // The location is stored; a day the calculation cannot handle is the prayer state's to show.
        console.error(`Error computing prayer times for the chosen city: ${String(error)}`);
        return true;
      }
    },
    [target],
  );
}

/**
 * The "select" action of a city sheet: choose the city, then close the sheet and the page. A city whose
 * coordinates cannot be used leaves both open.
 */
export function useSelectCityAndClose(
  sheet: RefObject<HTMLIonModalElement | null>,
): (city: CityEntity | null) => Promise<void> {
  const choose = useChooseCity();
  const closePage = useClosePage();
  return async (city) => {
    if (!city || !choose(city)) return;
    await sheet.current?.dismiss();
    closePage();
  };
}
