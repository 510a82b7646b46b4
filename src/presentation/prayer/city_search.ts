// Filtering the catalogue as the user types. A city stays when one of its names contains the key, or
// else its country's name does (as stored or in the interface language); the order stays. Names and
// key are compared folded (see search_folding), so case, diacritics and the forms of i, alef and the
// like do not matter, and the catalogue's alternate names in Latin, Cyrillic, Arabic and Georgian
// script match as its own names do.
//
// The matching itself (core/city_name_matcher) works on the index alone, so the same index answers
// here or in the search worker, which keeps a keystroke off the main thread.
//
// Cities found by their own name (GeoNames' name of the city, in Unicode or in ASCII) come first, then
// those found only by another name (an alternate, a name in another language) or their country, each
// group in catalogue order: "islamabad" finds Islamabad before Chattogram, one of whose old names it is.
import { foldForSearch, isOneByteText } from '../../core/search_folding';
import type { CityEntity } from '../../domain/entities/city_entity';
import type { CityList, CityNames } from '../../domain/entities/city_list';
import { CityNameMatcher, letterBit, type CityNameIndex } from '../../core/city_name_matcher';
import { CitySearchWorker, SUPERSEDED } from '../../platform/city_search_worker';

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

/** The key a search text stands for: folded (case, diacritics, dotted and dotless i…) and trimmed. */
export function searchKeyOf(searchValue: string): string {
  return foldForSearch(searchValue);
}

/** Each city's folded names, joined; every city's part ends in SEPARATOR, which no folded name holds. */
const SEPARATOR = '\u001f';

function countryLists(countryOf: Int32Array, countries: number): Int32Array[] {
  const counts = new Int32Array(countries);
  for (const country of countryOf) counts[country]++;
  const citiesOfCountry = Array.from(counts, (count) => new Int32Array(count));
  const filled = new Int32Array(countries);
  for (let i = 0; i < countryOf.length; i++) citiesOfCountry[countryOf[i]][filled[countryOf[i]]++] = i;
  return citiesOfCountry;
}

function foldedCountryNames(
  stored: string,
  names: Readonly<Partial<Record<string, string>>> | undefined,
  language: string,
): string[] {
  const folded = [foldForSearch(stored)];
  const local = names?.[language];
  if (local) folded.push(foldForSearch(local));
  return folded;
}

/** From the catalogue's folded names, made once at build time: nothing to fold here. */
function bulkIndex(names: CityNames, language: string): CityNameIndex | null {
  if (!names.folded) return null;
  return {
    count: names.countryOf.length,
    oneByte: names.folded.oneByte,
    other: names.folded.other,
    letters: names.folded.letters,
    ...(names.folded.ownLengths &&
      names.folded.ownLetters && {
        own: { ...names.folded.ownLengths, letters: names.folded.ownLetters },
      }),
    countryNames: names.countries.map((country, i) =>
      foldedCountryNames(country, names.countryNames?.[i], language),
    ),
    citiesOfCountry: countryLists(names.countryOf, names.countries.length),
    countryOf: names.countryOf,
  };
}

/** A list without folded names (the user's cities, a catalogue without its search table): fold them here. */
function buildIndex(cities: CityList, language: string): CityNameIndex {
  const bulk = cities.names && bulkIndex(cities.names, language);
  if (bulk) return bulk;
  const n = cities.length;
  const oneByte: string[] = [];
  const other: string[] = [];
  const oneByteStarts = new Int32Array(n + 1);
  const otherStarts = new Int32Array(n + 1);
  const letters = new Int32Array(n);
  const countryOf = new Int32Array(n);
  const countryNames: string[][] = [];
  const countryIndex = new Map<string, number>();
  let oneByteAt = 0;
  let otherAt = 0;
  for (let i = 0; i < n; i++) {
    const city = cities[i];
    const name = foldForSearch(city.city);
    const isOneByte = isOneByteText(name);
    const ownPart = (isOneByte ? name : '') + SEPARATOR;
    const otherPart = (isOneByte ? '' : name) + SEPARATOR;
    oneByte.push(ownPart);
    other.push(otherPart);
    oneByteStarts[i] = oneByteAt;
    otherStarts[i] = otherAt;
    oneByteAt += ownPart.length;
    otherAt += otherPart.length;
    let set = 0;
    if (isOneByte) for (let c = 0; c < name.length; c++) set |= letterBit(name.charCodeAt(c));
    letters[i] = set;
    let country = countryIndex.get(city.country);
    if (country === undefined) {
      country = countryNames.length;
      countryIndex.set(city.country, country);
      countryNames.push(foldedCountryNames(city.country, city.countryNames, language));
    }
    countryOf[i] = country;
  }
  oneByteStarts[n] = oneByteAt;
  otherStarts[n] = otherAt;
  return {
    count: n,
    oneByte: { text: oneByte.join(''), starts: oneByteStarts },
    other: { text: other.join(''), starts: otherStarts },
    letters,
    countryNames,
    citiesOfCountry: countryLists(countryOf, countryNames.length),
    countryOf,
  };
}

export class CitySearch {
  readonly cities: CityList;
  private readonly language: string;
  private built: CityNameIndex | null = null;
  private matcher: CityNameMatcher | null = null;
  private worker: CitySearchWorker | null = null;

  /** `language`: the interface language, whose country names match too. */
  constructor(cities: CityList, language = 'en') {
    this.cities = cities;
    this.language = language;
  }

  /** The index of the list's names, built on first use and kept. */
  index(): CityNameIndex {
    return (this.built ??= buildIndex(this.cities, this.language));
  }

  /** Builds the index now, and hands it to the search worker, rather than on the first search. */
  prepare(): void {
    this.worker ??= new CitySearchWorker(this.index());
  }

  /**
   * The cities that match `key`, found by the search worker; null when a newer key was asked for
   * before this one was answered (only the newest answer is worth drawing).
   */
  async find(key: string): Promise<CitySearchResult | null> {
    if (key === '') return this.resultOf(null);
    const worker = (this.worker ??= new CitySearchWorker(this.index()));
    const positions = await worker.search(key);
    return positions === SUPERSEDED ? null : this.resultOf(positions);
  }

  /** Stops the search worker. */
  dispose(): void {
    this.worker?.dispose();
    this.worker = null;
  }

  /** The cities that match `key` (already a search key), in catalogue order. */
  filter(key: string): CitySearchResult {
    if (key === '') {
      this.matcher?.reset();
      return this.resultOf(null);
    }
    this.matcher ??= new CityNameMatcher(this.index());
    return this.resultOf(this.matcher.match(key));
  }

  /** The cities at the given positions of the list (as a matcher found them), or all for null. */
  resultOf(positions: Int32Array | null): CitySearchResult {
    return positions === null ? new AllCities(this.cities) : new MatchedCities(this.cities, positions);
  }
}
