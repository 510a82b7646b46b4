import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  AppLocalizationsKa,
  AppLocalizationsKk,
  AppLocalizationsKy,
  AppLocalizationsRu,
  AppLocalizationsUk,
  splitList,
  type MessageCatalogue,
  type MessageKey,
} from './app_localizations';

const catalogues: Record<string, MessageCatalogue> = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  ka: AppLocalizationsKa,
  kk: AppLocalizationsKk,
  ky: AppLocalizationsKy,
  ru: AppLocalizationsRu,
  uk: AppLocalizationsUk,
};
const languages = Object.entries(catalogues);
const otherLanguages = languages.filter(([code]) => code !== 'en');
const englishKeys = Object.keys(AppLocalizationsEn).sort();

/** Keys whose text is the same brand in every language. */
const brandKeys: MessageKey[] = ['appName', 'titleLead', 'titleTail'];
const tableNameKeys: MessageKey[] = [
  'fortressTableName',
  'fortressChapterTableName',
  'fortressFootnoteTableName',
  'sfqTableName',
];
/** The only keys whose text may equal the English one: the brand, and the table Arabic reads. */
const allowedEnglishKeys: Record<string, MessageKey[]> = {
  ar: [...brandKeys, 'sfqTableName'],
  ka: brandKeys,
  kk: brandKeys,
  ky: brandKeys,
  ru: brandKeys,
  uk: brandKeys,
};
/** Latin-script names that may stand inside a translated text. */
const latinProperNames = ['Google Play', 'App Store'];

// Lower-case letters of each language's alphabet, to catch a Latin look-alike inside a Cyrillic
// word, a Russian letter in Ukrainian or Kyrgyz, or English left in a translation.
const russianLetters = 'абвгдеёжзийклмнопрстуфхцчшщъыьэюя';
const alphabets: Record<string, RegExp> = {
  ar: /^[\u0621-\u064A]$/u,
  ka: /^[\u10D0-\u10FA]$/u,
  kk: new RegExp(`^[${russianLetters}әғқңөұүһі]$`, 'u'),
  ky: new RegExp(`^[${russianLetters}ңөү]$`, 'u'),
  ru: new RegExp(`^[${russianLetters}]$`, 'u'),
  uk: /^[абвгґдеєжзиіїйклмнопрстуфхцчшщьюя]$/u,
};
/** The ligature "sallallahu alayhi wa sallam" follows the Prophet's name in every language. */
const SALLALLAHU_ALAYHI_WA_SALLAM = '\uFDFA';

const listEntries: [MessageKey, number][] = [
  ['gregorianMonthNames', 12],
  ['hijriMonthNames', 12],
  ['week2DayNames', 7],
  ['week2DayNamesShort', 7],
  ['themeModes', 3],
  ['hourMinuteValues', 6],
];

