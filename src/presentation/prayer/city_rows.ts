import type { CityEntity } from '../../domain/entities/city_entity';

/**
 * Every row has the same height (a 64 px card and its 8 px margin). With nothing to measure, the rows
 * in view follow from the scroll offset alone, so a keystroke that changes the list from 135 000
 * cities to 80 000 costs no more than one that changes it from 30 to 3.
 */
export const CITY_ROW_HEIGHT = 72;

/** What the list shows: a count and a way to get the city at a position (no array needs to be made). */
export interface CityRows {
  readonly length: number;
  at(index: number): CityEntity;
}

/** A plain array as rows. */
export function rowsOf(cities: readonly CityEntity[]): CityRows {
  return { length: cities.length, at: (index) => cities[index] };
}
