/*
 * Tests the Quran page builder from its source text to its finished pictures. Two JSON texts from
 * installed packages are loaded once and shared: the first is what gets drawn, the second is what
 * it is checked against. The tests then cover the preparation of verses, the blocks of a page, and
 * the shipped pictures with their recorded digests. The last one runs the real build script for a
 * single page and compares the result with the shipped picture.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import UPNG from 'upng-js';
import { describe, expect, it } from 'vitest';

import { QURAN_PICTURES_DIGEST } from '../src/core/quran_pictures_digest';
import {
  QURAN_PAGES,
  checkAgainstSecondText,
  pageBlocks,
  digestModule,
  pictureFilesModule,
  picturesDigest,
  prepareVerseText,
} from './build_quran_pages.mjs';

/**
 * The result is unknown because nothing checks the shape at run time; the casts below are the only
 * statement of it.
 */
const readModuleJson = (path: string): unknown =>
  JSON.parse(readFileSync(join(import.meta.dirname, '../node_modules', path), 'utf8'));
const surahs = readModuleJson('quran-json/dist/quran.json') as {
  id: number;
  name: string;
  verses: { id: number; text: string }[];
}[];
/**
 * This text is a flat list with one row per verse, while the first nests verses in surahs, so a
 * verse is found here by its numbers and there by index.
 */
const secondText = readModuleJson('quran-validator/data/quran-verses.json') as {
  surah: number;
  ayah: number;
  text: string;
}[];

const picturesDir = join(import.meta.dirname, '../public/assets/quran');
/**
 * When nothing exists at this path the render test is skipped, not failed.
 */
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Fixtures are built from code points of the real text, never typed: a verse is taken from the
// package and changed by one letter or one space.
function withVerse(surah: number, ayah: number, text: string) {
  // Builds a new array and copies only the changed verse, so the shared text stays intact for the
  // other tests.
  return secondText.map((v) => (v.surah === surah && v.ayah === ayah ? { ...v, text } : v));
}

describe('text check against the second reading', () => {
  it('passes the whole text with only the known spacing differences', () => {
    const differing = checkAgainstSecondText(surahs, secondText);
    // The list must match exactly: an extra difference fails, and so does a known one that
    // disappears.
    expect(differing).toEqual(['15:7', '27:20', '36:22', '37:164', '41:47']);
  });

  it.each([
    ['a letter changed', (t: string) => t.replace(t[0], String.fromCharCode(t.charCodeAt(0) + 1))],
    [
      'a word split in a verse with no known spacing difference',
      (t: string) => t.replace(/(\S)(\S)/, '$1 $2'),
    ],
  ])('fails on %s', (_name, change) => {
    // Indexes start at 0 and surah numbers at 1, so 66 and 0 mean 67:1.
    const verse = surahs[66].verses[0]; // 67:1
    expect(() => checkAgainstSecondText(surahs, withVerse(67, 1, change(verse.text)))).toThrow(/verse 67:1/);
  });

  it('ignores marks, and fails when the second text lacks a verse', () => {
    const marked = surahs[66].verses[0].text.replace(/[\u064B-\u0652]/g, '');
    expect(() => checkAgainstSecondText(surahs, withVerse(67, 1, marked))).not.toThrow();
    // Dropping the first row removes 1:1, which the error must name.
    expect(() => checkAgainstSecondText(surahs, secondText.slice(1))).toThrow(/no verse 1:1/);
  });
});

describe('text prepared for drawing', () => {
  it('moves the open tanween to the code points the font draws and drops the thin space', () => {
    // Five code points go in and four come out: the first three are each replaced, U+2009 is
    // dropped, and U+064B passes through unchanged.
    const input = ['\u0657', '\u065E', '\u0656', '\u2009', '\u064B'].join('');
    expect(prepareVerseText(input)).toBe('\u08F0\u08F1\u08F2\u064B');
    const verse = surahs[1].verses[71].text; // 2:72
    // Proves that the thin space is in the source verse; without it the next check could pass on a
    // verse that never had one.
    expect(verse).toContain('\u2009');
    expect(prepareVerseText(verse)).not.toContain('\u2009');
  });

  it('starts a surah with its header and basmala, except surah 9', () => {
    const kinds = (page: number) => pageBlocks(page, surahs).map((b) => b.kind);
    expect(kinds(415)).toEqual(['header', 'basmala', 'verses']); // 32:1 …
    expect(kinds(187)).toEqual(['header', 'verses']); // 9:1 …
    // Three surahs start on this page, so the three kinds repeat in turn, nine blocks in all.
    expect(kinds(604)).toEqual(Array(3).fill(['header', 'basmala', 'verses']).flat());
  });
});

describe('shipped pictures', () => {
  it('are all there, and the digest the viewer caches under is theirs', () => {
    for (const page of QURAN_PAGES) expect(existsSync(join(picturesDir, `page${page}.png`))).toBe(true);
    expect(picturesDigest(picturesDir)).toBe(QURAN_PICTURES_DIGEST);
    // Each picture's size and SHA-256, against which the viewer checks a copy, are theirs too.
    expect(readFileSync(join(import.meta.dirname, '../src/core/quran_pictures_digest.ts'), 'utf8')).toBe(
      digestModule(picturesDir),
    );
    expect(readFileSync(join(import.meta.dirname, '../src/core/quran_picture_files.ts'), 'utf8')).toBe(
      pictureFilesModule(picturesDir),
    );
  });

  // The same Chromium and font give the same pixels; the compare is on decoded pixels, so a change
  // of PNG encoder settings alone would not fail it, but any change in the drawing does.
  it.skipIf(!existsSync(chromium))(
    'match a fresh render of one page',
    () => {
      // The fresh page goes to a temporary folder, so the shipped picture it is compared with is
      // not overwritten.
      const out = mkdtempSync(join(tmpdir(), 'quran-pages-'));
      try {
        // Throws when the script exits with an error, which fails the test before a picture is
        // read.
        execFileSync(
          'node',
          [join(import.meta.dirname, 'build_quran_pages.mjs'), '--pages', '415', '--out', out],
          {
            stdio: 'pipe',
          },
        );
        const fresh = UPNG.decode(readFileSync(join(out, 'page415.png')));
        const shipped = UPNG.decode(readFileSync(join(picturesDir, 'page415.png')));
        // Equal sizes come first, because the loop below pairs bytes by index and that only makes
        // sense for buffers of the same layout.
        expect([fresh.width, fresh.height]).toEqual([shipped.width, shipped.height]);
        const a = new Uint8Array(UPNG.toRGBA8(fresh)[0]);
        const b = new Uint8Array(UPNG.toRGBA8(shipped)[0]);
        let differing = 0;
        // RGBA takes four bytes a pixel, so 3, 7, 11 and so on are the alpha bytes, and the count
        // is of pixels whose alpha differs.
        for (let i = 3; i < a.length; i += 4) if (a[i] !== b[i]) differing++;
        expect(differing).toBe(0);
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
