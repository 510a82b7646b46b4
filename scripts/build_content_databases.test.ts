/*
 * Builds the content databases once into a temporary directory and checks the result in two ways:
 * against the files committed in the repository, and by querying table layout, row links,
 * languages and texts with SQL. Setup fills the shared root path, the database tests open the
 * built copies beneath it read-only, and teardown deletes it. Two further groups call the build's
 * text functions directly with small samples, and the last compares the credits list with the
 * committed licence files. Script and committed paths are relative, so the tests must run from the
 * repository root.
 */
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import {
  cleanArabic,
  FILES,
  fortressChapterListFile,
  FRIDAY_VERSE_MODULE,
  hadithNumbers,
} from './build_content_databases.mjs';
import { QURANIC_SUPPLICATIONS } from './content/quranic_supplications.mjs';
import { CONTENT_CREDITS } from '../src/core/content_credits';

/**
 * The cast describes just the part used here, surahs holding verses with text. Both arrays count
 * from zero, so verse 2:128 is quran[1].verses[127].
 */
const quran = createRequire(import.meta.url)('quran-json/dist/quran.json') as {
  verses: { text: string }[];
}[];

/**
 * Used twice over: joined to the temporary root it locates a built file, and on its own it locates
 * the committed one.
 */
const committed = 'public/assets/databases';
const LANGUAGES = ['en', 'ka', 'kk', 'ky', 'ru', 'uk'];
/** The fortress has Arabic tables too, headed by the collection's own chapter names. */
const FORTRESS_LANGUAGES = ['ar', ...LANGUAGES];
/**
 * Set in beforeAll, which runs after the describe bodies and the it.each lists have been
 * evaluated, so it may be read inside tests but not in those lists.
 */
let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'nurvale-content-'));
  // Runs the build with the same Node binary as the tests and waits for it. A non-zero exit throws
  // here, so the tests don't go on to read a half-built directory.
  execFileSync(process.execPath, ['scripts/build_content_databases.mjs', '--root', root]);
}, 120_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Opens the built copy, not the committed one, and closes it even when an expectation inside the
 * callback throws. The callback has to be synchronous and return finished values: a promise would
 * come back with the database already closed.
 */
