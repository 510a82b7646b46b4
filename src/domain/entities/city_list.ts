import type { CityEntity } from './city_entity';

/**
 * The names of a list's cities in bulk, so that a search over a long list (the catalogue) reads a few
 * strings instead of visiting every record.
 */
export interface CityNames {
  /** Every city name in list order, each followed by `separator`, which no name contains. */
  readonly cityText: string;
  readonly separator: string;
  /** Where each name starts in `cityText`, plus its end (length: cities + 1). */
  readonly cityStarts: Int32Array;
  /** The distinct country names, and per city the position of its country among them. */
  readonly countries: readonly string[];
  readonly countryOf: Int32Array;
}

/** Cities in order. A long list may make each record only when it is first read, and carry its names. */
export type CityList = readonly CityEntity[] & { readonly names?: CityNames };