describe('every catalogue', () => {
  it.each(languages)('%s has exactly the English keys, none of them empty', (_code, catalogue) => {
    expect(Object.keys(catalogue).sort()).toEqual(englishKeys);
    const blank = Object.entries(catalogue).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it.each(languages)('%s keeps the line breaks of the English texts', (_code, catalogue) => {
    const lineBreaks = (text: string) => text.split('\n').length - 1;
    for (const key of englishKeys as MessageKey[]) {
      expect({ key, lineBreaks: lineBreaks(catalogue[key]) }).toEqual({
        key,
        lineBreaks: lineBreaks(AppLocalizationsEn[key]),
      });
    }
  });
});

describe('list entries', () => {
  const cases = languages.flatMap(([code, catalogue]) =>
    listEntries.map(([key, count]) => [code, key, count, catalogue[key]] as const),
  );

  it.each(cases)('%s %s has %i items', (_code, _key, count, text) => {
    const items = splitList(text);
    expect(items).toHaveLength(count);
    for (const item of items) {
      // A stray comma (Latin or Arabic) or a missing space would shift every later item.
      expect(item).toMatch(/^[^,،\s](?:[^,،]*[^,،\s])?$/u);
    }
  });

  it('splits at comma and space only', () => {
    expect(splitList('Light, Dark, System')).toEqual(['Light', 'Dark', 'System']);
    expect(splitList('Rabi al-Awwal,Rajab')).toEqual(['Rabi al-Awwal,Rajab']);
  });

  it.each([
    ['ar', 'فاتح, داكن, حسب النظام', 'ساعة, ساعتان, ساعات, دقيقة, دقيقتان, دقائق'],
    ['en', 'Light, Dark, System', 'hour, hours, hours, minute, minutes, minutes'],
    ['ka', 'ღია, ბნელი, სისტემური', 'საათი, საათის, საათები, წუთი, წუთის, წუთები'],
    ['kk', 'Жарық, Қараңғы, Жүйелік', 'сағат, сағат, сағат, минут, минут, минут'],
    ['ky', 'Жарык, Караңгы, Системалык', 'саат, саат, саат, мүнөт, мүнөт, мүнөт'],
    ['ru', 'Светлая, Тёмная, Системная', 'час, часа, часов, минута, минуты, минут'],
    ['uk', 'Світла, Темна, Системна', 'година, години, годин, хвилина, хвилини, хвилин'],
  ])('%s has the fixed theme-mode and unit words', (code, themeModes, hourMinuteValues) => {
    expect(catalogues[code].themeModes).toBe(themeModes);
    expect(catalogues[code].hourMinuteValues).toBe(hourMinuteValues);
  });
});

describe('content table names', () => {
  it.each(languages.filter(([code]) => code !== 'ar'))('%s names its own tables', (code, catalogue) => {
    expect(catalogue.fortressTableName).toBe(`Table_of_supplications_${code}`);
    expect(catalogue.fortressChapterTableName).toBe(`Table_of_chapters_${code}`);
    expect(catalogue.fortressFootnoteTableName).toBe(`Table_of_footnotes_${code}`);
    expect(catalogue.sfqTableName).toBe(`Table_of_supplications_${code}`);
  });

  it('Arabic reads the fortress in its own tables (the source’s own headings) and the English verses', () => {
    expect(AppLocalizationsAr.fortressTableName).toBe('Table_of_supplications_ar');
    expect(AppLocalizationsAr.fortressChapterTableName).toBe('Table_of_chapters_ar');
    expect(AppLocalizationsAr.fortressFootnoteTableName).toBe('Table_of_footnotes_ar');
    expect(AppLocalizationsAr.sfqTableName).toBe('Table_of_supplications_en');
  });
});

describe('translations', () => {
  it.each(otherLanguages)('%s differs from English except in the allowed keys', (code, catalogue) => {
    const sameAsEnglish = (englishKeys as MessageKey[]).filter(
      (key) => catalogue[key] === AppLocalizationsEn[key],
    );
    expect(sameAsEnglish.sort()).toEqual([...allowedEnglishKeys[code]].sort());
  });

  it.each(otherLanguages)('%s uses only its own alphabet', (code, catalogue) => {
    const strangers = new Set<string>();
    for (const key of englishKeys as MessageKey[]) {
      // Brand and table names are identifiers, written in Latin letters in every language.
      if (brandKeys.includes(key) || tableNameKeys.includes(key)) continue;
      // The verse of tomorrowFriday is quoted from its source (the Arabic, or the translation the
      // language borrows); only the sentence after it is this language's own.
      let text = key === 'tomorrowFriday' ? catalogue[key].split('\n\n').at(-1)! : catalogue[key];
      for (const name of latinProperNames) text = text.replaceAll(name, '');
      // Placeholders ("{name}") are filled in by the code, not read.
      text = text.replace(/\{[a-z]+\}/g, '');
      for (const letter of text.toLowerCase().match(/\p{L}/gu) ?? []) {
        if (letter !== SALLALLAHU_ALAYHI_WA_SALLAM && !alphabets[code].test(letter)) {
          strangers.add(`${key}: ${letter}`);
        }
      }
    }
    expect([...strangers]).toEqual([]);
  });

  it.each(languages)('%s tomorrowFriday is the verse, an empty line and one sentence', (_code, catalogue) => {
    const [verse, tomorrow, ...rest] = catalogue.tomorrowFriday.split('\n\n');
    expect(rest).toEqual([]);
    expect(verse.trim()).toBe(verse);
    expect(verse.length).toBeGreaterThan(tomorrow.length * 3);
    expect(tomorrow).not.toMatch(/\n/);
  });

  // The texts come from the quran-json package; this reads the package itself, not the generated module.
  it.each(languages)('%s quotes al-Ahzab 33:56 as quran-json has it, labelled', (code, catalogue) => {
    const verse = catalogue.tomorrowFriday.split('\n\n')[0];
    const quran = createRequire(import.meta.url);
    const edition = (name: string) =>
      (
        quran(`quran-json/dist/${name}.json`) as {
          verses: { id: number; text: string; translation?: string }[];
        }[]
      )[32].verses[55];
    if (code === 'ar') {
      expect(verse).toBe(`﴿${edition('quran').text}﴾`);
      return;
    }
    const borrowed = { en: 'en', ka: 'en', uk: 'en', ru: 'ru', kk: 'ru', ky: 'ru' }[code]!;
    expect(verse.startsWith(`${edition(`quran_${borrowed}`).translation!.trim()} (`)).toBe(true);
    expect(verse).toMatch(/33:56\. [^)]*(Saheeh International|Кулиев)[^)]*\)+$/);
  });
});
