import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';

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

/** The converter signals every refusal with a plain Error; tell "outside the table" from the rest. */
function translateError(error: unknown): Error {
  if (error instanceof Error && error.message === 'date out of range') return new HijriOutOfRangeError();
  return new RangeError(error instanceof Error ? error.message : String(error));
}

function civilDaysBetween(from: Date, to: Date): number {
  const fromDay = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((toDay - fromDay) / 86_400_000);
}

function withCarriedMonth({ year, month, day }: HijriDate): HijriDate {
  return month === 13 ? { year: year + 1, month: 1, day } : { year, month, day };
}

/** The port over `@tabby_ai/hijri-converter`, the app's one source of Hijri dates. */
export class UmmAlQuraCalendar implements HijriCalendarPort {
  hijriDateOf(date: Date): HijriDate {
    try {
      return gregorianToHijri({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
    } catch (error) {
      throw translateError(error);
    }
  }

  toGregorian(date: HijriDate): Date {
    let civil;
    try {
      civil = hijriToGregorian(withCarriedMonth(date));
    } catch (error) {
      throw translateError(error);
    }
    return new Date(civil.year, civil.month - 1, civil.day);
  }

  isBeforeDay(held: HijriDate, other: HijriDate): boolean {
    return this.toGregorian(held).getTime() < this.toGregorian(other).getTime();
  }

  daysInMonth(year: number, month: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12) throw new RangeError(`month must be in 1..12`);
    const first = this.toGregorian({ year, month, day: 1 });
    try {
      return civilDaysBetween(first, this.toGregorian({ year, month: month + 1, day: 1 }));
    } catch (error) {
      if (!(error instanceof HijriOutOfRangeError)) throw error;
    }
    // The table's last month: no next month to measure against, so find its last valid day.
    for (let day = 30; ; day--) {
      try {
        this.toGregorian({ year, month, day });
        return day;
      } catch (error) {
        if (error instanceof HijriOutOfRangeError) throw error;
      }
    }
  }
}
