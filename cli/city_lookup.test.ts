/*
 * Checks the city option against the real catalogue database at three levels: the rewriting of
 * arguments, the search with its ranking, and the whole command with captured output. The ranking
 * rule, own name first and then population, is tried on chosen names and then on every large city.
 * That sweep rebuilds the name index in memory from one query and passes it to the same ranking
 * function the search uses, so it depends on the column layout of the search table.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';

import { NAME_SEPARATOR, foldForSearch } from '../src/core/search_folding';
import {
  CATALOGUE_PATH,
  findCities,
  rankCandidates,
  resolveCityArguments,
  type Candidate,
} from './city_lookup';
import { run } from './main';

/**
 * Runs the command with string buffers for both streams and a fixed clock, so no result depends on
 * the day the tests run.
 */
function runCommand(argv: string[]) {
  let out = '';
  let err = '';
  const status = run(argv, {
    stdout: { write: (text: string) => (out += text) },
    stderr: { write: (text: string) => (err += text) },
    now: new Date('2025-06-01T12:00:00Z'),
  });
  return { status, out, err };
}

describe('nurvale times --city', () => {
  it.each([
    ['Москва', 'Europe/Moscow', '55.75222'],
    ['İSTANBUL', 'Europe/Istanbul', '41.01384'],
    ['Sao Paulo', 'America/Sao_Paulo', '-23.5475'],
    ['مكة', 'Asia/Riyadh', '21.4258'],
  ])('finds %s in the catalogue with its zone', (name, zone, latitude) => {
    const resolved = resolveCityArguments(['times', '--city', name]);
    // An error result has no argv; the empty list then makes the expectations below fail instead
    // of throwing here.
    const argv = 'argv' in resolved ? resolved.argv : [];
    expect(argv).toContain(`--lat=${latitude}`);
    expect(argv).toContain(`--tz=${zone}`);
  });

  it('takes the most populous of namesakes and says which on stderr; a given --tz stays', () => {
    const { status, out, err } = runCommand([
      'times',
      '--city=Springfield',
      '--tz',
      'UTC',
      '--date',
      '2025-06-01',
    ]);
    expect(status).toBe(0);
    expect(err).toMatch(
      /^nurvale: \d+ places are named 'Springfield'; using the most populous: Springfield, Missouri, /,
    );
    expect(err.trim().split('\n')).toHaveLength(1);
    expect(out).toContain('37.21533, -93.29824 · UTC');
  });

  it.each([
    ['Islamabad', 'Pakistan'],
    ['Zaragoza', 'Spain'],
    ['Jayapura', 'Indonesia'],
    ['مكة', 'Saudi Arabia'],
  ])('takes %s by its own name before a larger city that bears it as another name', (name, country) => {
    expect(findCities(name)[0]).toMatchObject({ city: name === 'مكة' ? 'Mecca' : name, country });
  });

  it('finds every city of 100 000 people or more by its own name', { timeout: 60_000 }, () => {
    // Every name of every city, as the search table holds them, and for each name the cities it names.
    const db = new Database(CATALOGUE_PATH, { readonly: true });
    // One query for the whole table: findCities opens the database anew on each call, which would
    // be slow for thousands of cities.
    const rows = db
      .prepare(
        `SELECT c.id, c.city, d.population, s.names, s.own_length AS own FROM Table_of_country_coordinates c
         JOIN Table_of_city_details d USING (id) JOIN Table_of_city_search s USING (id)`,
      )
      .all() as { id: number; city: string; population: number; names: string; own: number }[];
    db.close();
    const named = new Map<string, Candidate<(typeof rows)[number]>[]>();
    for (const row of rows) {
      let at = 0;
      for (const name of row.names.split(NAME_SEPARATOR)) {
        const candidates = named.get(name) ?? [];
        // A city may hold the same folded name twice. Only the first is kept, and as own names
        // come first, a later alternate cannot hide that the name is its own.
        if (!candidates.some((candidate) => candidate.id === row.id))
          candidates.push({ city: row, ownName: at < row.own, population: row.population, id: row.id });
        named.set(name, candidates);
        // Keeps the offset of the next name, one more for the separator, so `at < row.own` means
        // the same as in findCities.
        at += name.length + 1;
      }
    }
    const large = rows.filter((row) => row.population >= 100_000);
    // Guards against an empty or shrunken selection, with which the check below would pass without
    // proving much.
    expect(large.length).toBeGreaterThan(4800);
    // The largest population of the cities whose own name each folded name is (their first name).
    const largest = new Map<string, number>();
    for (const row of rows) {
      // With an own length of 0 the first name in this column is an alternate, so it must not
      // count as an own name.
      if (row.own === 0) continue;
      // With a single name indexOf gives -1, which >>> 0 turns into 4294967295, so slice keeps the
      // whole text instead of dropping its last character.
      const key = row.names.slice(0, row.names.indexOf(NAME_SEPARATOR) >>> 0);
      largest.set(key, Math.max(largest.get(key) ?? 0, row.population));
    }
    const wrong = large.filter((city) => {
      const key = foldForSearch(city.city);
      const [first] = rankCandidates(named.get(key) ?? []);
      // Compares populations, not ids, so either of two equally large namesakes may come first.
      return (
        first === undefined || foldForSearch(first.city) !== key || first.population !== largest.get(key)
      );
    });
    expect(wrong.map((city) => city.city)).toEqual([]);
  });

  it.each([
    [['times', '--city', 'Nowhere at all'], "nurvale: unknown city 'Nowhere at all'\n"],
    [['times', '--city', 'Paris', '--lat', '1'], 'nurvale: --city cannot be combined with --lat or --lon\n'],
    [['times', '--city'], 'nurvale: --city needs a value\n'],
    // A right-to-left override would turn the rest of the terminal line around.
    [['times', '--city', '\u202eabc'], "nurvale: unknown city '\\u202eabc'\n"],
  ])('refuses %j with exit 2 and one line', (argv, message) => {
    const { status, out, err } = runCommand(argv);
    expect({ status, out, err }).toEqual({ status: 2, out: '', err: message });
  });
});
