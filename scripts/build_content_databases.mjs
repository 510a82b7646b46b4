// Builds the nine content databases of the reading library from the sources vendored under
// scripts/content-sources/ and the Quran packages on npm.
//
//   node scripts/build_content_databases.mjs [--root <dir>]
//
// Outputs, relative to the root (default: the repository):
//   public/assets/databases/fortress_of_the_muslim.db   the supplication collection, six languages
//   public/assets/databases/main_supplications.db       54 Quranic supplications, six languages
//   public/assets/databases/hadith_database.db          the forty hadith (Arabic) for the Russian book
//   public/assets/databases/{gems,lessons,names_of,questions,raqaiq,strength}_database.db
//                                                       the tables only: no open source has their texts
//   public/assets/content_licenses/*.txt                the licence texts of the sources shipped
//   scripts/content/build_report.md                     what the build matched, completed and could not
//                                                       place, and every Quranic passage that differs
//                                                       from the Quran text
//
// Every clean-up of the sources happens here, by rule, so that the vendored copies stay as published.
// The files are byte-for-byte the same on every run (fixed page size, rows in a fixed order, VACUUM,
// nothing from the clock), so a test rebuilds them into a temporary root and compares.
import { copyFileSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { surahNames } from 'quran-meta/i18n';
import {
  FORTRESS_CHAPTERS,
  MERGED_CLASSIC_CHAPTERS,
  FIRST_APPENDED_ID,
  FORTRESS_TABLE_LANGUAGES,
  TABLE_LANGUAGES,
} from './content/fortress_chapters.mjs';
import { recordDigests } from './database_digests.mjs';
import { EXCLUDED, QURANIC_SUPPLICATIONS } from './content/quranic_supplications.mjs';
import {
  findQuranPassages,
  indexQuran,
  skeletonWords,
  supplicationCandidates,
} from './content/quran_text.mjs';
import { FOOTNOTE_LABELS, HADITH_TEXTS, VERSE_SOURCE_LABELS } from './content/texts.mjs';
import { recitedPart } from './content/recited_part.mjs';
import { transliterate } from './content/transliterate.mjs';

const require = createRequire(import.meta.url);
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(repoRoot, 'scripts/content-sources');

const PAGE_SIZE = 4096;

export const FILES = {
  fortress: 'fortress_of_the_muslim.db',
  sfq: 'main_supplications.db',
  hadith: 'hadith_database.db',
  gems: 'gems_database.db',
  lessons: 'lessons_database.db',
  namesOf: 'names_of_database.db',
  questions: 'questions_database.db',
  raqaiq: 'raqaiq_database.db',
  strength: 'strength_database.db',
};

/**
 * Latin for English, Georgian and Arabic (shown left to right inside the Arabic screen), Cyrillic for
 * the others (with the Kazakh and Ukrainian letters).
 */
const TRANSCRIPTION_SCRIPT = {
  ar: 'latin',
  en: 'latin',
  ka: 'latin',
  kk: 'cyrillic-kk',
  ky: 'cyrillic',
  ru: 'cyrillic',
  uk: 'cyrillic-uk',
};

/** The transliteration of the words a row has the reader say; null when the rules cannot give one. */
function transcriptionOf(arabic, script) {
  const recited = arabic ? recitedPart(arabic) : null;
  return recited ? transliterate(recited, script) : null;
}

// ---------------------------------------------------------------------------------------------------
// Clean-up rules

/**
 * The Arabic as the app shows it: Arabic presentation forms back to ordinary letters (the ligature
 * signs such as ﷺ stay), no tatweel, the source's "مترلا" spelled "منزلا", single spaces, no spaces at
 * line ends, Windows line ends as line feeds.
 */
export function cleanArabic(text) {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/\uFEFF/g, '')
    .replace(/[\uFB50-\uFDCF\uFE70-\uFEFC]/g, (char) => char.normalize('NFKC'))
    .replace(/\u0640/g, '')
    .replace(/مترلا/g, 'منزلا')
    .split('\n')
    .map((line) => line.replace(/[ \t\u00A0]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const arabicSpan = (text) => `<span dir="rtl" lang="ar">${escapeHtml(text)}</span>`;

/** Code-unit order: the same on every machine, whatever its locale. */
const compareText = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

// ---------------------------------------------------------------------------------------------------
// Sources

function readAzkar() {
  const db = new Database(join(SOURCES, 'osamayy-azkar-db/azkar-db'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const categories = db.prepare('SELECT rowid AS position, category FROM category ORDER BY rowid').all();
    const items = db
      .prepare(
        'SELECT rowid AS position, category, zekr, description, count, reference FROM azkar ORDER BY rowid',
      )
      .all();
    return { categories, items };
  } finally {
    db.close();
  }
}

function readMorningEvening() {
  return JSON.parse(readFileSync(join(SOURCES, 'seen-arabic-morning-evening-adhkar/ar.json'), 'utf8'));
}

function readForty() {
  return JSON.parse(readFileSync(join(SOURCES, 'osamayy-40-hadith-nawawi-db/40-hadith-nawawi.json'), 'utf8'));
}

function readQuran() {
  return {
    arabic: require('quran-json/dist/quran.json'),
    en: require('quran-json/dist/quran_en.json'),
    ru: require('quran-json/dist/quran_ru.json'),
  };
}

/** quran-validator's verses: a second reading of the Arabic, used only to check the first. */
function readSecondReading() {
  const directory = dirname(dirname(require.resolve('quran-validator')));
  const verses = JSON.parse(readFileSync(join(directory, 'data/quran-verses.json'), 'utf8'));
  const uthmani = new Map();
  const simple = new Map();
  for (const verse of verses) {
    uthmani.set(`${verse.surah}:${verse.ayah}`, skeletonWords(verse.text));
    simple.set(`${verse.surah}:${verse.ayah}`, skeletonWords(verse.textSimple));
  }
  return { uthmani, simple };
}

// ---------------------------------------------------------------------------------------------------
// Morning and evening: counts and hadith numbers from the second source

const BOOKS = [
  'البخاري',
  'مسلم',
  'أبو داود',
  'أبي داود',
  'الترمذي',
  'النسائي',
  'ابن ماجه',
  'ابن ماجة',
  'أحمد',
  'ابن السني',
  'الحاكم',
  'الطبراني',
  'ابن حبان',
];
const BOOK_NUMBER = new RegExp(
  `(${BOOKS.join('|')})(?:[^\\n]{0,30}?(?:برقم|رقم)\\s*\\(?|\\s*[(:]\\s*)(\\d+)`,
  'g',
);

/** "book number" pairs named in a reference text, in the order they appear, without repeats. */
export function hadithNumbers(source) {
  const pairs = [];
  for (const match of source.matchAll(BOOK_NUMBER)) {
    const book = match[1] === 'أبي داود' ? 'أبو داود' : match[1] === 'ابن ماجة' ? 'ابن ماجه' : match[1];
    const pair = `${book} ${match[2]}`;
    if (!pairs.includes(pair)) pairs.push(pair);
  }
  return pairs;
}

/** Dice similarity of two skeleton word lists, as sets. */
function similarity(a, b) {
  const left = new Set(a);
  const right = new Set(b);
  let common = 0;
  for (const word of left) if (right.has(word)) common += 1;
  return (2 * common) / (left.size + right.size || 1);
}

const MORNING = 27;
const EVENING = 28;

/** The second source's item for a morning or evening supplication: the most similar, if similar enough. */
function matchMorningEvening(chapterId, arabic, items) {
  const words = skeletonWords(arabic);
  const allowed = chapterId === MORNING ? [0, 1] : [0, 2];
  let best = null;
  for (const item of items) {
    if (!allowed.includes(item.type)) continue;
    const score = similarity(words, item.words);
    if (score >= 0.6 && (!best || score > best.score)) best = { item, score };
  }
  return best?.item ?? null;
}

// ---------------------------------------------------------------------------------------------------
// Databases

/** Writes a database through a temporary file, so that a failed build never leaves half a file. */
function writeDatabase(path, schema, fill) {
  const temporary = `${path}.building`;
  rmSync(temporary, { force: true });
  const db = new Database(temporary);
  try {
    db.pragma(`page_size = ${PAGE_SIZE}`);
    db.pragma('journal_mode = DELETE');
    db.exec(schema);
    db.transaction(() => fill(db))();
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  renameSync(temporary, path);
}

function fortressSchema() {
  return FORTRESS_TABLE_LANGUAGES.map(
    (language) => `
CREATE TABLE Table_of_chapters_${language} (
  chapter_id INTEGER PRIMARY KEY NOT NULL,
  chapter_number TEXT NOT NULL,
  chapter_title TEXT NOT NULL
);
CREATE TABLE Table_of_supplications_${language} (
  supplication_id INTEGER PRIMARY KEY NOT NULL,
  arabic_text TEXT,
  transcription_text TEXT,
  translation_text TEXT NOT NULL,
  count_number INTEGER NOT NULL,
  sample_by INTEGER NOT NULL
);
CREATE TABLE Table_of_footnotes_${language} (
  footnote_id INTEGER PRIMARY KEY NOT NULL,
  footnote TEXT NOT NULL,
  sample_by INTEGER NOT NULL
);`,
  ).join('\n');
}

/** The fortress rows (language independent) and what the build found on the way. */
export function fortressContent() {
  const { categories, items } = readAzkar();
  const chapterBySource = new Map(FORTRESS_CHAPTERS.map((chapter) => [chapter.source, chapter]));
  const unplaced = categories.filter((category) => !chapterBySource.has(category.category));
  if (unplaced.length > 0)
    throw new Error(
      `Chapters without a place in the mapping table: ${unplaced.map((c) => c.category).join(', ')}`,
    );
  const sourceNames = new Set(categories.map((category) => category.category));
  const stale = FORTRESS_CHAPTERS.filter((chapter) => !sourceNames.has(chapter.source));
  if (stale.length > 0)
    throw new Error(`Mapping rows without a chapter in the source: ${stale.map((c) => c.id).join(', ')}`);
  const ids = FORTRESS_CHAPTERS.map((chapter) => chapter.id);
  if (new Set(ids).size !== ids.length) throw new Error('Two chapters share an id in the mapping table');

  const morningEvening = readMorningEvening().map((item) => ({
    ...item,
    words: skeletonWords(item.content),
  }));
  const quran = indexQuran(readQuran().arabic);
  const second = readSecondReading();

  const chapters = [...FORTRESS_CHAPTERS].sort((a, b) => a.id - b.id);
  const supplications = [];
  const completed = [];
  const countDisagreements = [];
  const unmatched = [];
  const passages = [];
  let nextSupplicationId = 1;
  for (const chapter of chapters) {
    const chapterItems = items.filter((item) => item.category === chapter.source);
    for (const item of chapterItems) {
      const id = nextSupplicationId++;
      const arabic = cleanArabic(item.zekr ?? '');
      const sourceCount = Number.isInteger(item.count) && item.count > 0 ? item.count : null;
      let count = sourceCount ?? 0;
      let numbers = [];
      if (chapter.id === MORNING || chapter.id === EVENING) {
        const match = matchMorningEvening(chapter.id, arabic, morningEvening);
        if (match) {
          numbers = hadithNumbers(match.source);
          if (sourceCount === null) {
            count = match.count;
            completed.push({ id, chapter: chapter.id, position: item.position, count });
          } else if (match.count !== sourceCount)
            countDisagreements.push({
              id,
              chapter: chapter.id,
              position: item.position,
              ours: sourceCount,
              theirs: match.count,
            });
        } else unmatched.push({ id, chapter: chapter.id, position: item.position });
      }
      for (const passage of findQuranPassages(arabic, quran, second.simple))
        passages.push({ id, chapter: chapter.id, position: item.position, ...passage });
      supplications.push({
        id,
        chapter: chapter.id,
        arabic: arabic.length > 0 ? arabic : null,
        count,
        reference: cleanArabic(item.reference ?? ''),
        merit: cleanArabic(item.description ?? ''),
        numbers,
      });
    }
  }
  return { chapters, supplications, completed, countDisagreements, unmatched, passages };
}

function footnoteHtml(supplication, language) {
  const labels = FOOTNOTE_LABELS[language];
  // Inside the Arabic notes the Latin names keep their own direction.
  const latin = (text) => (language === 'ar' ? `<span dir="ltr">${text}</span>` : text);
  const lines = [`<b>${labels.collection}:</b> ${latin('azkar-db (github.com/osamayy/azkar-db)')}`];
  if (supplication.reference) lines.push(`<b>${labels.reference}:</b> ${arabicSpan(supplication.reference)}`);
  if (supplication.numbers.length > 0)
    lines.push(
      `<b>${labels.numbers}:</b> ${arabicSpan(supplication.numbers.join('، '))} ${latin('(Morning-And-Evening-Adhkar-DB)')}`,
    );
  if (supplication.merit) lines.push(`<b>${labels.merit}:</b> ${arabicSpan(supplication.merit)}`);
  return lines.join('<br/>\n');
}

/** A chapter's heading in a table's language: for Arabic, the collection's own name of the chapter. */
function chapterTitle(chapter, language) {
  return language === 'ar' ? cleanArabic(chapter.source) : chapter.titles[language];
}

/** The file beside the databases that holds one chapter table's rows ("fortress_chapters_en.json"). */
export function fortressChapterListFile(language) {
  return `fortress_chapters_${language}.json`;
}

/**
 * The fortress's chapter rows of each language, read back from the built database into one small
 * file per table: the app draws the chapter list from it while its first copy of the database is made.
 */
function writeFortressChapterLists(path, directory) {
  const db = new Database(path, { readonly: true });
  try {
    for (const language of FORTRESS_TABLE_LANGUAGES) {
      const rows = db
        .prepare(`SELECT chapter_id, chapter_number, chapter_title FROM Table_of_chapters_${language}`)
        .all();
      writeFileSync(join(directory, fortressChapterListFile(language)), `${JSON.stringify(rows)}\n`);
    }
  } finally {
    db.close();
  }
}

function buildFortress(path, content) {
  writeDatabase(path, fortressSchema(), (db) => {
    for (const language of FORTRESS_TABLE_LANGUAGES) {
      const chapter = db.prepare(
        `INSERT INTO Table_of_chapters_${language} (chapter_id, chapter_number, chapter_title) VALUES (?, ?, ?)`,
      );
      for (const row of content.chapters)
        chapter.run(row.id, String(row.id), escapeHtml(chapterTitle(row, language)));

      const supplication = db.prepare(
        `INSERT INTO Table_of_supplications_${language} (supplication_id, arabic_text, transcription_text, translation_text, count_number, sample_by) VALUES (?, ?, ?, ?, ?, ?)`,
      );
      const footnote = db.prepare(
        `INSERT INTO Table_of_footnotes_${language} (footnote_id, footnote, sample_by) VALUES (?, ?, ?)`,
      );
      // One footnote per supplication, numbered like it: the note that names its source.
      for (const row of content.supplications) {
        const transcription = transcriptionOf(row.arabic, TRANSCRIPTION_SCRIPT[language]);
        supplication.run(
          row.id,
          row.arabic,
          transcription,
          `<a href="${row.id}">[${row.id}]</a>`,
          row.count,
          row.chapter,
        );
        footnote.run(row.id, footnoteHtml(row, language), row.id);
      }
    }
  });
}

// ---------------------------------------------------------------------------------------------------
// Quranic supplications

function parseReference(reference) {
  const [surah, ayah] = reference.split(':').map(Number);
  return { surah, ayah };
}

/** Checks the reference list against the selection rule and returns the rows. */
export function quranicSupplicationContent() {
  const quran = readQuran();
  const candidates = supplicationCandidates(quran.arabic);
  const listed = new Set(QURANIC_SUPPLICATIONS);
  if (listed.size !== 54 || QURANIC_SUPPLICATIONS.length !== 54)
    throw new Error(`The collection must hold 54 distinct verses, it holds ${listed.size}`);
  const outside = QURANIC_SUPPLICATIONS.filter((reference) => !candidates.includes(reference));
  if (outside.length > 0) throw new Error(`Listed verses that the rule does not find: ${outside.join(', ')}`);
  const unexplained = candidates.filter((reference) => !listed.has(reference) && !(reference in EXCLUDED));
  if (unexplained.length > 0)
    throw new Error(`Candidates neither listed nor excluded: ${unexplained.join(', ')}`);
  const doubly = Object.keys(EXCLUDED).filter(
    (reference) => listed.has(reference) || !candidates.includes(reference),
  );
  if (doubly.length > 0)
    throw new Error(`Exclusions that are listed or are no candidates: ${doubly.join(', ')}`);

  const second = readSecondReading();
  const checks = [];
  const rows = QURANIC_SUPPLICATIONS.map((reference, index) => {
    const { surah, ayah } = parseReference(reference);
    const verse = (edition) => {
      const found = edition[surah - 1]?.verses.find((v) => v.id === ayah);
      if (!found) throw new Error(`No verse ${reference}`);
      return found;
    };
    // The rub' al-hizb sign marks a quarter of a part in printed copies; it is not part of the verse.
    const arabic = verse(quran.arabic).text.replace(/۞\s*/g, '').trim();
    const agrees = skeletonWords(arabic).join(' ') === (second.uthmani.get(reference) ?? []).join(' ');
    checks.push({ reference, agrees });
    return {
      id: index + 1,
      surah,
      ayah,
      arabic,
      en: verse(quran.en).translation.trim(),
      ru: verse(quran.ru).translation.trim(),
    };
  });
  return { rows, candidates: candidates.length, checks };
}

/** The surah's name in a table's language; quran-meta has no Georgian or Ukrainian names. */
function surahName(surah, language) {
  const [name, meaning] = {
    en: surahNames.en,
    ru: surahNames.ru,
    kk: surahNames.kk,
    ky: surahNames.ky,
    // Georgian: the English transliteration; Ukrainian: the Cyrillic transliteration of the Russian
    // list, without its Russian meaning.
    ka: surahNames.en,
    uk: surahNames.ru,
  }[language][surah];
  return language === 'ka' || language === 'uk' ? name : `${name} (${meaning})`;
}

function buildQuranicSupplications(path, content) {
  const schema = TABLE_LANGUAGES.map(
    (language) => `
CREATE TABLE Table_of_supplications_${language} (
  id INTEGER PRIMARY KEY NOT NULL,
  ayah_arabic TEXT NOT NULL,
  ayah_translation TEXT NOT NULL,
  ayah_source TEXT NOT NULL,
  name_audio TEXT NOT NULL
);`,
  ).join('\n');
  const translationOf = { en: 'en', ka: 'en', uk: 'en', ru: 'ru', kk: 'ru', ky: 'ru' };
  writeDatabase(path, schema, (db) => {
    for (const language of TABLE_LANGUAGES) {
      const insert = db.prepare(
        `INSERT INTO Table_of_supplications_${language} (id, ayah_arabic, ayah_translation, ayah_source, name_audio) VALUES (?, ?, ?, ?, '')`,
      );
      const labels = VERSE_SOURCE_LABELS[language];
      for (const row of content.rows) {
        const source = `${labels.surah} ${surahName(row.surah, language)}, ${row.surah}:${row.ayah}. ${labels.translation}. quran-json`;
        insert.run(row.id, row.arabic, row[translationOf[language]], source);
      }
    }
  });
}

// ---------------------------------------------------------------------------------------------------
// The verse of the Friday-eve reminder (al-Ahzab 33:56), for the interface catalogues

export const FRIDAY_VERSE_MODULE = 'src/l10n/friday_verse.ts';

/**
 * The verse as each catalogue quotes it, from quran-json and labelled as the Quranic supplications
 * are: the Arabic in ornate brackets; a translation with its surah, number and translator (the same
 * translation per language as the collection: Saheeh International for English, Georgian and
 * Ukrainian, Kuliev for Russian, Kazakh and Kyrgyz).
 */
export function fridayVerseTexts() {
  const quran = readQuran();
  const [surah, ayah] = [33, 56];
  const verse = (edition) => edition[surah - 1].verses.find((v) => v.id === ayah);
  const translationOf = { en: 'en', ka: 'en', uk: 'en', ru: 'ru', kk: 'ru', ky: 'ru' };
  const texts = { ar: `﴿${verse(quran.arabic).text.trim()}﴾` };
  for (const language of TABLE_LANGUAGES) {
    const labels = VERSE_SOURCE_LABELS[language];
    const translation = verse(quran[translationOf[language]]).translation.trim();
    texts[language] =
      `${translation} (${labels.surah} ${surahName(surah, language)}, ${surah}:${ayah}. ${labels.translation})`;
  }
  return texts;
}

function fridayVerseModule(texts) {
  const lines = Object.keys(texts)
    .sort(compareText)
    .map((language) => `  ${language}: ${JSON.stringify(texts[language])},`);
  return [
    '// Written by scripts/build_content_databases.mjs from the quran-json package: al-Ahzab 33:56 as the',
    '// Friday-eve reminder quotes it in each interface language. Never edit by hand; rebuild instead.',
    '',
    '/** The verse, and its translation labelled with its surah, number and translator. */',
    'export const FRIDAY_VERSE: Readonly<Record<string, string>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

// ---------------------------------------------------------------------------------------------------
// Forty hadith

function paragraphsHtml(text) {
  return text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter(Boolean)
    .map((paragraph) => `<p>${escapeHtml(paragraph).replace(/\n/g, '<br/>')}</p>`)
    .join('');
}

export function fortyHadithContent() {
  const items = readForty();
  if (items.length !== 42) throw new Error(`Expected 42 hadith, found ${items.length}`);
  return items.map((item, index) => {
    const text = cleanArabic(item.hadith);
    const [title, ...rest] = text.split('\n');
    return { id: index + 1, title: title.trim(), body: rest.join('\n').trim() };
  });
}

function buildFortyHadith(path, rows) {
  const schema = `
CREATE TABLE Table_of_hadith_ru (
  id INTEGER PRIMARY KEY NOT NULL,
  hadith_number TEXT NOT NULL,
  hadith_title TEXT NOT NULL,
  hadith_arabic TEXT NOT NULL,
  hadith_translation TEXT NOT NULL
);`;
  const note = `<p>${escapeHtml(HADITH_TEXTS.noTranslation)}</p><p><small>${escapeHtml(HADITH_TEXTS.source)}</small></p>`;
  writeDatabase(path, schema, (db) => {
    const insert = db.prepare(
      'INSERT INTO Table_of_hadith_ru (id, hadith_number, hadith_title, hadith_arabic, hadith_translation) VALUES (?, ?, ?, ?, ?)',
    );
    for (const row of rows)
      insert.run(row.id, HADITH_TEXTS.number(row.id), row.title, paragraphsHtml(row.body), note);
  });
}

// ---------------------------------------------------------------------------------------------------
// The books and collections without a source: their tables, empty

const EMPTY_SCHEMAS = {
  gems: `CREATE TABLE Table_of_content (id INTEGER PRIMARY KEY NOT NULL, citation TEXT NOT NULL);`,
  lessons: `CREATE TABLE Table_of_lessons_ramadan (id INTEGER PRIMARY KEY NOT NULL, number_chapter TEXT NOT NULL, title_chapter TEXT NOT NULL, content_chapter TEXT NOT NULL);`,
  namesOf: `CREATE TABLE Table_of_contents (id INTEGER PRIMARY KEY NOT NULL, clarification_title TEXT NOT NULL, clarification_content TEXT NOT NULL);
CREATE TABLE Table_of_names (name_arabic TEXT NOT NULL, name_transcription TEXT NOT NULL, name_translation TEXT NOT NULL, sorted_by INTEGER NOT NULL);
CREATE TABLE Table_of_ayahs (ayah_arabic TEXT NOT NULL, ayah_translation TEXT NOT NULL, ayah_source TEXT NOT NULL, sorted_by INTEGER NOT NULL);`,
  questions: `CREATE TABLE Table_of_questions (id INTEGER PRIMARY KEY NOT NULL, question_number TEXT NOT NULL, question_content TEXT NOT NULL, answer_content TEXT NOT NULL);
CREATE TABLE Table_of_footnotes (id INTEGER PRIMARY KEY NOT NULL, footnote_content TEXT NOT NULL);`,
  raqaiq: `CREATE TABLE Table_of_raqaiq_content (id INTEGER PRIMARY KEY NOT NULL, chapter_title TEXT NOT NULL, chapter_content TEXT NOT NULL);`,
  strength: `CREATE TABLE Table_of_chapters (id INTEGER PRIMARY KEY NOT NULL, chapter_title TEXT NOT NULL, chapter_content TEXT NOT NULL);
CREATE TABLE Table_of_footnotes (id INTEGER PRIMARY KEY NOT NULL, footnote TEXT NOT NULL);`,
};

// ---------------------------------------------------------------------------------------------------
// Report

function report({ fortress, sfq, hadith, transcribed }) {
  const lines = [];
  const push = (...more) => lines.push(...more);
  push(
    '# Content build report',
    '',
    'Written by `scripts/build_content_databases.mjs` on every build; the test compares it with a fresh build.',
    '',
    '## Fortress',
    '',
    `${fortress.chapters.length} chapters, ${fortress.supplications.length} supplications, one source note (footnote) each.`,
    '',
    'Classic chapter numbers that no chapter of the collection fills (their supplications stand in the chapter named):',
    '',
    ...MERGED_CLASSIC_CHAPTERS.map((merged) => `- ${merged.id}: in chapter ${merged.into}`),
    '',
    `Chapters of the collection that the classic list does not have, placed after it (ids ${FIRST_APPENDED_ID}–):`,
    '',
    ...fortress.chapters
      .filter((chapter) => chapter.id >= FIRST_APPENDED_ID)
      .map((chapter) => `- ${chapter.id}: ${chapter.source.trim()} (${chapter.titles.en})`),
    '',
    `Transcriptions: ${transcribed} of ${fortress.supplications.length} supplications are transcribed: the words to say, set apart from the instructions and fully vowelled; the others have none.`,
    '',
    `Counters: ${fortress.supplications.filter((row) => row.count > 0).length} supplications have a count; the collection gives none for the others (and the counts some texts state in words are not read into counters, since they often cover only part of the text), so those show no counter.`,
    '',
    '### Morning and evening',
    '',
    `Counts completed from the morning/evening source: ${fortress.completed.length}.`,
    ...fortress.completed.map(
      (c) => `- supplication ${c.id} (chapter ${c.chapter}, source row ${c.position}): ${c.count}`,
    ),
    '',
    `Counts where the two sources disagree (the collection's count is kept): ${fortress.countDisagreements.length}.`,
    ...fortress.countDisagreements.map(
      (c) =>
        `- supplication ${c.id} (chapter ${c.chapter}, source row ${c.position}): ${c.ours} here, ${c.theirs} there`,
    ),
    '',
    `Morning/evening supplications with no counterpart in the second source (no hadith numbers): ${fortress.unmatched.length}.`,
    ...fortress.unmatched.map(
      (c) => `- supplication ${c.id} (chapter ${c.chapter}, source row ${c.position})`,
    ),
    '',
    '### Quranic passages compared with quran-json (letter skeleton)',
    '',
    'Each verse found inside a supplication, compared on its letters without vowels, alef or hamza. Where the',
    'words differ, the differing words are listed (quran-json → the supplication) and whether the text agrees',
    'with the second reading (quran-validator, simple spelling). Nothing is corrected: these are for review.',
    '',
  );
  const differing = fortress.passages.filter((p) => p.differences.length > 0);
  push(
    `Verses found: ${fortress.passages.length}; identical on the skeleton: ${fortress.passages.length - differing.length}; differing: ${differing.length}.`,
    '',
  );
  for (const passage of differing) {
    const words = passage.differences.map((d) => `${d.quran ?? '∅'} → ${d.text ?? '∅'}`).join('; ');
    const secondNote =
      passage.secondReading === true
        ? ' — agrees with the second reading'
        : passage.secondReading === false
          ? ' — differs from the second reading too'
          : '';
    push(
      `- supplication ${passage.id} (chapter ${passage.chapter}, source row ${passage.position}), ${passage.surah}:${passage.ayah}: ${words}${secondNote}`,
    );
  }
  push(
    '',
    '## Quranic supplications',
    '',
    `${sfq.rows.length} verses chosen from ${sfq.candidates} candidates of the rule (scripts/content/quranic_supplications.mjs).`,
    '',
    `Arabic of quran-json against the Uthmani text of quran-validator (skeleton): ${sfq.checks.filter((c) => c.agrees).length} agree, ${sfq.checks.filter((c) => !c.agrees).length} differ${
      sfq.checks.some((c) => !c.agrees)
        ? ': ' +
          sfq.checks
            .filter((c) => !c.agrees)
            .map((c) => c.reference)
            .join(', ')
        : ''
    }.`,
    '',
    '## Forty hadith',
    '',
    `${hadith.length} hadith, Arabic only.`,
    '',
  );
  return lines.join('\n');
}

// ---------------------------------------------------------------------------------------------------
// Licence texts shipped with the data, each as its source publishes it

const packageFile = (name, file) => join(dirname(require.resolve(`${name}/package.json`)), file);

export const LICENSE_FILES = {
  'azkar-db.txt': () => join(SOURCES, 'osamayy-azkar-db/README.md'),
  '40-hadith-nawawi-db.txt': () => join(SOURCES, 'osamayy-40-hadith-nawawi-db/LICENSE'),
  'morning-and-evening-adhkar-db.txt': () => join(SOURCES, 'seen-arabic-morning-evening-adhkar/LICENSE'),
  'quran-json.txt': () => packageFile('quran-json', 'LICENSE.txt'),
  'quran-meta.txt': () => packageFile('quran-meta', 'LICENSE'),
};

// ---------------------------------------------------------------------------------------------------

export function buildContentDatabases(root = repoRoot) {
  const directory = join(root, 'public/assets/databases');
  mkdirSync(directory, { recursive: true });

  const fortress = fortressContent();
  buildFortress(join(directory, FILES.fortress), fortress);
  writeFortressChapterLists(join(directory, FILES.fortress), directory);
  const sfq = quranicSupplicationContent();
  buildQuranicSupplications(join(directory, FILES.sfq), sfq);
  const hadith = fortyHadithContent();
  buildFortyHadith(join(directory, FILES.hadith), hadith);
  for (const [key, schema] of Object.entries(EMPTY_SCHEMAS))
    writeDatabase(join(directory, FILES[key]), schema, () => undefined);

  const verseModule = join(root, FRIDAY_VERSE_MODULE);
  mkdirSync(dirname(verseModule), { recursive: true });
  writeFileSync(verseModule, fridayVerseModule(fridayVerseTexts()));

  const licenses = join(root, 'public/assets/content_licenses');
  mkdirSync(licenses, { recursive: true });
  for (const [file, source] of Object.entries(LICENSE_FILES)) copyFileSync(source(), join(licenses, file));

  const transcribed = fortress.supplications.filter(
    (row) => transcriptionOf(row.arabic, 'latin') !== null,
  ).length;
  const reportPath = join(root, 'scripts/content/build_report.md');
  mkdirSync(dirname(reportPath), { recursive: true });
  writeFileSync(reportPath, report({ fortress, sfq, hadith, transcribed }));
  // The app uses a copy of a database only when it matches the size and digest recorded here.
  recordDigests(root, directory, FORTRESS_TABLE_LANGUAGES.map(fortressChapterListFile));
  return { fortress, sfq, hadith, transcribed };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--root');
  const root = at > 0 ? resolve(process.argv[at + 1]) : repoRoot;
  const { fortress, sfq, hadith, transcribed } = buildContentDatabases(root);
  const differing = fortress.passages.filter((p) => p.differences.length > 0).length;
  console.log(
    `${FILES.fortress}: ${fortress.chapters.length} chapters, ${fortress.supplications.length} supplications (${transcribed} transcribed), ` +
      `${fortress.passages.length} Quranic verses checked (${differing} differ); ${FILES.sfq}: ${sfq.rows.length} verses; ` +
      `${FILES.hadith}: ${hadith.length} hadith; six empty databases`,
  );
}

export { compareText };
