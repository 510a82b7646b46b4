// The content of Android's ongoing countdown: one silent notification that stays in the shade with
// the next prayer and its time, while the system's chronometer counts down to it (so nothing wakes the
// phone each minute). The app hands over the coming prayers at once; the phone shows each from the
// prayer before it until its own time, and moves on by itself at each prayer, with the app closed.
import { formatHHmmIn } from '../../core/zoned_time';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { nextPrayerText } from '../../l10n/reminder_texts';
import type { PrayerTimes } from '../../prayer_calc';
import type { ReminderPrayer } from './prayer_reminder_options';

interface OngoingCountdownEntry {
  /** "Asr 15:32": the prayer and its time on the place's clock. */
  readonly title: string;
  readonly body: string;
  /** Epoch milliseconds: the chronometer counts down to it, and the next entry takes over then. */
  readonly countdownTo: number;
}

const PRAYERS: readonly ReminderPrayer[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

/**
 * The coming prayers of the given days (today's and tomorrow's, say), those still ahead of `now`, in
 * order; a day without times adds none. Empty when nothing is ahead: the notification goes.
 */
export function ongoingCountdownEntries(input: {
  readonly days: readonly (PrayerTimes | undefined)[];
  readonly now: Date;
  readonly timeZone: string;
  readonly l10n: AppLocalizations;
}): OngoingCountdownEntry[] {
  const body = nextPrayerText(input.l10n);
  const entries: OngoingCountdownEntry[] = [];
  for (const day of input.days) {
    if (!day) continue;
    for (const prayer of PRAYERS) {
      const time = day[prayer];
      if (!(time.getTime() > input.now.getTime())) continue;
      entries.push({
        title: `${input.l10n[prayer]} ${formatHHmmIn(time, input.timeZone)}`,
        body,
        countdownTo: time.getTime(),
      });
    }
  }
  return entries.sort((a, b) => a.countdownTo - b.countdownTo);
}
