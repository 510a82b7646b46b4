import { FIRST_DAY, FIRST_YEAR, MONTH_LENGTHS } from './umm_al_qura_months';

/** A date of the Hijri calendar: month 1–12 (Ramadan 9, Shawwal 10, Dhul-Hijjah 12), day 1–30. */
export interface HijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The Umm al-Qura table covers these days only; every date outside them is refused. */
export const UMM_AL_QURA_RANGE = {
  firstHijri: { year: 1343, month: 1, day: 1 },
  lastHijri: { year: 1500, month: 12, day: 30 },
  /** Local civil dates, as [year, month 1–12, day]. */
  firstGregorian: [1924, 8, 1],
  lastGregorian: [2077, 11, 16],
} as const;

/** The date lies outside the Umm al-Qura table. */
export class HijriOutOfRangeError extends Error {
  constructor() {
    super('The Hijri calendar covers 01.08.1924 to 16.11.2077 only');
    this.name = 'HijriOutOfRangeError';
  }
}

/**
 * The Hijri (Umm al-Qura) calendar. Days are civil days: a Hijri date changes at local midnight,
 * together with the Gregorian one, not at sunset.
 */
export interface HijriCalendarPort {
  /** The Hijri date of the local civil date of `date`. Throws `HijriOutOfRangeError`. */
  hijriDateOf(date: Date): HijriDate;
  /**
   * Local 00:00 of the civil day of a Hijri date. Month 13 stands for month 1 of the following year,
   * so "next month" needs no carry at the caller. Throws `HijriOutOfRangeError`, or a `RangeError`
   * for a day the month does not have (the 30th of a 29-day month).
   */
  toGregorian(date: HijriDate): Date;
  /** Whether `held` lies on an earlier civil day than `other`. Throws like `toGregorian`. */
  isBeforeDay(held: HijriDate, other: HijriDate): boolean;
  /**
   * The month's length as the table has it: 29 or 30, but a few months of the table's early years
   * (before 1365 AH) have 28 or 31 days. Throws `HijriOutOfRangeError`.
   */
  daysInMonth(year: number, month: number): number;
}

const DAY_MS = 86_400_000;

/** The local civil day of `date`, counted in days since 1 January 1970. */
function civilDayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

function withCarriedMonth({ year, month, day }: HijriDate): HijriDate {
  return month === 13 ? { year: year + 1, month: 1, day } : { year, month, day };
}

let monthStarts: Int32Array | undefined;

/**
 * The day number each month of the table begins on, month 0 being Muharram of the first year, and one
 * more entry: the day after the table's last. Decoded from the month lengths on first use.
 */
function ummAlQuraMonthStarts(): Int32Array {
  if (!monthStarts) {
    const lengths = MONTH_LENGTHS.replaceAll(' ', '');
    monthStarts = new Int32Array(lengths.length + 1);
    monthStarts[0] = FIRST_DAY;
    for (let i = 0; i < lengths.length; i++) monthStarts[i + 1] = monthStarts[i] + 28 + Number(lengths[i]);
  }
  return monthStarts;
}

/** The index of the month holding day number `day`: the last start at or before it. */
function monthIndexOf(starts: Int32Array, day: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= day) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The Umm al-Qura table (from `@tabby_ai/hijri-converter`, see umm_al_qura_months.ts), the app's one source of Hijri dates. */
export class UmmAlQuraCalendar implements HijriCalendarPort {
  hijriDateOf(date: Date): HijriDate {
    const starts = ummAlQuraMonthStarts();
    const day = civilDayNumber(date);
    if (!Number.isFinite(day) || day < starts[0] || day >= starts[starts.length - 1])
      throw new HijriOutOfRangeError();
    const index = monthIndexOf(starts, day);
    return {
      year: FIRST_YEAR + Math.floor(index / 12),
      month: (index % 12) + 1,
      day: day - starts[index] + 1,
    };
  }

  toGregorian(date: HijriDate): Date {
    const { year, month, day } = withCarriedMonth(date);
    const starts = ummAlQuraMonthStarts();
    const years = (starts.length - 1) / 12;
    if (year < FIRST_YEAR || year >= FIRST_YEAR + years) throw new HijriOutOfRangeError();
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError('month must be in 1..12');
    const index = (year - FIRST_YEAR) * 12 + month - 1;
    const length = starts[index + 1] - starts[index];
    if (!Number.isInteger(day) || day < 1 || day > length)
      throw new RangeError(`day must be in 1..${length}`);
    const civil = new Date((starts[index] + day - 1) * DAY_MS);
    return new Date(civil.getUTCFullYear(), civil.getUTCMonth(), civil.getUTCDate());
  }

  isBeforeDay(held: HijriDate, other: HijriDate): boolean {
    return this.toGregorian(held).getTime() < this.toGregorian(other).getTime();
  }

  daysInMonth(year: number, month: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError(`month must be in 1..12`);
    const starts = ummAlQuraMonthStarts();
    if (!Number.isInteger(year) || year < FIRST_YEAR || year >= FIRST_YEAR + (starts.length - 1) / 12) {
      throw new HijriOutOfRangeError();
    }
    const index = (year - FIRST_YEAR) * 12 + month - 1;
    return starts[index + 1] - starts[index];
  }
}
