/*
 * Checks that a count of hours or minutes gets the right word in each language of the app. The
 * expected minute words are written out by hand per language and number, then flattened into one
 * test case per pair. Each case takes the real catalogue's unit list through `splitList` and
 * `hourMinuteForms` to `pluralForm`, so catalogue texts and category tables are tested together.
 * Further cases cover hours, whole durations and refused input.
 */
import { describe, expect, it } from 'vitest';

import {
  AppLocalizationsEn,
  AppLocalizationsRu,
  formatDuration,
  formatDurationWithForms,
  formatHours,
  formatMinutes,
  hourMinuteForms,
  lookupAppLocalizations,
  pluralForm,
  splitList,
  supportedLanguageCodes,
} from './app_localizations';

/** The minute word each language puts after the count, for counts that show every category. */
const minuteWords: Record<string, Record<number, string>> = {
  // Singular after 1, dual after 2, plural after 3–10, singular from 11 on (and after 0 and 100).
  ar: {
    0: 'دقيقة',
    1: 'دقيقة',
    2: 'دقيقتان',
    3: 'دقائق',
    10: 'دقائق',
    11: 'دقيقة',
    21: 'دقيقة',
    22: 'دقيقة',
    59: 'دقيقة',
    100: 'دقيقة',
    103: 'دقائق',
  },
  en: {
    0: 'minutes',
    1: 'minute',
    2: 'minutes',
    11: 'minutes',
    21: 'minutes',
    22: 'minutes',
    101: 'minutes',
  },
  // Georgian, Kazakh and Kyrgyz keep the singular after every number.
  ka: { 0: 'წუთი', 1: 'წუთი', 2: 'წუთი', 5: 'წუთი', 21: 'წუთი', 59: 'წუთი' },
  kk: { 0: 'минут', 1: 'минут', 2: 'минут', 21: 'минут' },
  ky: { 0: 'мүнөт', 1: 'мүнөт', 2: 'мүнөт', 21: 'мүнөт' },
  ru: {
    0: 'минут',
    1: 'минута',
    2: 'минуты',
    4: 'минуты',
    5: 'минут',
    11: 'минут',
    12: 'минут',
    14: 'минут',
    21: 'минута',
    22: 'минуты',
    25: 'минут',
    101: 'минута',
    111: 'минут',
    112: 'минут',
  },
  uk: { 0: 'хвилин', 1: 'хвилина', 3: 'хвилини', 5: 'хвилин', 11: 'хвилин', 21: 'хвилина', 24: 'хвилини' },
};

/**
 * Object keys come back as strings, and `pluralForm` refuses anything but an integer, so "21" has
 * to become 21 again.
 */
const cases = Object.entries(minuteWords).flatMap(([language, words]) =>
  Object.entries(words).map(([n, word]) => [language, Number(n), word] as const),
);

describe('pluralForm', () => {
  it('has a table for every language of the app', () => {
    // `sort` works in place, so the shared list is copied first. A language added to the app
    // without a row above fails here.
    expect(Object.keys(minuteWords).sort()).toEqual([...supportedLanguageCodes].sort());
  });

  it.each(cases)('%s: %i is followed by "%s"', (language, n, word) => {
    // For Russian 111 the category is "many", index 2, so the third minute word is expected.
    const forms = hourMinuteForms(splitList(lookupAppLocalizations(language).hourMinuteValues));
    expect(pluralForm(n, forms.minutes, language)).toBe(`${n} ${word}`);
  });

  it.each([
    ['en', 21, '21 hours'],
    ['ru', 21, '21 час'],
    ['ru', 24, '24 часа'],
    ['ar', 2, '2 ساعتان'],
    ['ar', 5, '5 ساعات'],
    ['ar', 14, '14 ساعة'],
    ['ka', 14, '14 საათი'],
  ] as const)('%s hours: %i gives "%s"', (language, n, expected) => {
    expect(formatHours(n, lookupAppLocalizations(language))).toBe(expected);
  });

  it('refuses a count that is not a whole number, and a language without a rule', () => {
    expect(() => pluralForm(2.5, ['час', 'часа', 'часов'], 'ru')).toThrow(RangeError);
    expect(() => pluralForm(Number.NaN, ['час', 'часа', 'часов'], 'ru')).toThrow(RangeError);
    // The platform knows German plurals, but `wordOfCategory` has no "de" entry, and that alone
    // decides.
    expect(() => pluralForm(2, ['Stunde', 'Stunden', 'Stunden'], 'de')).toThrow(/de/);
  });
});

describe('hours and minutes', () => {
  it('formats each unit and a duration in the catalogue language', () => {
    const en = { ...AppLocalizationsEn, localeCode: 'en' };
    const ru = { ...AppLocalizationsRu, localeCode: 'ru' };
    expect(formatHours(14, en)).toBe('14 hours');
    expect(formatMinutes(3, ru)).toBe('3 минуты');
    expect(formatDuration(14, 3, en)).toBe('14 hours 3 minutes');
    expect(formatDuration(21, 1, en)).toBe('21 hours 1 minute');
    expect(formatDuration(21, 1, ru)).toBe('21 час 1 минута');
    // A zero part is kept, not dropped.
    expect(formatDurationWithForms(2, 0, splitList(AppLocalizationsRu.hourMinuteValues), 'ru')).toBe(
      '2 часа 0 минут',
    );
  });

  it('rejects a unit list without exactly six words', () => {
    expect(() => hourMinuteForms(['hour', 'hours', 'hours'])).toThrow(/six/);
    // Five words are refused even though only hours are wanted: with one missing, later words
    // could slip into the wrong unit.
    expect(() =>
      formatHours(1, { hourMinuteValues: 'hour, hours, hours, minute, minutes', localeCode: 'en' }),
    ).toThrow(/six/);
  });
});
