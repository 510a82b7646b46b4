// The one way a screen declares texts the catalogue does not hold: a table with an entry for each of
// the seven languages, so that a language left out, or one the app does not have, fails to compile.
import { canonicalLanguageCode, supportedLanguageCodes, type SupportedLanguageCode } from './language_code';

export type InEveryLanguage<T> = { readonly [code in SupportedLanguageCode]: T };

/** The language texts are shown in for a locale ("ru", "ru-RU"): its own, or English for one the app does not have. */
export function shownLanguage(locale: string): SupportedLanguageCode {
  const code = canonicalLanguageCode(locale);
  return supportedLanguageCodes.find((supported) => supported === code) ?? 'en';
}

/** The entry of a locale's shown language. */
export function textsFor<T>(table: InEveryLanguage<T>, locale: string): T {
  return table[shownLanguage(locale)];
}
