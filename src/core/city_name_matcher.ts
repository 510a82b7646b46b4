// Finding a search key in the catalogue's folded names, on whichever thread holds the index. Works on
// plain strings and typed arrays only, so the same code answers on the main thread and in the search
// worker, and an index can be handed from one to the other as it is.
//
// The names are joined into one text of one-byte names and one of the others, which String.indexOf
// searches far faster than one `includes` per city; a key is looked for only in the text it can occur
// in. A one-letter key, which matches most of the catalogue, is answered from a per-city set of the
// letters a to z. The country test runs once per distinct country (a few hundred), and a matching
// country marks its cities at once. A key that contains the previous key and had few matches only
// looks through those (anything containing "mecc" also contains "mec").
//
// Cities found by their own name come first, then those found only by another name or their country,
// each group in list order.
import { isOneByteText } from './search_folding';

/** Texts of every city joined in list order, city i's part being `text.slice(starts[i], starts[i + 1])`. */
interface JoinedNames {
  readonly text: string;
  readonly starts: Int32Array;
}

export interface CityNameIndex {
  /** How many cities the index covers. */
  count: number;
  /** The one-byte names and the others: a key is looked for only in the text it can occur in. */
  oneByte: JoinedNames;
  other: JoinedNames;
  /** Per city, the letters a–z its one-byte names contain. */
  letters: Int32Array;
  /** Per city, how far its own names reach in each text, and their letters; absent: all names are its own. */
  own?: { oneByte: Int32Array; other: Int32Array; letters: Int32Array };
  /** Per distinct country, its folded names (stored and in the interface language). */
  countryNames: string[][];
  citiesOfCountry: Int32Array[];
  countryOf: Int32Array;
}

/** The bit of a letter a–z in a city's letter set, or 0 for any other character. */
export function letterBit(code: number): number {
  return code >= 97 && code <= 122 ? 1 << (code - 97) : 0;
}

/** How a city was found: by one of its own names, or only by an alternate name or its country. */
const BY_OWN_NAME = 2;
const OTHERWISE = 1;

function countryMatches(index: CityNameIndex, key: string): boolean[] {
  return index.countryNames.map((names) => names.some((name) => name.includes(key)));
}

/** Marks the cities of every country whose name contains the key (as found otherwise than by name). */
function markCountries(index: CityNameIndex, key: string, marked: Uint8Array): void {
  countryMatches(index, key).forEach((matches, country) => {
    if (matches) for (const i of index.citiesOfCountry[country]) marked[i] ||= OTHERWISE;
  });
}

/** The marked positions: those found by their own names first, then the rest, each in order. */
function positionsOf(marked: Uint8Array): Int32Array {
  const found = new Int32Array(marked.length);
  let count = 0;
  for (let i = 0; i < marked.length; i++) if (marked[i] === BY_OWN_NAME) found[count++] = i;
  for (let i = 0; i < marked.length; i++) if (marked[i] === OTHERWISE) found[count++] = i;
  return found.slice(0, count);
}

/** How a city's part of the text, where the key was first found at `offset` in it, was matched. */
function matchAt(index: CityNameIndex, oneByte: boolean, city: number, offset: number): number {
  if (!index.own) return BY_OWN_NAME;
  return offset < (oneByte ? index.own.oneByte : index.own.other)[city] ? BY_OWN_NAME : OTHERWISE;
}

function textFor(index: CityNameIndex, key: string): JoinedNames {
  return isOneByteText(key) ? index.oneByte : index.other;
}

/** A one-letter key a–z: the letter sets answer it exactly. */
function byLetter(index: CityNameIndex, key: string): Int32Array {
  const bit = letterBit(key.charCodeAt(0));
  const marked = new Uint8Array(index.count);
  const letters = index.letters;
  const own = index.own?.letters ?? letters;
  for (let i = 0; i < marked.length; i++)
    if (own[i] & bit) marked[i] = BY_OWN_NAME;
    else if (letters[i] & bit) marked[i] = OTHERWISE;
  markCountries(index, key, marked);
  return positionsOf(marked);
}

/** The whole list through its joined names and the per-country lists. */
function searched(index: CityNameIndex, key: string): Int32Array {
  const marked = new Uint8Array(index.count);
  const oneByte = isOneByteText(key);
  const { text, starts } = textFor(index, key);
  let city = 0;
  // The first place the key is found in a city's part: its own names come first in it.
  for (let at = text.indexOf(key); at !== -1; at = text.indexOf(key, starts[city + 1])) {
    while (starts[city + 1] <= at) city++;
    marked[city] = matchAt(index, oneByte, city, at - starts[city]);
  }
  markCountries(index, key, marked);
  return positionsOf(marked);
}

/** The given candidates, city by city. */
function narrowed(index: CityNameIndex, candidates: Int32Array, key: string): Int32Array {
  const countries = countryMatches(index, key);
  const oneByte = isOneByteText(key);
  const { text, starts } = textFor(index, key);
  const byOwnName = new Int32Array(candidates.length);
  const otherwise = new Int32Array(candidates.length);
  let own = 0;
  let other = 0;
  for (const i of candidates) {
    const at = text.slice(starts[i], starts[i + 1]).indexOf(key);
    if (at !== -1 && matchAt(index, oneByte, i, at) === BY_OWN_NAME) byOwnName[own++] = i;
    else if (at !== -1 || countries[index.countryOf[i]]) otherwise[other++] = i;
  }
  // The candidates came ranked by the shorter key; each group goes back to list order.
  const found = new Int32Array(own + other);
  found.set(byOwnName.subarray(0, own).sort());
  found.set(otherwise.subarray(0, other).sort(), own);
  return found;
}

/** Answers keys over one index, remembering the last answer to narrow the next one from it. */
export class CityNameMatcher {
  private readonly index: CityNameIndex;
  private lastKey = '';
  private lastMatches: Int32Array | null = null;

  constructor(index: CityNameIndex) {
    this.index = index;
  }

  /** The positions of the cities that match `key` (already folded, not empty). */
  match(key: string): Int32Array {
    const index = this.index;
    const previous = this.lastMatches;
    let matches: Int32Array;
    if (previous !== null && key.includes(this.lastKey) && previous.length * 8 < index.count) {
      matches = narrowed(index, previous, key);
    } else if (key.length === 1 && letterBit(key.charCodeAt(0)) !== 0) {
      matches = byLetter(index, key);
    } else {
      matches = searched(index, key);
    }
    this.lastKey = key;
    this.lastMatches = matches;
    return matches;
  }

  /** Forgets the last answer (the field was cleared). */
  reset(): void {
    this.lastKey = '';
    this.lastMatches = null;
  }
}
