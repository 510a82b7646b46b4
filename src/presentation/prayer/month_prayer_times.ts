import { daysInMonth } from '../../core/zoned_time';
import {
  type CalculationParameters,
  type Coordinates,
  dailyPrayers,
  DateComponents,
  PrayerTimes,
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
 * holds (so its convention, rules, daylight saving and adjustments apply). Throws as the calculator
 * does when a day cannot be computed.
 */
export function getPrayerTimesForMonth(
  { year, month }: YearMonth,
  coordinates: Coordinates,
  parameters: CalculationParameters,
): PrayerTimes[] {
  const days = daysInMonth(year, month);
  const result: PrayerTimes[] = [];
  for (let day = 1; day <= days; day++) {
    result.push(new PrayerTimes(coordinates, new DateComponents(year, month, day), parameters));
  }
  return result;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A CSV field, quoted when it holds a separator, a quote or a line break. */
function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * The month as CSV: a header row with the given column titles (date, then the six prayers), then one
 * row per day, "dd.MM.yyyy" and the six "HH:mm" times on the place's clock; lines end in CRLF.
 */
export function monthCsv(days: readonly PrayerTimes[], headers: readonly string[], zone: string): string {
  const rows = [headers.map(csvField).join(',')];
  for (const times of days) {
    const { year, month, day } = times.dateComponents;
    const date = `${two(day)}.${two(month)}.${String(year).padStart(4, '0')}`;
    rows.push([date, ...dailyPrayers.map((prayer) => formatHHmm(times[prayer], zone))].join(','));
  }
  return rows.join('\r\n') + '\r\n';
}
