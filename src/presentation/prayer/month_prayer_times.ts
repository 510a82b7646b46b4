import { daysInMonth } from '../../prayer_calc';
import {
  type CalculationParameters,
  type Coordinates,
  dailyPrayers,
  DateComponents,
  type DayPrayerTimes,
  dayPrayerTimes,
  hasPrayerTimes,
} from '../../prayer_calc';
import { formatHHmm } from './time_format';

/** A calendar month: month 1–12. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** The month `delta` months after (or before) `at`. */
export function shiftMonth(at: YearMonth, delta: number): YearMonth {
  const index = at.year * 12 + (at.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * Every day of the month, from the 1st to the last, with the place and parameters the prayer state
 * holds (so its convention, rules, daylight saving and adjustments apply): each day's times, or the
 * day without times where the sun does not rise or set and no rule gives it times. Throws only for
 * parameters no day can use (twilight_angle on an interval convention).
 */
export function getPrayerTimesForMonth(
  { year, month }: YearMonth,
  coordinates: Coordinates,
  parameters: CalculationParameters,
): DayPrayerTimes[] {
  const days = daysInMonth(year, month);
  const result: DayPrayerTimes[] = [];
  for (let day = 1; day <= days; day++) {
    result.push(dayPrayerTimes(coordinates, new DateComponents(year, month, day), parameters));
  }
  return result;
}

/** The date a day result is for. */
export function dateOf(day: DayPrayerTimes): DateComponents {
  return hasPrayerTimes(day) ? day.dateComponents : day.date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A CSV field, quoted when it holds a separator, a quote or a line break. */
function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * The month as CSV: a header row with the given column titles (date, then the six prayers), then one
 * row per day, "dd.MM.yyyy" and the six "HH:mm" times on the place's clock (empty on a day without
 * times); lines end in CRLF.
 */
export function monthCsv(days: readonly DayPrayerTimes[], headers: readonly string[], zone: string): string {
  const rows = [headers.map(csvField).join(',')];
  for (const times of days) {
    const { year, month, day } = dateOf(times);
    const date = `${two(day)}.${two(month)}.${String(year).padStart(4, '0')}`;
    const cells = dailyPrayers.map((prayer) =>
      hasPrayerTimes(times) ? formatHHmm(times[prayer], zone) : '',
    );
    rows.push([date, ...cells].join(','));
  }
  return rows.join('\r\n') + '\r\n';
}
