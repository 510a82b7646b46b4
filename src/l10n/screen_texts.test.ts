/*
 * Checks which language a locale falls to and that `textsFor` picks that entry. The sample table
 * maps each code to itself, so the text returned names the entry chosen.
 */
import { describe, expect, it } from 'vitest';

import { type InEveryLanguage, shownLanguage, textsFor } from './screen_texts';

const greeting: InEveryLanguage<string> = {
  ar: 'ar',
  en: 'en',
  ka: 'ka',
  kk: 'kk',
  ky: 'ky',
  ru: 'ru',
  uk: 'uk',
};

describe('texts in every language', () => {
  it.each([
    ['ru', 'ru'],
    ['ru-KZ', 'ru'],
    ['kk_KZ', 'kk'],
    ['AR-sa', 'ar'],
    ['fr-FR', 'en'],
    ['', 'en'],
    ['toString', 'en'], // a name every object has is no language
  ])('a locale %j shows the %s texts', (locale, language) => {
    expect(shownLanguage(locale)).toBe(language);
    expect(textsFor(greeting, locale)).toBe(language);
  });

  // The type checker does the work here: an expected error that does not occur is itself an error.
  // The runtime assertion merely uses both constants.
  it('a table without every language, or with one the app does not have, is refused by the compiler', () => {
    // @ts-expect-error: Ukrainian is missing.
    const missing: InEveryLanguage<string> = { ar: '', en: '', ka: '', kk: '', ky: '', ru: '' };
    // @ts-expect-error: French is no interface language.
    const extra: InEveryLanguage<string> = { ...greeting, fr: '' };
    expect([missing, extra]).toHaveLength(2);
  });
});
