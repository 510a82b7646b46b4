import type { CityEntity } from './city_entity';

/** Texts of every city joined in list order, city i's part being `text.slice(starts[i], starts[i + 1])`. */
export interface JoinedText {
  readonly text: string;
  /** One more entry than cities: the end of the last. */
  readonly starts: Int32Array;
}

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
  /**
   * The catalogue's folded names of every city (its own, its alternate and its local names), those
   * in one-byte characters apart from the others; each city's part ends in a separator, and its names
   * are parted by another. `letters` holds per city the letters a–z of its one-byte names (bit 0: a).
   */
  readonly folded?: {
    readonly oneByte: JoinedText;
    readonly other: JoinedText;
    readonly letters: Int32Array;
    /**
     * Per city, how many characters at the start of its part of each text are its own names (its
     * GeoNames name, in Unicode and in ASCII); the rest are its other names.
     */
    readonly ownLengths?: { readonly oneByte: Int32Array; readonly other: Int32Array };
    /** Per city, the letters a–z of its own one-byte names. */
    readonly ownLetters?: Int32Array;
  };
  /** Per distinct country (as in `countries`), its names by interface language code. */
  readonly countryNames?: readonly (Readonly<Partial<Record<string, string>>> | undefined)[];
}

/**
 * Cities in order. A long list may make each record only when it is first read, and carry its names and
 * (made on first call) every city's latitude and longitude as numbers, pairwise.
 */
export type CityList = readonly CityEntity[] & {
  readonly names?: CityNames;
  readonly coordinates?: () => Float64Array;
  /**
   * The same cities with everything the catalogue knows of them (alternate names, zones, regions,
   * names in the interface languages), read after the list itself; the list as it is where there is
   * nothing more.
   */
  readonly complete?: () => Promise<CityList>;
};
