/*
 * Writes small SQLite files into a temporary directory, points the database services at them and
 * reads them back through the real chain of use case, repository and service. Before each test the
 * assets are written and closed and the services configured; afterwards the services are closed
 * and the directory removed. The tests fix row order, the treatment of nulls and wrong types, the
 * joined footnote text and the form of the errors. Their expected values depend on the rows
 * inserted in the setup, so the two must change together.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  FortressChapterUseCase,
  FortressFootnoteUseCase,
  FortressUseCase,
  HadithsUseCase,
  SFQUseCase,
} from '../../domain/usecases/content_use_cases';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { NodeAssetBundle } from '../../platform/assets';
import { createNodeSqliteFacility } from '../../platform/sqlite/node_sqlite_facility';
import { FortressDatabaseService } from '../services/databases/fortress_database_service';
import { HadithDatabaseService } from '../services/databases/hadith_database_service';
import { configureDatabaseServices } from '../services/databases/packaged_database_service';
import { SFQDatabaseService } from '../services/databases/sfq_database_service';
import {
  FortressChapterDataRepository,
  FortressDataRepository,
  FortressFootnoteDataRepository,
  HadithDataRepository,
  SFQDataRepository,
} from './content_data_repositories';

/**
 * Set anew before each test and read by the asset helper, the service configuration and the
 * cleanup.
 */
let root: string;
const en = lookupAppLocalizations('en');

/** Writes a packaged asset made by `fill` under the fixture's public directory. */
function asset(file: string, fill: (db: Database.Database) => void) {
  // Opening creates a missing file but not a missing directory, so the directory must exist before
  // the first asset is made.
  const db = new Database(join(root, 'public/assets/databases', file));
  fill(db);
  db.close();
}

beforeEach(async () => {
  // The system appends random characters to the prefix, which keeps separate runs apart.
  root = mkdtempSync(join(tmpdir(), 'nurvale-content-'));
  mkdirSync(join(root, 'public/assets/databases'), { recursive: true });
  asset('fortress_of_the_muslim.db', (db) => {
    // The Russian chapter table is copied while the English one is still empty, so it takes over
    // the columns but no rows. Chapter 2 appears twice and chapter 3 has no supplications;
    // supplication 11 lacks the optional texts and 12 the required translation. In the
    // supplications sample_by holds a chapter id, in the footnotes a supplication id.
    db.exec(`
      CREATE TABLE Table_of_chapters_en (chapter_id INTEGER, chapter_number TEXT, chapter_title TEXT);
      CREATE TABLE Table_of_supplications_en (supplication_id INTEGER, arabic_text TEXT,
        transcription_text TEXT, translation_text TEXT, count_number INTEGER, sample_by INTEGER);
      CREATE TABLE Table_of_footnotes_en (footnote_id INTEGER, footnote TEXT, sample_by INTEGER);
      CREATE TABLE Table_of_chapters_ru AS SELECT * FROM Table_of_chapters_en;
      INSERT INTO Table_of_chapters_en VALUES (1, 'One', 'Row one'), (2, 'Two', 'Row two'),
        (2, 'Second two', 'Row two again'), (3, 'Three', 'Empty chapter');
      INSERT INTO Table_of_chapters_ru VALUES (1, 'Один', 'Строка');
      INSERT INTO Table_of_supplications_en VALUES
        (10, 'Arabic one', 'Sound one', 'Meaning <a href="3">3</a>', 3, 1),
        (11, NULL, NULL, 'Meaning two', 0, 1),
        (12, 'Arabic three', 'Sound three', NULL, 1, 2);
      INSERT INTO Table_of_footnotes_en VALUES (3, 'Note three', 10), (4, 'Note four', 10), (5, 'Other', 12);
    `);
  });
  asset('main_supplications.db', (db) => {
    // Only the English table exists, so the Arabic read succeeds just because its table name
    // resolves to this one.
    db.exec(`CREATE TABLE Table_of_supplications_en (id INTEGER, ayah_arabic TEXT, ayah_translation TEXT,
      ayah_source TEXT, name_audio TEXT);
      INSERT INTO Table_of_supplications_en VALUES (1, 'Row one', 'Row one meaning', 'Source one', '');`);
  });
  asset('hadith_database.db', (db) => {
    // The title column has no declared type, so SQLite keeps the 5 as an integer. Declared as TEXT
    // it would be stored as the text "5" and the type failure tested below would not occur.
    db.exec(`CREATE TABLE Table_of_hadith_ru (id INTEGER, hadith_number TEXT, hadith_title,
      hadith_arabic TEXT, hadith_translation TEXT);
      INSERT INTO Table_of_hadith_ru VALUES (1, 'One', 'Title', 'Arabic', 'Text'), (2, 'Two', 5, 'Arabic', 'Text');`);
  });
  // The working databases go into a directory apart from the packaged assets, both under the root,
  // so one removal clears everything.
  configureDatabaseServices({
    sqlite: await createNodeSqliteFacility(join(root, 'databases')),
    assets: new NodeAssetBundle(join(root, 'public')),
  });
});

// All three services are closed whichever ones the test used, and before the removal, since some
// systems refuse to delete a file that is still open.
afterEach(async () => {
  await new FortressDatabaseService().closeDatabase();
  await new SFQDatabaseService().closeDatabase();
  await new HadithDatabaseService().closeDatabase();
  rmSync(root, { recursive: true, force: true });
});

/**
 * A function rather than a constant, so that the service is built after the setup has configured
 * it.
 */
