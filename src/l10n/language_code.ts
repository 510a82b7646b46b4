/**
 * Language subtags that were retired in favour of another code. Devices and browsers still report
 * some of them (older Android versions say "iw" for Hebrew and "in" for Indonesian), so a locale is
 * brought to its current form before it is compared with the languages we have texts for.
 */
const REPLACED_LANGUAGE_CODES: Readonly<Partial<Record<string, string>>> = {
  in: 'id', // Indonesian
  iw: 'he', // Hebrew
  ji: 'yi', // Yiddish
  jw: 'jv', // Javanese
  mo: 'ro', // Moldavian, now Romanian
  tl: 'fil', // Tagalog as reported for Filipino
};

/**
 * The language part of a locale in its current form: "ru-KZ" and "ru_KZ" give "ru", "iw-IL" gives
 * "he". Country, script and variant parts are dropped; case does not matter.
 */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.trim().split(/[-_]/, 1)[0].toLowerCase();
  return REPLACED_LANGUAGE_CODES[language] ?? language;
}

/**
 * The languages we have texts for, in the order handed to the UI toolkit as its supported locales.
 * (The language chooser and the stored language index use an order of their own.)
 */
export const supportedLanguageCodes = ['ar', 'en', 'ka', 'kk', 'ky', 'ru', 'uk'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];
