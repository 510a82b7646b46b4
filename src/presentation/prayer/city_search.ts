// Filtering the catalogue as the user types. A city stays when its lower-cased name contains the key,
// or else its lower-cased country does; the order stays.
//
// Made to keep a keystroke over 135 000 cities inside a frame budget on a slow phone. The lower-cased
// names are made once per loaded list (on the first search, or earlier through `prepare` when the list
// is idle) and joined into one text, which String.indexOf searches far faster than one `includes` per
// city. A one-letter key, which matches most of the catalogue, is answered from a per-city set of the
// letters a to z it contains. The country test runs once per distinct country (a few hundred), and a
// matching country marks its cities at once. A key that contains the previous key and had few matches
// only looks through those (anything containing "mecc" also contains "mec").
// The catalogue brings its names in bulk (one text of every name, the countries as a dictionary), so
// its index is made without visiting its 135 000 records, which it makes only as they are shown.
import type { CityEntity } from '../../domain/entities/city_entity';
import type { CityList, CityNames } from '../../domain/entities/city_list';

/** The cities of a result, by position; made without copying them out of the catalogue. */
export interface CitySearchResult {
  readonly length: number;
  at(index: number): CityEntity;
  /** The cities as an array (for tests and small lists). */
  toArray(): CityEntity[];
}

class AllCities implements CitySearchResult {
  private readonly cities: readonly CityEntity[];
  constructor(cities: readonly CityEntity[]) {
    this.cities = cities;
  }
  get length(): number {
    return this.cities.length;
  }
  at(index: number): CityEntity {
    return this.cities[index];
  }
  toArray(): CityEntity[] {
    return [...this.cities];
  }
}

class MatchedCities implements CitySearchResult {
  private readonly cities: readonly CityEntity[];
  private readonly positions: Int32Array;
  constructor(cities: readonly CityEntity[], positions: Int32Array) {
    this.cities = cities;
    this.positions = positions;
  }
  get length(): number {
    return this.positions.length;
  }
  at(index: number): CityEntity {
    return this.cities[this.positions[index]];
  }
  toArray(): CityEntity[] {
    return Array.from(this.positions, (i) => this.cities[i]);
  }
}

/** The key a search text stands for: lower-cased and trimmed. */
export function searchKeyOf(searchValue: string): string {
  return searchValue.toLowerCase().trim();
}

/** Joins the names of a list that brings none in bulk. */
const SEPARATOR = '\n';

/** The bit of a letter a–z in a city's letter set, or 0 for any other character. */
function letterBit(code: number): number {
  return code >= 97 && code <= 122 ? 1 << (code - 97) : 0;
}

interface SearchIndex {
  /** The lower-cased name of city i. */
  nameOf: (city: number) => string;
  separator: string;
  /** Every lower-cased city name, each followed by SEPARATOR. */
  joinedNames: string;
  /** Where each city's name starts in `joinedNames`; one more entry for the end. */
  nameStarts: Int32Array;
  /** False when a name holds the separator itself, so the joined text cannot be trusted. */
  joinable: boolean;
  /** Per city, the letters a–z its lower-cased name contains. */
  letters: Int32Array;
  countryNames: string[];
  citiesOfCountry: Int32Array[];
  countryOf: Int32Array;
}

/**
 * From the names a long list carries in bulk: one lower-casing of one text, and the countries as they
 * came, without visiting a city record.
 */
function bulkIndex(names: CityNames, n: number): SearchIndex | null {
  const joinedNames = names.cityText.toLowerCase();
  // A letter whose lower case is longer (İ) would shift the offsets: such a list is indexed city by city.
  if (joinedNames.length !== names.cityText.length) return null;
  const starts = names.cityStarts;
  const letters = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    let set = 0;
    for (let c = starts[i], end = starts[i + 1] - 1; c < end; c++)
      set |= letterBit(joinedNames.charCodeAt(c));
    letters[i] = set;
  }
  const countryOf = names.countryOf;
  const counts = new Int32Array(names.countries.length);
  for (let i = 0; i < n; i++) counts[countryOf[i]]++;
  const citiesOfCountry = Array.from(counts, (count) => new Int32Array(count));
  const filled = new Int32Array(counts.length);
  for (let i = 0; i < n; i++) citiesOfCountry[countryOf[i]][filled[countryOf[i]]++] = i;
  return {
    nameOf: (city) => joinedNames.slice(starts[city], starts[city + 1] - 1),
    separator: names.separator,
    joinedNames,
    nameStarts: starts,
    joinable: true,
    letters,
    countryNames: names.countries.map((country) => country.toLowerCase()),
    citiesOfCountry,
    countryOf,
  };
}

