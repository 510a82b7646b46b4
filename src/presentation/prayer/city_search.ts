// Filtering the catalogue as the user types. A city stays when one of its names contains the key, or
// else its country's name does (as stored or in the interface language); the order stays. Names and
// key are compared folded (see search_folding), so case, diacritics and the forms of i, alef and the
// like do not matter, and the catalogue's alternate names in Latin, Cyrillic, Arabic and Georgian
// script match as its own names do.
//
// Made to keep a keystroke over the whole catalogue inside a frame budget on a slow phone. The
// catalogue brings its folded names from its build, joined into one text of one-byte names and one of
// the others, which String.indexOf searches far faster than one `includes` per city; a key is looked
// for only in the text it can occur in. A one-letter key, which matches most of the catalogue, is
// answered from a per-city set of the letters a to z. The country test runs once per distinct country
// (a few hundred), and a matching country marks its cities at once. A key that contains the previous
// key and had few matches only looks through those (anything containing "mecc" also contains "mec").
//
// Cities found by their own name (GeoNames' name of the city, in Unicode or in ASCII) come first, then
// those found only by another name (an alternate, a name in another language) or their country, each
// group in catalogue order: "islamabad" finds Islamabad before Chattogram, one of whose old names it is.
import { foldForSearch, isOneByteText } from '../../core/search_folding';
import type { CityEntity } from '../../domain/entities/city_entity';
import type { CityList, CityNames, JoinedText } from '../../domain/entities/city_list';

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

/** The bit of a letter a–z in a city's letter set, or 0 for any other character. */
function letterBit(code: number): number {
  return code >= 97 && code <= 122 ? 1 << (code - 97) : 0;
}

/** How a city was found: by one of its own names, or only by an alternate name or its country. */
const BY_OWN_NAME = 2;
const OTHERWISE = 1;

/** Each city's folded names, joined; every city's part ends in SEPARATOR, which no folded name holds. */
const SEPARATOR = '\u001f';

