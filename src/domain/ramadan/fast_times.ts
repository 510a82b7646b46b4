// The two moments of a day of the Ramadan fast: imsak, when the meal before dawn (suhoor) must end, a
// chosen number of minutes before fajr; and iftar, when the fast ends, at maghrib.
import type { HijriCalendarPort, HijriDate } from '../../platform/hijri_calendar';
import type { PrayerTimes } from '../../prayer_calc';

const MINUTE_MS = 60_000;

/** Imsak comes this many minutes before fajr unless the user chooses otherwise. */
export const DEFAULT_IMSAK_MINUTES = 10;

const RAMADAN_MONTH = 9;

export const isRamadanDay = (hijri: HijriDate | undefined): boolean => hijri?.month === RAMADAN_MONTH;

interface FastTimes {
  readonly imsak: Date;
  readonly iftar: Date;
}

/** Imsak `imsakMinutes` before the day's fajr (0: at fajr), iftar at its maghrib. */
export function fastTimes(times: Pick<PrayerTimes, 'fajr' | 'maghrib'>, imsakMinutes: number): FastTimes {
  return { imsak: new Date(times.fajr.getTime() - imsakMinutes * MINUTE_MS), iftar: times.maghrib };
}

interface NextFastMoment {
  readonly kind: 'imsak' | 'iftar';
  readonly at: Date;
}

/**
 * What comes next at `now` on a fast day: today's imsak, then today's iftar, then after iftar the
 * next day's imsak, when there is a next fast day (`tomorrow` undefined on the last day of the month).
 */
export function nextFastMoment(
  now: Date,
  today: FastTimes,
  tomorrow: FastTimes | undefined,
): NextFastMoment | undefined {
  if (now.getTime() < today.imsak.getTime()) return { kind: 'imsak', at: today.imsak };
  if (now.getTime() < today.iftar.getTime()) return { kind: 'iftar', at: today.iftar };
  return tomorrow && { kind: 'imsak', at: tomorrow.imsak };
}

/**
 * The days of a Gregorian month (1…31, month 1–12) that are days of Ramadan by `calendar`; empty when
 * none is, or the month lies beyond the Hijri table.
 */
export function ramadanDaysOfMonth(
  calendar: Pick<HijriCalendarPort, 'hijriDateOf'>,
  year: number,
  month: number,
  daysInMonth: number,
): ReadonlySet<number> {
  const days = new Set<number>();
  for (let day = 1; day <= daysInMonth; day++) {
    try {
      // Noon of the civil day: the calendar reads the local fields of the Date.
      if (isRamadanDay(calendar.hijriDateOf(new Date(year, month - 1, day, 12)))) days.add(day);
    } catch {
      // A day beyond the table is no day of Ramadan.
    }
  }
  return days;
}