function buildIndex(cities: CityList): SearchIndex {
  const bulk = cities.names && bulkIndex(cities.names, cities.length);
  if (bulk) return bulk;
  const n = cities.length;
  const cityNames = new Array<string>(n);
  const nameStarts = new Int32Array(n + 1);
  const letters = new Int32Array(n);
  const countryOf = new Int32Array(n);
  const countryNames: string[] = [];
  const countryIndex = new Map<string, number>();
  const countryCounts: number[] = [];
  let offset = 0;
  let joinable = true;
  for (let i = 0; i < n; i++) {
    const city = cities[i];
    const name = city.city.toLowerCase();
    cityNames[i] = name;
    nameStarts[i] = offset;
    offset += name.length + 1;
    if (name.includes(SEPARATOR)) joinable = false;
    let set = 0;
    for (let c = 0; c < name.length; c++) set |= letterBit(name.charCodeAt(c));
    letters[i] = set;
    let country = countryIndex.get(city.country);
    if (country === undefined) {
      country = countryNames.length;
      countryIndex.set(city.country, country);
      countryNames.push(city.country.toLowerCase());
      countryCounts.push(0);
    }
    countryOf[i] = country;
    countryCounts[country]++;
  }
  nameStarts[n] = offset;
  const citiesOfCountry = countryCounts.map((count) => new Int32Array(count));
  const filled = new Int32Array(countryCounts.length);
  for (let i = 0; i < n; i++) {
    const country = countryOf[i];
    citiesOfCountry[country][filled[country]++] = i;
  }
  return {
    nameOf: (city) => cityNames[city],
    separator: SEPARATOR,
    joinedNames: joinable ? cityNames.join(SEPARATOR) + SEPARATOR : '',
    nameStarts,
    joinable,
    letters,
    countryNames,
    citiesOfCountry,
    countryOf,
  };
}

export class CitySearch {
  readonly cities: CityList;
  private index: SearchIndex | null = null;
  private lastKey = '';
  /** Positions (in `cities`) of the last result. */
  private lastMatches: Int32Array | null = null;

  constructor(cities: CityList) {
    this.cities = cities;
  }

  /** Builds the lower-cased names now rather than on the first search. */
  prepare(): void {
    this.index ??= buildIndex(this.cities);
  }

  /** The cities that match `key` (already a search key), in catalogue order. */
  filter(key: string): CitySearchResult {
    if (key === '') {
      this.lastKey = '';
      this.lastMatches = null;
      return new AllCities(this.cities);
    }
    const index = (this.index ??= buildIndex(this.cities));
    const previous = this.lastMatches;
    let matches: Int32Array;
    if (previous !== null && key.includes(this.lastKey) && previous.length * 8 < this.cities.length) {
      matches = this.narrowed(index, previous, key);
    } else if (key.length === 1 && letterBit(key.charCodeAt(0)) !== 0) {
      matches = this.byLetter(index, key);
    } else if (index.joinable && !key.includes(index.separator)) {
      matches = this.searched(index, key);
    } else {
      matches = this.scanned(index, key);
    }
    this.lastKey = key;
    this.lastMatches = matches;
    return new MatchedCities(this.cities, matches);
  }

  private static countryMatches(index: SearchIndex, key: string): boolean[] {
    return index.countryNames.map((name) => name.includes(key));
  }

  /** Marks the cities of every country whose name contains the key. */
  private static markCountries(index: SearchIndex, key: string, marked: Uint8Array): void {
    CitySearch.countryMatches(index, key).forEach((matches, country) => {
      if (matches) for (const i of index.citiesOfCountry[country]) marked[i] = 1;
    });
  }

  private static positionsOf(marked: Uint8Array): Int32Array {
    const found = new Int32Array(marked.length);
    let count = 0;
    for (let i = 0; i < marked.length; i++) if (marked[i]) found[count++] = i;
    return found.slice(0, count);
  }

  /** A one-letter key a–z: the letter sets answer it exactly. */
  private byLetter(index: SearchIndex, key: string): Int32Array {
    const bit = letterBit(key.charCodeAt(0));
    const marked = new Uint8Array(this.cities.length);
    const letters = index.letters;
    for (let i = 0; i < marked.length; i++) if (letters[i] & bit) marked[i] = 1;
    CitySearch.markCountries(index, key, marked);
    return CitySearch.positionsOf(marked);
  }

  /** The whole catalogue through the joined names and the per-country lists. */
  private searched(index: SearchIndex, key: string): Int32Array {
    const marked = new Uint8Array(this.cities.length);
    const { joinedNames, nameStarts: starts } = index;
    let city = 0;
    for (let at = joinedNames.indexOf(key); at !== -1; at = joinedNames.indexOf(key, starts[city + 1])) {
      while (starts[city + 1] <= at) city++;
      marked[city] = 1;
    }
    CitySearch.markCountries(index, key, marked);
    return CitySearch.positionsOf(marked);
  }

  /** The given candidates, city by city. */
  private narrowed(index: SearchIndex, candidates: Int32Array, key: string): Int32Array {
    const countries = CitySearch.countryMatches(index, key);
    const found = new Int32Array(candidates.length);
    let count = 0;
    for (const i of candidates)
      if (countries[index.countryOf[i]] || index.nameOf(i).includes(key)) found[count++] = i;
    return found.slice(0, count);
  }

  /** The whole catalogue, city by city (for a key or a name holding the separator). */
  private scanned(index: SearchIndex, key: string): Int32Array {
    const all = new Int32Array(this.cities.length);
    for (let i = 0; i < all.length; i++) all[i] = i;
    return this.narrowed(index, all, key);
  }
}