const chapters = () =>
  new FortressChapterUseCase(new FortressChapterDataRepository(new FortressDatabaseService()));
const supplications = () => new FortressUseCase(new FortressDataRepository(new FortressDatabaseService()));
const footnotes = () =>
  new FortressFootnoteUseCase(new FortressFootnoteDataRepository(new FortressDatabaseService()));

describe('fortress reads', () => {
  it('lists chapters in stored order; by id the first of two rows with the same id wins', async () => {
    const all = await chapters().fetchAllChapters('Table_of_chapters_en');
    // The duplicate chapter stays in the list; only the lookup by id reduces it to one row.
    expect(all.map((c) => c.chapter_number)).toEqual(['One', 'Two', 'Second two', 'Three']);
    expect((await chapters().fetchChapterById(2, 'Table_of_chapters_en')).chapter_number).toBe('Two');
  });

  it('fails for an id no row has, with an "Exception: " text', async () => {
    // Catching the failure as a value allows its whole string form to be checked, prefix included,
    // where toThrow would look at the message alone. Had the read succeeded, the chapter's string
    // form would not match the pattern.
    const failure = await chapters()
      .fetchChapterById(99, 'Table_of_chapters_en')
      .catch((e: unknown) => e);
    expect(String(failure)).toMatch(/^Exception: .*99/);
  });

  it('gives an empty list for a chapter without supplications', async () => {
    // The chapter itself exists, but no supplication has 3 in sample_by; unlike an unknown chapter
    // id, this is not an error.
    expect(await supplications().fetchSupplicationsByChapterId(3, 'Table_of_supplications_en')).toEqual([]);
  });

  it('maps null Arabic and transcription to absent fields', async () => {
    const [first, second] = await supplications().fetchSupplicationsByChapterId(
      1,
      'Table_of_supplications_en',
    );
    expect(first).toMatchObject({
      arabic_text: 'Arabic one',
      transcription_text: 'Sound one',
      count_number: 3,
    });
    // A null left in place would fail this check, as toBeUndefined accepts undefined alone.
    expect(second.arabic_text).toBeUndefined();
    expect(second.transcription_text).toBeUndefined();
  });

  it('fails the whole read when a translation is null', async () => {
    // Chapter 2 holds just supplication 12, whose other texts are present, so the null translation
    // alone causes the rejection.
    await expect(
      supplications().fetchSupplicationsByChapterId(2, 'Table_of_supplications_en'),
    ).rejects.toThrow(/translation_text must be text, found null/);
  });

  it('joins a supplication footnotes as "[n] - text" with blank lines, none as the empty text', async () => {
    const table = 'Table_of_footnotes_en';
    // The number in brackets is the footnote's own id, not its position: notes 3 and 4 belong to
    // supplication 10, while note 5 belongs to 12 and is left out.
    expect(await footnotes().fetchFootnoteBySupplication(10, table)).toBe(
      '[3] - Note three\n\n[4] - Note four',
    );
    expect(await footnotes().fetchFootnoteBySupplication(11, table)).toBe('');
    // Read by its own id, a footnote comes back as the bare text without the number prefix.
    expect((await footnotes().fetchFootnoteById(4, table)).footnote).toBe('Note four');
  });

  it('reads the table of the language: the Arabic fortress has its own tables, its Quranic supplications the English', async () => {
    // The Russian table has one row and the English four, so the length tells which one was read.
    expect(
      (await chapters().fetchAllChapters(lookupAppLocalizations('ru').fortressChapterTableName)).length,
    ).toBe(1);
    const ar = lookupAppLocalizations('ar');
    // Only the names are compared, because the fixture creates no Arabic tables.
    expect([ar.fortressChapterTableName, ar.fortressTableName, ar.fortressFootnoteTableName]).toEqual([
      'Table_of_chapters_ar',
      'Table_of_supplications_ar',
      'Table_of_footnotes_ar',
    ]);
    expect(ar.sfqTableName).toBe(en.sfqTableName);
    const sfq = new SFQUseCase(new SFQDataRepository(new SFQDatabaseService()));
    expect(await sfq.getAllSupplications(ar.sfqTableName)).toEqual([
      { id: 1, ayah_arabic: 'Row one', ayah_translation: 'Row one meaning', ayah_source: 'Source one' },
    ]);
  });

  it('fails with an "Exception: " text when a table is missing', async () => {
    // The setup creates chapter tables for English and Russian only, so the failure comes from
    // SQLite itself and must still carry the common prefix.
    const failure = await chapters()
      .fetchAllChapters('Table_of_chapters_kk')
      .catch((e: unknown) => e);
    expect(String(failure)).toMatch(/^Exception: .*no such table/);
  });
});

describe('book reads', () => {
  it('drops the id, and a wrongly typed column fails only the read that meets it', async () => {
    const hadiths = new HadithsUseCase(new HadithDataRepository(new HadithDatabaseService()));
    // An id left on the result would break this equality, since toEqual rejects an extra defined
    // field.
    expect(await hadiths.fetchHadithById(1)).toEqual({
      hadith_number: 'One',
      hadith_title: 'Title',
      hadith_arabic: 'Arabic',
      hadith_translation: 'Text',
    });
    await expect(hadiths.fetchHadithById(2)).rejects.toThrow(/hadith_title must be text/);
    // Row 1 is well formed, but reading the full list also maps row 2, and its numeric title fails
    // the whole read instead of being skipped.
    await expect(hadiths.fetchAllHadiths()).rejects.toThrow(/hadith_title must be text, found number 5/);
  });
});
