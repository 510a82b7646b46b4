/*
 * Checks the countdown's entries against prayer times computed for two successive April days at
 * one fixed place, then the settings of its notification channel. Expected moments come from the
 * same PrayerTimes objects that are passed in, so the cases test selection, order and text rather
 * than the astronomy. Each `now` is set relative to a prayer, which keeps the real clock out of
 * it.
 */
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { ongoingCountdownChannel } from '../../platform/notifications/notification_channels';
import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../../prayer_calc';
import { ongoingCountdownEntries } from './ongoing_countdown';

const mecca = new Coordinates(21.4258, 39.8241);
const day = (d: number) => new PrayerTimes(mecca, new DateComponents(2025, 4, d), getParameters('umm_al_qura'));
const today = day(20);
const tomorrow = day(21);

describe('the ongoing countdown', () => {
  it('counts down to each prayer still ahead, by its name and time on the place’s clock', () => {
    const entries = ongoingCountdownEntries({
      days: [today, tomorrow],
      now: new Date(today.asr.getTime() - 60_000),
      timeZone: 'Asia/Riyadh',
      l10n: lookupAppLocalizations('en'),
    });
    // A minute before asr, today's fajr and dhuhr are behind: of ten prayers in two days, eight
    // remain, three today and five tomorrow.
    expect(entries.map((e) => e.countdownTo)).toEqual([
      today.asr.getTime(),
      today.maghrib.getTime(),
      today.isha.getTime(),
      tomorrow.fajr.getTime(),
      tomorrow.dhuhr.getTime(),
      tomorrow.asr.getTime(),
      tomorrow.maghrib.getTime(),
      tomorrow.isha.getTime(),
    ]);
    // 12:43 UTC reads 15:43 in Riyadh, whatever zone the test runs in.
    expect(entries[0]).toEqual({ title: 'Asr 15:43', body: 'Next prayer', countdownTo: today.asr.getTime() });
  });

  it('speaks the interface language, skips a day without times and ends after the last prayer', () => {
    const ru = ongoingCountdownEntries({
      days: [undefined, tomorrow],
      now: new Date(today.isha.getTime() + 60_000),
      timeZone: 'Asia/Riyadh',
      l10n: lookupAppLocalizations('ru'),
    });
    // Tomorrow's fajr; the pattern pins the name and two-digit clock form, not the minute.
    expect(ru[0].title).toMatch(/^Фаджр \d\d:\d\d$/);
    expect(ru[0].body).toBe('Следующий намаз');
    // `now` equals isha to the millisecond: the comparison is strict, so a prayer whose moment has
    // come is no longer ahead.
    const none = ongoingCountdownEntries({
      days: [today],
      now: new Date(today.isha.getTime()),
      timeZone: 'Asia/Riyadh',
      l10n: lookupAppLocalizations('en'),
    });
    expect(none).toEqual([]);
  });

  it('sits in the shade quietly: ongoing, silent, no badge, a chronometer', () => {
    expect(ongoingCountdownChannel).toMatchObject({
      importance: 2,
      playSound: false,
      vibrate: false,
      showBadge: false,
      ongoing: true,
      autoCancel: false,
      chronometer: true,
    });
  });
});
