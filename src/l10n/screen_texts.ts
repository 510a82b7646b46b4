// The screens' texts that the main catalogue does not hold. They are declared once for every language:
// `ScreenTexts` says what a screen needs, one module per language holds its texts (typed by it, so a
// text left out fails to compile), and the table of those modules is `InEveryLanguage`, so a language
// left out, or one the app does not have, fails to compile too (the loader's table of languages). Each
// module is downloaded with its language's catalogue; the texts are read at once after that.
import { canonicalLanguageCode, supportedLanguageCodes, type SupportedLanguageCode } from './language_code';
import type { ScreenTexts } from './screen_texts_type';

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

const kept = new Map<SupportedLanguageCode, ScreenTexts>();

/** Keeps a language's downloaded screen texts for `screenTexts`. */
export function keepScreenTexts(language: SupportedLanguageCode, texts: ScreenTexts): void {
  kept.set(language, texts);
}

/**
 * The screen texts of a locale's shown language. They come with the language's catalogue, which every
 * screen waits for, so texts missing here are a programming error.
 */
export function screenTexts(locale: string): ScreenTexts {
  const language = shownLanguage(locale);
  const texts = kept.get(language);
  if (!texts) throw new Error(`screenTexts: the "${language}" texts were not loaded with their catalogue`);
  return texts;
}
