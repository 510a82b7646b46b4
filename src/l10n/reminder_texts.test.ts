/*
 * Builds the reminder texts from the catalogues that `lookupAppLocalizations` returns and compares
 * them with whole sentences, so phrase, count and unit word are checked together.
 */
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations, supportedLanguageCodes } from './app_localizations';
import { nextPrayerText, reminderBeforeText, snoozeActionText } from './reminder_texts';

describe('the reminders’ texts with a number of minutes', () => {
  it.each([
    ['en', 'Asr in 5 minutes', 'Snooze 10 minutes'],
    ['ru', 'Аср через 5 минут', 'Отложить на 10 минут'],
    ['uk', 'Аср через 5 хвилин', 'Відкласти на 10 хвилин'],
    ['ar', 'العصر بعد 5 دقائق', 'تأجيل 10 دقائق'],
  ])('%s: "%s", "%s"', (code, before, snooze) => {
    const l10n = lookupAppLocalizations(code);
    expect(reminderBeforeText(l10n.asr, 5, l10n)).toBe(before);
    expect(snoozeActionText(10, l10n)).toBe(snooze);
  });

  it('has each language’s own words, never the English ones', () => {
    const en = lookupAppLocalizations('en');
    for (const code of supportedLanguageCodes.filter((c) => c !== 'en')) {
      const l10n = lookupAppLocalizations(code);
      // Both sides get the same name and count, so a difference comes from the language's words;
      // the second argument of `expect` names the failing language.
      expect(reminderBeforeText('X', 15, l10n), code).not.toBe(reminderBeforeText('X', 15, en));
      expect(snoozeActionText(5, l10n), code).not.toBe(snoozeActionText(5, en));
      expect(nextPrayerText(l10n), code).not.toBe(nextPrayerText(en));
    }
  });
});
