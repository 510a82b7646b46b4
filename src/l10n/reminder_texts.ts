// The texts of a reminder that depend on a number of minutes, in each language's own word order:
// "Asr in 15 minutes", the body of the reminder some minutes before a prayer, and "Snooze 5 minutes",
// a prayer notification's snooze action. The count and its word come from the plural helper; every offered count (5 to 45) takes
// the form the helper gives after a number (Russian and Ukrainian "через" take the genitive plural
// there, Arabic "بعد" the form of the count).
import type { AppLocalizations } from './app_localizations_type';
import { formatMinutes } from './plural';
import { screenTexts } from './screen_texts';

export function reminderBeforeText(prayerName: string, minutes: number, l10n: AppLocalizations): string {
  const phrase = screenTexts(l10n.localeCode).reminders.before;
  return phrase(prayerName, formatMinutes(minutes, l10n));
}

export function snoozeActionText(minutes: number, l10n: AppLocalizations): string {
  const phrase = screenTexts(l10n.localeCode).reminders.snooze;
  return phrase(formatMinutes(minutes, l10n));
}

/** The ongoing countdown notification's line under the prayer and its time. */
export function nextPrayerText(l10n: AppLocalizations): string {
  return screenTexts(l10n.localeCode).reminders.nextPrayer;
}
