import { useCallback } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';
import { useAppScope } from '../app_scope';
import { chooseCity } from './choose_city';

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
