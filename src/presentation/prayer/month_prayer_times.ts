import { daysInMonth } from '../../prayer_calc';
import {
  type CalculationParameters,
  type Coordinates,
  type DailyPrayer,
  dailyPrayers,
  DateComponents,
  type DayPrayerTimes,
  dayPrayerTimes,
  hasPrayerTimes,
} from '../../prayer_calc';
import type { IqamahPrayer, IqamahTimes } from '../../domain/prayer_day/iqamah';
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
 * day without times where the sun does not rise or set and no rule gives it times. `timesOf` (the
 * prayer state's source of days) gives a day's times instead of the calculator, so the days an
 * imported timetable covers show its times. Throws only for parameters no day can use
 * (twilight_angle on an interval convention).
 */
export function getPrayerTimesForMonth(
  { year, month }: YearMonth,
  coordinates: Coordinates,
  parameters: CalculationParameters,
  timesOf: (date: DateComponents) => DayPrayerTimes = (date) => dayPrayerTimes(coordinates, date, parameters),
): DayPrayerTimes[] {
  const days = daysInMonth(year, month);
  const result: DayPrayerTimes[] = [];
  for (let day = 1; day <= days; day++) result.push(timesOf(new DateComponents(year, month, day)));
  return result;
}

/**
 * A column of the monthly timetable after the date: imsak (in a month with days of Ramadan), a
 * prayer's time, or the iqamah of a prayer.
 */
export type MonthColumn =
  | { readonly kind: 'imsak' }
  | { readonly kind: 'prayer'; readonly prayer: DailyPrayer }
  | { readonly kind: 'iqamah'; readonly prayer: IqamahPrayer };

/** The iqamah of every day of a month (none on a day without times). */
export interface MonthIqamah {
  readonly days: readonly IqamahTimes[];
}

/** The imsak of every day of a month that has days of Ramadan: a time on those days, none on the others. */
export interface MonthImsak {
  readonly days: readonly (Date | undefined)[];
}

/** What a month shows beside the six times, day by day; a column for each part that is there. */
export interface MonthExtras {
  readonly iqamah?: MonthIqamah;
  readonly imsak?: MonthImsak;
}

/** Imsak first where the month has it, then the six prayers, each followed by its iqamah where some day has one. */
export function monthColumns({ iqamah, imsak }: MonthExtras = {}): MonthColumn[] {
  const columns: MonthColumn[] = imsak ? [{ kind: 'imsak' }] : [];
  for (const prayer of dailyPrayers) {
    columns.push({ kind: 'prayer', prayer });
    if (prayer !== 'sunrise' && iqamah?.days.some((day) => day[prayer])) columns.push({ kind: 'iqamah', prayer });
  }
  return columns;
}

/** What a cell shows: the time of its column on the month's day `index` (0 for the 1st), if that day has it. */
export function columnTime(
  column: MonthColumn,
  times: DayPrayerTimes,
  index: number,
  { iqamah, imsak }: MonthExtras = {},
): Date | undefined {
  if (!hasPrayerTimes(times)) return undefined;
  switch (column.kind) {
    case 'imsak':
      return imsak?.days[index];
    case 'prayer':
      return times[column.prayer];
    case 'iqamah':
      return iqamah?.days[index]?.[column.prayer];
  }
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
 * The month as CSV: a header row with the given column titles (date, then one per column of
 * `monthColumns(extras)`), then one row per day, "dd.MM.yyyy" and the "HH:mm" times on the place's
 * clock (empty where a day has no such time); lines end in CRLF.
 */
export function monthCsv(
  days: readonly DayPrayerTimes[],
  headers: readonly string[],
  zone: string,
  extras: MonthExtras = {},
): string {
  const columns = monthColumns(extras);
  const rows = [headers.map(csvField).join(',')];
  days.forEach((times, index) => {
    const { year, month, day } = dateOf(times);
    const date = `${two(day)}.${two(month)}.${String(year).padStart(4, '0')}`;
    const cells = columns.map((column) => {
      const time = columnTime(column, times, index, extras);
      return time ? formatHHmm(time, zone) : '';
    });
    rows.push([date, ...cells].join(','));
  });
  return rows.join('\r\n') + '\r\n';
}
