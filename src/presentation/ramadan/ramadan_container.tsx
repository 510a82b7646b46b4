import { fastTimes, isRamadanDay, nextFastMoment } from '../../domain/ramadan/fast_times';
import type { HijriCalendarPort, HijriDate } from '../../platform/hijri_calendar';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { useNotifier } from '../common/use_notifier';
import { CountdownText } from '../prayer/countdown_text';
import { formatClockTime } from '../prayer/time_format';
import { dayDrawn, usePrayerStateDrawing } from '../prayer/use_prayer_state';
import type { PrayerState } from '../state/prayer_state';
import { useUses24HourClock } from '../prayer/use_uses_24_hour_clock';
import { useTimeStateDay } from '../times/use_time_state';

import './ramadan.css';

/** The Hijri date of the civil day after the place's `today` (a Date whose local fields show it). */
function hijriOfNextDay(calendar: HijriCalendarPort, today: Date): HijriDate | undefined {
  try {
    return calendar.hijriDateOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 12));
  } catch {
    return undefined; // beyond the Hijri table: no next fast day to count to
  }
}

/**
 * Suhoor and iftar on a day of Ramadan: imsak (the chosen minutes before fajr) and iftar (maghrib), the
 * next of them marked, and the time left until it. After iftar the card counts to the next day's
 * imsak, and shows that imsak; after the month's last iftar it shows the day's two times only.
 */
export default function RamadanContainer() {
  const l10n = useL10n();
  const scope = useAppScope();
  const { imsakMinutes, hijriCalendar } = useNotifier(scope.ramadanSettingsState);
  const timeState = useTimeStateDay();
  const uses24HourClock = useUses24HourClock();
  // The fast's two moments of the day, and the one that comes next.
  const moments = (state: PrayerState) => {
    const times = state.prayerTimes;
    if (!times) return undefined;
    const today = fastTimes(times, imsakMinutes);
    const nextDayTimes = state.nextPrayerTimes;
    const tomorrow =
      nextDayTimes && isRamadanDay(hijriOfNextDay(hijriCalendar, timeState.dateTime))
        ? fastTimes(nextDayTimes, imsakMinutes)
        : undefined;
    return { today, next: nextFastMoment(state.currentDateTime, today, tomorrow) };
  };
  // Redrawn when the next moment changes, not on every minute: the countdown follows the minute itself.
  const state = usePrayerStateDrawing((state) => {
    const next = moments(state)?.next;
    return `${dayDrawn(state)} ${next?.kind} ${next?.at.getTime()}`;
  });
  const drawn = moments(state);
  if (!drawn) return null;
  const { today, next } = drawn;
  const clock = (t: Date) => formatClockTime(t, uses24HourClock, state.timeZone, l10n.localeCode);
  const imsak = next?.kind === 'imsak' ? next.at : today.imsak;

  return (
    <section className="app-card ramadan-container" data-testid="ramadan-times">
      <h2 className="ramadan-title">{l10n.suhoorAndIftar}</h2>
      <div className="ramadan-moments">
        <div className="ramadan-moment" data-next={next?.kind === 'imsak'} data-testid="ramadan-imsak">
          <span className="ramadan-moment-label">{l10n.imsak}</span>
          <span className="ramadan-moment-time">{clock(imsak)}</span>
        </div>
        <div className="ramadan-moment" data-next={next?.kind === 'iftar'} data-testid="ramadan-iftar">
          <span className="ramadan-moment-label">{l10n.iftar}</span>
          <span className="ramadan-moment-time">{clock(today.iftar)}</span>
        </div>
      </div>
      {next && (
        <p className="ramadan-countdown" data-testid="ramadan-countdown" data-kind={next.kind}>
          <span className="ramadan-countdown-label">
            {next.kind === 'imsak' ? l10n.untilImsak : l10n.untilIftar}
          </span>
          <span className="ramadan-countdown-time">
            -<CountdownText until={next.at} />
          </span>
        </p>
      )}
    </section>
  );
}
