import type { CityList } from '../entities/city_list';

/** The fields of a city the user can write. */
export type CityField = 'country' | 'city' | 'latitude' | 'longitude';

/** Field → text, in the order the fields are to be written. */
export type CityValues = Readonly<Partial<Record<CityField, string>>>;

export interface CityRepository {
  getAllCities(): Promise<CityList>;
  /** Yields the new city's id. */
  createCity(values: CityValues): Promise<number>;
  /** Yields the number of cities changed (0 for an unknown id). */
  updateCity(id: number, values: CityValues): Promise<number>;
  /** Yields the number of cities deleted (0 for an unknown id). */
  deleteCity(id: number): Promise<number>;
}