interface SearchIndex {
  /** The one-byte names and the others: a key is looked for only in the text it can occur in. */
  oneByte: JoinedText;
  other: JoinedText;
  /** Per city, the letters a–z its one-byte names contain. */
  letters: Int32Array;
  /** Per city, how far its own names reach in each text, and their letters; absent: all names are its own. */
  own?: { oneByte: Int32Array; other: Int32Array; letters: Int32Array };
  /** Per distinct country, its folded names (stored and in the interface language). */
  countryNames: string[][];
  citiesOfCountry: Int32Array[];
  countryOf: Int32Array;
}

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
function bulkIndex(names: CityNames, language: string): SearchIndex | null {
  if (!names.folded) return null;
  return {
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
function buildIndex(cities: CityList, language: string): SearchIndex {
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
  private index: SearchIndex | null = null;
  private lastKey = '';
  /** Positions (in `cities`) of the last result. */
  private lastMatches: Int32Array | null = null;

  /** `language`: the interface language, whose country names match too. */
  constructor(cities: CityList, language = 'en') {
    this.cities = cities;
    this.language = language;
  }

  /** Builds the index now rather than on the first search. */
  prepare(): void {
    this.index ??= buildIndex(this.cities, this.language);
  }

  /** The cities that match `key` (already a search key), in catalogue order. */
  filter(key: string): CitySearchResult {
    if (key === '') {
      this.lastKey = '';
      this.lastMatches = null;
      return new AllCities(this.cities);
    }
    const index = (this.index ??= buildIndex(this.cities, this.language));
    const previous = this.lastMatches;
    let matches: Int32Array;
    if (previous !== null && key.includes(this.lastKey) && previous.length * 8 < this.cities.length) {
      matches = this.narrowed(index, previous, key);
    } else if (key.length === 1 && letterBit(key.charCodeAt(0)) !== 0) {
      matches = this.byLetter(index, key);
    } else {
      matches = this.searched(index, key);
    }
    this.lastKey = key;
    this.lastMatches = matches;
    return new MatchedCities(this.cities, matches);
  }

  private static countryMatches(index: SearchIndex, key: string): boolean[] {
    return index.countryNames.map((names) => names.some((name) => name.includes(key)));
  }

  /** Marks the cities of every country whose name contains the key (as found otherwise than by name). */
  private static markCountries(index: SearchIndex, key: string, marked: Uint8Array): void {
    CitySearch.countryMatches(index, key).forEach((matches, country) => {
      if (matches) for (const i of index.citiesOfCountry[country]) marked[i] ||= OTHERWISE;
    });
  }

  /** The marked positions: those found by their own names first, then the rest, each in order. */
  private static positionsOf(marked: Uint8Array): Int32Array {
    const found = new Int32Array(marked.length);
    let count = 0;
    for (let i = 0; i < marked.length; i++) if (marked[i] === BY_OWN_NAME) found[count++] = i;
    for (let i = 0; i < marked.length; i++) if (marked[i] === OTHERWISE) found[count++] = i;
    return found.slice(0, count);
  }

  /** How a city's part of the text, where the key was first found at `offset` in it, was matched. */
  private static matchAt(index: SearchIndex, oneByte: boolean, city: number, offset: number): number {
    if (!index.own) return BY_OWN_NAME;
    return offset < (oneByte ? index.own.oneByte : index.own.other)[city] ? BY_OWN_NAME : OTHERWISE;
  }

  private static textFor(index: SearchIndex, key: string): JoinedText {
    return isOneByteText(key) ? index.oneByte : index.other;
  }

  /** A one-letter key a–z: the letter sets answer it exactly. */
  private byLetter(index: SearchIndex, key: string): Int32Array {
    const bit = letterBit(key.charCodeAt(0));
    const marked = new Uint8Array(this.cities.length);
    const letters = index.letters;
    const own = index.own?.letters ?? letters;
    for (let i = 0; i < marked.length; i++)
      if (own[i] & bit) marked[i] = BY_OWN_NAME;
      else if (letters[i] & bit) marked[i] = OTHERWISE;
    CitySearch.markCountries(index, key, marked);
    return CitySearch.positionsOf(marked);
  }

  /** The whole list through its joined names and the per-country lists. */
  private searched(index: SearchIndex, key: string): Int32Array {
    const marked = new Uint8Array(this.cities.length);
    const oneByte = isOneByteText(key);
    const { text, starts } = CitySearch.textFor(index, key);
    let city = 0;
    // The first place the key is found in a city's part: its own names come first in it.
    for (let at = text.indexOf(key); at !== -1; at = text.indexOf(key, starts[city + 1])) {
      while (starts[city + 1] <= at) city++;
      marked[city] = CitySearch.matchAt(index, oneByte, city, at - starts[city]);
    }
    CitySearch.markCountries(index, key, marked);
    return CitySearch.positionsOf(marked);
  }

  /** The given candidates, city by city. */
  private narrowed(index: SearchIndex, candidates: Int32Array, key: string): Int32Array {
    const countries = CitySearch.countryMatches(index, key);
    const oneByte = isOneByteText(key);
    const { text, starts } = CitySearch.textFor(index, key);
    const byOwnName = new Int32Array(candidates.length);
    const otherwise = new Int32Array(candidates.length);
    let own = 0;
    let other = 0;
    for (const i of candidates) {
      const at = text.slice(starts[i], starts[i + 1]).indexOf(key);
      if (at !== -1 && CitySearch.matchAt(index, oneByte, i, at) === BY_OWN_NAME) byOwnName[own++] = i;
      else if (at !== -1 || countries[index.countryOf[i]]) otherwise[other++] = i;
    }
    // The candidates came ranked by the shorter key; each group goes back to catalogue order.
    const found = new Int32Array(own + other);
    found.set(byOwnName.subarray(0, own).sort());
    found.set(otherwise.subarray(0, other).sort(), own);
    return found;
  }
}
