// `--city NAME`: the place and its zone from the app's own city catalogue, matched the way the app's
// search folds names (case, diacritics, dotted and dotless i…) against every name GeoNames gives the
// city. The flag becomes `--lat`, `--lon` and, unless `--tz` is given, `--tz` before the arguments are
// read, so everything else about them stays as it is.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type BetterSqlite3 from 'better-sqlite3';

import { NAME_SEPARATOR, foldForSearch, isOneByteText } from '../src/core/search_folding';
import { quoted } from './arguments';

const CATALOGUE = 'public/assets/databases/countries_database.db';

/**
 * The catalogue of the checkout this command runs from: the sources and the built command lie at
 * different depths below it, so it is looked for upwards.
 */
function cataloguePath(): string {
  let directory = dirname(fileURLToPath(import.meta.url));
  for (;;) {
    const candidate = join(directory, CATALOGUE);
    if (existsSync(candidate)) return candidate;
    const parent = dirname(directory);
    if (parent === directory) return join(dirname(fileURLToPath(import.meta.url)), '..', CATALOGUE);
    directory = parent;
  }
}

export const CATALOGUE_PATH = cataloguePath();

/** SQLite is loaded only when a city is asked for (a native module the built command leaves outside). */
function openReadOnly(path: string): BetterSqlite3.Database {
  const Database = createRequire(import.meta.url)('better-sqlite3') as typeof BetterSqlite3;
  return new Database(path, { readonly: true, fileMustExist: true });
}

/** A city one of whose names matched, and whether that name is one of its own (else an alternate). */
export interface Candidate<City> {
  city: City;
  ownName: boolean;
  population: number;
  /** Catalogue order: the tie-break. */
  id: number;
}

/**
 * The candidates, best first: a city for which the name is its own (GeoNames' name of the city, in
 * Unicode or in ASCII) before a city for which it is another name (an alternate name, a name in another
 * language), then the most populous. "Islamabad" is an old name of Chattogram, a larger city, but it is Islamabad's own.
 */
export function rankCandidates<City>(candidates: readonly Candidate<City>[]): City[] {
  return [...candidates]
    .sort((a, b) => Number(b.ownName) - Number(a.ownName) || b.population - a.population || a.id - b.id)
    .map((candidate) => candidate.city);
}

interface CatalogueCity {
  city: string;
  country: string;
  region: string | null;
  population: number;
  latitude: string;
  longitude: string;
  timeZone: string;
}

/** Every catalogue city one of whose names is `name` (folded), best first (see rankCandidates). */
export function findCities(name: string, path = CATALOGUE_PATH): CatalogueCity[] {
  const key = foldForSearch(name);
  if (key === '') return [];
  const [column, ownLength] = isOneByteText(key)
    ? ['names', 'own_length']
    : ['other_names', 'other_own_length'];
  const db = openReadOnly(path);
  try {
    // The padded text's 1-based match position less one is where the name starts in the column; the
    // first match is the earliest, and the city's own names come first in it.
    const rows = db
      .prepare(
        `SELECT * FROM (
           SELECT c.city, c.country, r.en AS region, d.population, c.latitude, c.longitude,
                  d.time_zone AS timeZone, c.id, instr(@sep || s.${column} || @sep, @name) - 1 AS at,
                  s.${ownLength} AS own
           FROM Table_of_city_search s
           JOIN Table_of_country_coordinates c USING (id)
           JOIN Table_of_city_details d USING (id)
           LEFT JOIN Table_of_region_names r ON r.id = d.region_id
         ) WHERE at >= 0`,
      )
      .all({ sep: NAME_SEPARATOR, name: `${NAME_SEPARATOR}${key}${NAME_SEPARATOR}` }) as (CatalogueCity & {
      id: number;
      at: number;
      own: number;
    })[];
    return rankCandidates(
      rows.map(({ id, at, own, ...city }) => ({
        city,
        ownName: at < own,
        population: city.population,
        id,
      })),
    );
  } finally {
    db.close();
  }
}

type CityArguments = { argv: string[]; note?: string } | { error: string };

const describe = (city: CatalogueCity) =>
  [city.city, city.region, city.country].filter(Boolean).join(', ') +
  ` (population ${city.population}, ${city.timeZone})`;

/**
 * The arguments with `--city NAME` (or `--city=NAME`) replaced by the city's coordinates and zone. A
 * name several places bear picks the most populous and says which in `note`.
 */
export function resolveCityArguments(argv: readonly string[], path = CATALOGUE_PATH): CityArguments {
  const at = argv.findIndex((arg) => arg === '--city' || arg.startsWith('--city='));
  if (at === -1) return { argv: [...argv] };
  const inline = argv[at].startsWith('--city=');
  const name = inline ? argv[at].slice('--city='.length) : argv[at + 1];
  if (name === undefined) return { error: '--city needs a value' };
  const rest = [...argv.slice(0, at), ...argv.slice(at + (inline ? 1 : 2))];
  if (rest.some((arg) => arg === '--city' || arg.startsWith('--city=')))
    return { error: '--city is given twice' };
  if (rest.some((arg) => /^--(lat|lon)(=|$)/.test(arg)))
    return { error: '--city cannot be combined with --lat or --lon' };
  let found: CatalogueCity[];
  try {
    found = findCities(name, path);
  } catch (error) {
    return {
      error: `cannot read the city catalogue: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
  if (found.length === 0) return { error: `unknown city ${quoted(name)}` };
  const [city] = found;
  const hasZone = rest.some((arg) => /^--tz(=|$)/.test(arg));
  return {
    argv: [
      ...rest,
      `--lat=${city.latitude}`,
      `--lon=${city.longitude}`,
      ...(hasZone ? [] : [`--tz=${city.timeZone}`]),
    ],
    note:
      found.length > 1
        ? `${found.length} places are named ${quoted(name)}; using the most populous: ${describe(city)}`
        : undefined,
  };
}
