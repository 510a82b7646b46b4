/*
 * Checks Quran matching against real data. One index, built from the quran-json surahs, serves the
 * passage tests, and their longer quotations are rows of a source azkar database passed through
 * the build's own cleanArabic. Passages come back as verse references with the words that differ,
 * so an empty list means a full match. The last group runs the supplication rule over the same
 * surahs.
 */
import Database from 'better-sqlite3';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { cleanArabic } from '../build_content_databases.mjs';
import {
  findQuranPassages,
  indexQuran,
  skeletonWord,
  supplicationCandidates,
  type QuranSurah,
} from './quran_text.mjs';

const require = createRequire(import.meta.url);
const surahs = require('quran-json/dist/quran.json') as QuranSurah[];
const quran = indexQuran(surahs);

/**
 * The position is SQLite's rowid, so the row numbers used below hold only for this database file.
 * For a rowid with no row, get returns undefined and reading zekr throws; the handle is still
 * closed.
 */
function sourceRow(position: number): string {
  const db = new Database('scripts/content-sources/osamayy-azkar-db/azkar-db', { readonly: true });
  try {
    const row = db.prepare('SELECT zekr FROM azkar WHERE rowid = ?').get(position) as { zekr: string };
    return cleanArabic(row.zekr);
  } finally {
    db.close();
  }
}

describe('skeletonWord', () => {
  it.each([
    ['ٱلسَّمَٰوَٰتِ', 'السَّمَاوَاتِ'],
    ['ٱلصَّلَوٰةَ', 'الصَّلَاةَ'],
    ['يَـُٔودُهُۥ', 'يَؤُودُهُ'],
    ['مَوۡلَىٰنَا', 'مَوْلَانَا'],
    ['سَيِّـَٔاتِنَا', 'سَيِّئَاتِنَا'],
  ])('reads the Uthmani %s and the ordinary %s alike', (uthmani, ordinary) => {
    expect(skeletonWord(uthmani)).toBe(skeletonWord(ordinary));
  });

  it('keeps words with other letters apart', () => {
    expect(skeletonWord('يَعۡلَمُ')).not.toBe(skeletonWord('يَعْمَلُ'));
  });
});

describe('findQuranPassages', () => {
  it('finds a whole short surah quoted in ordinary spelling, its two-word verse included', () => {
    // The basmala before it is the first verse of the Opening.
    const passages = findQuranPassages(sourceRow(2), quran);
    expect(passages.map((p) => [`${p.surah}:${p.ayah}`, p.differences])).toEqual([
      ['1:1', []],
      ['112:1', []],
      ['112:2', []],
      ['112:3', []],
      ['112:4', []],
    ]);
  });

  it('reports the word where a quotation departs from the verse, and only that word', () => {
    // The Throne Verse; its opening words are also the whole of 3:2.
    const text = sourceRow(1);
    expect(findQuranPassages(text, quran).map((p) => [`${p.surah}:${p.ayah}`, p.differences])).toEqual([
      ['2:255', []],
      ['3:2', []],
    ]);
    const altered = text.replace('الْعَظِيمُ', 'الْكَبِيرُ');
    // If the replace matched nothing, the text would stay intact and the next failure would look
    // like a matcher error.
    expect(altered).not.toBe(text);
    // Differences are given as skeletons, not as written: الْعَظِيمُ is reported as لعظيم, without
    // its opening alef and vowel marks. 3:2 still matches in full because the changed word lies
    // outside it.
    expect(findQuranPassages(altered, quran).map((p) => [`${p.surah}:${p.ayah}`, p.differences])).toEqual([
      ['2:255', [{ quran: 'لعظيم', text: 'لكبير' }]],
      ['3:2', []],
    ]);
  });

  it('finds nothing in a supplication that quotes no verse', () => {
    expect(findQuranPassages('اللَّهُمَّ إِنِّي أَسْأَلُكَ عِلْمًا نَافِعًا، وَرِزْقًا طَيِّبًا', quran)).toEqual([]);
  });
});

describe('supplicationCandidates', () => {
  const candidates = supplicationCandidates(surahs);

  it('takes "our Lord" and "my Lord" opening a verse or after a verb of saying', () => {
    expect(candidates).toEqual(expect.arrayContaining(['2:201', '3:8', '7:23', '20:25', '71:28']));
  });

  it('leaves out "Lord of the heavens" continuing a verse, and the nominative', () => {
    expect(candidates).not.toContain('44:7');
    expect(candidates).not.toContain('78:37');
    expect(candidates).not.toContain('19:65');
  });
});
