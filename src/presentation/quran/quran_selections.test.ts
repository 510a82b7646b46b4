/*
 * Pins the table of page runs to the route argument built from it. The first two tests build
 * arguments from the table with localized titles, checking their page names and a round trip
 * through the query string. The last feeds the parser hand-written queries it must refuse
 * outright.
 */
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { quranArgsFromSearch, quranArgsToSearch } from '../../data/models/args/quran_args';
import { QURAN_SELECTIONS, quranArgsOf } from './quran_selections';

describe('Quran selections and their route argument', () => {
  it('offers the four runs of pages, 41 pictures in all', () => {
    const en = lookupAppLocalizations('en');
    const args = QURAN_SELECTIONS.map((s) => quranArgsOf(s, en));
    // Both ends of a run count: pages 293 to 304 give 304 - 293 + 1 = 12 names, and 12 + 3 + 3 +
    // 23 = 41.
    expect(args.map((a) => [a.title, a.pictures[0], a.pictures.at(-1), a.pictures.length])).toEqual([
      ['Surah Al-Kahf', 'page293', 'page304', 12],
      ['Surah As-Sajdah', 'page415', 'page417', 3],
      ['Surah Al-Mulk', 'page562', 'page564', 3],
      ["Juz 'Amma", 'page582', 'page604', 23],
    ]);
  });

  it('travels through the URL unchanged, in any language', () => {
    for (const code of ['en', 'ar', 'ka', 'ru']) {
      const args = quranArgsOf(QURAN_SELECTIONS[3], lookupAppLocalizations(code));
      expect(quranArgsFromSearch(quranArgsToSearch(args))).toEqual(args);
    }
  });

  // One bad name rejects the whole argument, even beside a valid page415.
  it.each([
    ['', 'no argument'],
    ['?title=X', 'no pictures'],
    ['?pictures=page1', 'no title'],
    ['?title=X&pictures=page415,..%2Fdatabases%2Fx', 'a path'],
    ['?title=X&pictures=page605', 'a page beyond the last'],
    ['?title=X&pictures=page0415', 'a padded number'],
  ])('refuses %s (%s)', (search) => {
    expect(quranArgsFromSearch(search)).toBeUndefined();
  });
});