function withDatabase<T>(file: string, read: (db: Database.Database) => T): T {
  const db = new Database(join(root, committed, file), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** Columns of a table as "name type notnull". */
function columns(db: Database.Database, table: string): string[] {
  const rows = db.prepare(`PRAGMA table_info(${table})`).all() as {
    name: string;
    type: string;
    notnull: number;
  }[];
  return rows.map((row) => `${row.name} ${row.type}${row.notnull ? ' not null' : ''}`);
}

/**
 * Sorted by name, so expected lists must be in that order too. The comparison is exact, so an
 * extra table fails as surely as a missing one.
 */
function tables(db: Database.Database): string[] {
  const rows = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  return rows.map((row) => row.name);
}

describe('build_content_databases', () => {
  // The last entry is a directory, not a database: joined to the databases path, its leading ".."
  // leads to public/assets/content_licenses.
  it.each([
    ...Object.values(FILES),
    ...FORTRESS_LANGUAGES.map((language) => fortressChapterListFile(language)),
    '../content_licenses',
  ])(
    'rebuilds %s byte for byte as committed',
    (file) => {
      const built = join(root, committed, file);
      const shipped = join(committed, file);
      // A directory gives one "/name" suffix per entry and a single file gives one empty suffix,
      // so the loop can append the suffix to either path. Entries are read as files, so the
      // directory must stay flat.
      const files = statSync(shipped).isDirectory() ? readdirSync(shipped).map((name) => `/${name}`) : [''];
      for (const name of files)
        expect(readFileSync(built + name).equals(readFileSync(shipped + name)), file + name).toBe(true);
    },
  );

  it('rewrites the verse module of the Friday-eve reminder unchanged', () => {
    expect(readFileSync(join(root, FRIDAY_VERSE_MODULE), 'utf8')).toBe(
      readFileSync(FRIDAY_VERSE_MODULE, 'utf8'),
    );
  });

  it('rewrites the committed build report unchanged', () => {
    expect(readFileSync(join(root, 'scripts/content/build_report.md'), 'utf8')).toBe(
      readFileSync('scripts/content/build_report.md', 'utf8'),
    );
  });

  // Seven languages with three tables each make 21 names. They are generated language by language,
  // so they need sorting to match the query, which lists the chapter tables of all languages
  // first.
  it('gives the fortress exactly the three tables per language the app reads', () => {
    withDatabase(FILES.fortress, (db) => {
      expect(tables(db)).toEqual(
        FORTRESS_LANGUAGES.flatMap((l) => [
          `Table_of_chapters_${l}`,
          `Table_of_footnotes_${l}`,
          `Table_of_supplications_${l}`,
        ]).sort(),
      );
      expect(columns(db, 'Table_of_chapters_kk')).toEqual([
        'chapter_id INTEGER not null',
        'chapter_number TEXT not null',
        'chapter_title TEXT not null',
      ]);
      // Here sample_by holds a chapter_id, as the joins below show. Arabic text and transcription
      // may be null, but the translation column may not, since it carries the link to the
      // footnote.
      expect(columns(db, 'Table_of_supplications_kk')).toEqual([
        'supplication_id INTEGER not null',
        'arabic_text TEXT',
        'transcription_text TEXT',
        'translation_text TEXT not null',
        'count_number INTEGER not null',
        'sample_by INTEGER not null',
      ]);
      // In this table sample_by holds a supplication_id, not a chapter_id.
      expect(columns(db, 'Table_of_footnotes_kk')).toEqual([
        'footnote_id INTEGER not null',
        'footnote TEXT not null',
        'sample_by INTEGER not null',
      ]);
    });
  });

  it('heads the Arabic chapters with the collection’s own names, cleaned', () => {
    withDatabase(FILES.fortress, (db) => {
      // A missing id makes get return undefined, so reading the title throws and the test fails.
      const title = (id: number) =>
        (
          db.prepare('SELECT chapter_title FROM Table_of_chapters_ar WHERE chapter_id = ?').get(id) as {
            chapter_title: string;
          }
        ).chapter_title;
      expect(title(29)).toBe('أذكار النوم');
      expect(title(27)).toBe('أذكار الصباح');
      // The source's name ends with a space; no heading keeps one, and none is Latin.
      expect(title(137)).toBe('أماكن وأوقات إجابة الدعاء');
      const all = db.prepare('SELECT chapter_title AS t FROM Table_of_chapters_ar').all() as { t: string }[];
      expect(all.filter((row) => /[A-Za-z]|^\s|\s$/.test(row.t))).toEqual([]);
    });
  });

  it('holds the chapters the screens open, with supplications, in every language', () => {
    withDatabase(FILES.fortress, (db) => {
      for (const language of FORTRESS_LANGUAGES) {
        // The left join keeps a chapter that has no supplications, and counting the joined id
        // gives it 0. A missing chapter therefore shows up in the id list, and an empty one in the
        // count check.
        const counts = db
          .prepare(
            `SELECT c.chapter_id AS id, count(s.supplication_id) AS n FROM Table_of_chapters_${language} c
             LEFT JOIN Table_of_supplications_${language} s ON s.sample_by = c.chapter_id
             WHERE c.chapter_id IN (15, 25, 26, 27, 28, 29) GROUP BY c.chapter_id`,
          )
          .all() as { id: number; n: number }[];
        expect(
          counts.map((c) => c.id),
          language,
        ).toEqual([15, 25, 26, 27, 28, 29]);
        expect(
          counts.every((c) => c.n > 0),
          language,
        ).toBe(true);
      }
      // The istikhara chapter holds the one supplication whose source names the istikhara.
      const istikhara = db
        .prepare('SELECT arabic_text FROM Table_of_supplications_en WHERE sample_by = 26')
        .all() as {
        arabic_text: string;
      }[];
      // Comparing with a one-element list checks two things at once: the chapter has exactly one
      // row, and that row contains the word. A second row would give a longer list and fail.
      expect(istikhara.map((row) => row.arabic_text.includes('أَسْتَخِيرُكَ'))).toEqual([true]);
      // Morning and evening carry a counter on every supplication.
      const withoutCount = db
        .prepare(
          'SELECT count(*) AS n FROM Table_of_supplications_ru WHERE sample_by IN (27, 28) AND count_number < 1',
        )
        .get() as { n: number };
      expect(withoutCount.n).toBe(0);
    });
  });

  it('links every supplication to its own source note, which names the collection', () => {
    withDatabase(FILES.fortress, (db) => {
      for (const language of FORTRESS_LANGUAGES) {
        // Collects the offending rows, so a failure shows their ids. The null test is needed
        // because comparisons with a missing footnote yield null, not true, and would let the row
        // through. The translation must be nothing but the link: for footnote 5, an anchor with
        // href 5 and the text [5].
        const broken = db
          .prepare(
            `SELECT s.supplication_id FROM Table_of_supplications_${language} s
             LEFT JOIN Table_of_footnotes_${language} f ON f.sample_by = s.supplication_id
             WHERE f.footnote_id IS NULL
                OR s.translation_text <> '<a href="' || f.footnote_id || '">[' || f.footnote_id || ']</a>'
                OR f.footnote NOT LIKE '%github.com/osamayy/azkar-db%'`,
          )
          .all();
        expect(broken, language).toEqual([]);
      }
      // The hadith numbers of the morning source reach the note: the evening "we have reached the evening".
      const note = db
        .prepare('SELECT footnote FROM Table_of_footnotes_en WHERE footnote LIKE ?')
        .get('%مسلم 2723%');
      expect(note).toBeDefined();
    });
  });

  it('transcribes in Latin for English and Georgian and in Cyrillic for the others, the same rows', () => {
    withDatabase(FILES.fortress, (db) => {
      const rows = (language: string) =>
        db
          .prepare(`SELECT supplication_id, transcription_text FROM Table_of_supplications_${language}`)
          .all() as {
          supplication_id: number;
          transcription_text: string | null;
        }[];
      // A null transcription means the row has none; such rows are left out before ids and scripts
      // are compared.
      const present = (language: string) => rows(language).filter((row) => row.transcription_text !== null);
      const ids = present('en').map((row) => row.supplication_id);
      // Guards the checks below, which would pass on empty lists: no ids equal no ids, and every()
      // is true for an empty array.
      expect(ids.length).toBeGreaterThan(100);
      for (const language of LANGUAGES)
        expect(
          present(language).map((row) => row.supplication_id),
          language,
        ).toEqual(ids);
      // Georgian must have no character from the Cyrillic block, Kyrgyz at least one in each row,
      // and English none from the Arabic block.
      expect(present('ka').every((row) => /^[^\u0400-\u04FF]*$/.test(row.transcription_text!))).toBe(true);
      expect(present('ky').every((row) => /[\u0400-\u04FF]/.test(row.transcription_text!))).toBe(true);
      expect(present('en').some((row) => /[\u0600-\u06FF]/.test(row.transcription_text!))).toBe(false);
    });
  });

  it('gives each language 54 Quranic supplications that name surah, verse and translation', () => {
    withDatabase(FILES.sfq, (db) => {
      for (const language of LANGUAGES) {
        expect(columns(db, `Table_of_supplications_${language}`)).toEqual([
          'id INTEGER not null',
          'ayah_arabic TEXT not null',
          'ayah_translation TEXT not null',
          'ayah_source TEXT not null',
          'name_audio TEXT not null',
        ]);
        const rows = db.prepare(`SELECT * FROM Table_of_supplications_${language}`).all() as {
          id: number;
          ayah_arabic: string;
          ayah_translation: string;
          ayah_source: string;
          name_audio: string;
        }[];
        expect(
          rows.map((row) => row.id),
          language,
        ).toEqual(Array.from({ length: 54 }, (_, i) => i + 1));
        // The Arabic is quran-json's verse as it stands, only the rub' al-hizb sign taken off.
        expect(
          rows.map((row) => row.ayah_arabic),
          language,
        ).toEqual(
          QURANIC_SUPPLICATIONS.map((reference) => {
            // A reference has the form "surah:ayah". "2:128" splits into 2 and 128 and reads
            // quran[1].verses[127]. The order of the references fixes the row ids, so reordering
            // that list changes which verse an id names.
            const [surah, ayah] = reference.split(':').map(Number);
            return quran[surah - 1].verses[ayah - 1].text.replace(/۞\s*/g, '').trim();
          }),
        );
        expect(
          rows.every((row) => /\d+:\d+\./.test(row.ayah_source) && row.ayah_source.includes('quran-json')),
        ).toBe(true);
        expect(rows.every((row) => row.name_audio === '')).toBe(true);
      }
      const first = (language: string) =>
        db
          .prepare(
            `SELECT ayah_translation AS t, ayah_source AS s FROM Table_of_supplications_${language} WHERE id = 1`,
          )
          .get() as {
          t: string;
          s: string;
        };
      // Russian for Kazakh and Kyrgyz, English for Georgian and Ukrainian.
      expect(first('kk').t).toBe(first('ru').t);
      expect(first('ky').t).toBe(first('ru').t);
      expect(first('ka').t).toBe(first('en').t);
      expect(first('uk').t).toBe(first('en').t);
      // Without this, the four equalities above would also hold if every language carried one and
      // the same text.
      expect(first('ru').t).not.toBe(first('en').t);
      expect(first('en').s).toBe(
        'Surah Al-Baqara (The Cow), 2:128. Translation: Saheeh International. quran-json',
      );
    });
  });

  it('numbers the 42 hadith from 1, with the Russian heading and note', () => {
    withDatabase(FILES.hadith, (db) => {
      const rows = db.prepare('SELECT * FROM Table_of_hadith_ru').all() as Record<string, string | number>[];
      expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
      // Ids run from 1 while the array starts at 0, so index 9 is hadith 10.
      expect(rows[9].hadith_number).toBe('Хадис 10');
      expect(rows.every((row) => String(row.hadith_translation).includes('Перевода этого хадиса'))).toBe(
        true,
      );
      expect(rows.every((row) => /[\u0600-\u06FF]/.test(String(row.hadith_arabic)))).toBe(true);
    });
  });

  // These databases carry only their schema. The table names are listed alphabetically because the
  // helper returns them sorted.
  it.each([
    [FILES.gems, ['Table_of_content']],
    [FILES.lessons, ['Table_of_lessons_ramadan']],
    [FILES.namesOf, ['Table_of_ayahs', 'Table_of_contents', 'Table_of_names']],
    [FILES.questions, ['Table_of_footnotes', 'Table_of_questions']],
    [FILES.raqaiq, ['Table_of_raqaiq_content']],
    [FILES.strength, ['Table_of_chapters', 'Table_of_footnotes']],
  ])('ships %s with its tables and no rows', (file, expected) => {
    withDatabase(file, (db) => {
      expect(tables(db)).toEqual(expected);
      for (const table of expected)
        expect(db.prepare(`SELECT count(*) AS n FROM ${table}`).get(), table).toEqual({ n: 0 });
    });
  });
});

describe('cleanArabic', () => {
  // Each case gives a label, the raw text and the expected text. In the last one the doubled space
  // becomes one and the spaces at the line ends go, but the line break itself stays.
  it.each([
    ['tatweel inside words', 'أَصْـبَحْنا', 'أَصْبَحْنا'],
    ['presentation forms', 'ﺗﻬنئة المولود', 'تهنئة المولود'],
    ['the misspelled "manzilan"', 'إذا نزل مترلا في سفر', 'إذا نزل منزلا في سفر'],
    ['spaces at line ends and doubled', 'سُبْحَانَ  اللَّهِ  \nوَبِحَمْدِهِ ', 'سُبْحَانَ اللَّهِ\nوَبِحَمْدِهِ'],
  ])('removes %s', (_, raw, clean) => {
    expect(cleanArabic(raw)).toBe(clean);
  });

  // The sign is itself an Arabic presentation form, so a blanket compatibility normalisation such
  // as NFKC would spell it out as words. The cleaning has to replace presentation forms like those
  // in the case above and still spare this one.
  it('keeps the ligature sign of the blessing on the Prophet', () => {
    expect(cleanArabic('رَسُولُ اللَّهِ ﷺ')).toBe('رَسُولُ اللَّهِ ﷺ');
  });
});

describe('hadithNumbers', () => {
  // Only hadith numbers count, given after "برقم" or in brackets. In the first case 4/ 2088 is
  // volume and page, so the result is just 2723 with the collection's name. A joined "و" is
  // dropped from the name, references after "وانظر" are ignored, and a source with only volume and
  // page gives an empty list.
  it.each([
    ['مسلم، 4/ 2088، برقم 2723.', ['مسلم 2723']],
    ['أخرجه البخاري (4008)، ومسلم (807).', ['البخاري 4008', 'مسلم 807']],
    [
      'أخرجه أبو داود، 4/ 322، برقم 5082، والترمذي، 5/ 567، برقم 3575، وانظر: صحيح الترمذي، 3/182.',
      ['أبو داود 5082', 'الترمذي 3575'],
    ],
    ['الحاكم وصححه، ووافقه الذهبي، 1/545، وانظر: صحيح الترغيب والترهيب، 1/273.', []],
  ])('reads the numbers of %s', (source, numbers) => {
    expect(hadithNumbers(source)).toEqual(numbers);
  });
});

describe('the content credits', () => {
  it('point at licence texts the build ships, and every shipped licence is credited', () => {
    const shipped = readdirSync('public/assets/content_licenses').map(
      (name) => `assets/content_licenses/${name}`,
    );
    // Both lists are sorted because directory order and credit order are unrelated. Duplicates
    // count: two credits naming the same licence file would make the lists differ in length and
    // fail.
    expect(CONTENT_CREDITS.map((credit) => credit.licenceFile).sort()).toEqual(shipped.sort());
  });
});
