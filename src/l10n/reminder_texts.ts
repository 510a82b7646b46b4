// The texts of a reminder that depend on a number of minutes, in each language's own word order:
// "Asr in 15 minutes", the body of the reminder some minutes before a prayer, and "Snooze 5 minutes",
// a prayer notification's snooze action. The count and its word come from the plural helper; every offered count (5 to 45) takes
// the form the helper gives after a number (Russian and Ukrainian "через" take the genitive plural
// there, Arabic "بعد" the form of the count).
import type { AppLocalizations } from './app_localizations_type';
import { formatMinutes } from './plural';
import { type InEveryLanguage, textsFor } from './screen_texts';

const phrases: InEveryLanguage<(prayer: string, minutes: string) => string> = {
  ar: (prayer, minutes) => `${prayer} بعد ${minutes}`,
  en: (prayer, minutes) => `${prayer} in ${minutes}`,
  ka: (prayer, minutes) => `${prayer} — დარჩა ${minutes}`,
  kk: (prayer, minutes) => `${prayer} — ${minutes} қалды`,
  ky: (prayer, minutes) => `${prayer} — ${minutes} калды`,
  ru: (prayer, minutes) => `${prayer} через ${minutes}`,
  uk: (prayer, minutes) => `${prayer} через ${minutes}`,
};

export function reminderBeforeText(prayerName: string, minutes: number, l10n: AppLocalizations): string {
  const phrase = textsFor(phrases, l10n.localeCode);
  return phrase(prayerName, formatMinutes(minutes, l10n));
}

const snoozePhrases: InEveryLanguage<(minutes: string) => string> = {
  ar: (minutes) => `تأجيل ${minutes}`,
  en: (minutes) => `Snooze ${minutes}`,
  ka: (minutes) => `გადადება: ${minutes}`,
  kk: (minutes) => `Кейінге қалдыру: ${minutes}`,
  ky: (minutes) => `Кийинкиге калтыруу: ${minutes}`,
  ru: (minutes) => `Отложить на ${minutes}`,
  uk: (minutes) => `Відкласти на ${minutes}`,
};

export function snoozeActionText(minutes: number, l10n: AppLocalizations): string {
  const phrase = textsFor(snoozePhrases, l10n.localeCode);
  return phrase(formatMinutes(minutes, l10n));
}

const nextPrayerTexts: InEveryLanguage<string> = {
  ar: 'الصلاة القادمة',
  en: 'Next prayer',
  ka: 'შემდეგი ლოცვა',
  kk: 'Келесі намаз',
  ky: 'Кийинки намаз',
  ru: 'Следующий намаз',
  uk: 'Наступний намаз',
};

/** The ongoing countdown notification's line under the prayer and its time. */
export function nextPrayerText(l10n: AppLocalizations): string {
  return textsFor(nextPrayerTexts, l10n.localeCode);
}
