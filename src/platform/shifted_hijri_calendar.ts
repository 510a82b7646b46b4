import type { HijriCalendarPort, HijriDate } from './hijri_calendar';

/** How far a local sighting may move the Hijri date from the Umm al-Qura table, in days either way. */
export const HIJRI_SHIFT_RANGE = { min: -2, max: 2 } as const;

/** The shift a stored value means: a whole number of days within the range (anything else counts as 0). */
export function validHijriShift(value: number): number {
  if (!Number.isInteger(value)) return 0;
  return Math.min(HIJRI_SHIFT_RANGE.max, Math.max(HIJRI_SHIFT_RANGE.min, value));
}

/** Noon of the civil day `days` after the local date of `date`: the port reads local fields only. */
function civilDayAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}

/**
 * The Umm al-Qura calendar as the place sees the moon: where a month is sighted a day later than the
 * table reckons, today is still the table's yesterday (a shift of −1); a day earlier, the table's
 * tomorrow (+1). The months keep their table lengths, each starting `shiftDays` civil days earlier
 * (positive) or later (negative). Every Hijri date of the app comes through one of these, so the
 * date card, the fasting days, the countdowns, the reminders and the exports all agree.
 */
class ShiftedHijriCalendar implements HijriCalendarPort {
  constructor(
    private readonly table: HijriCalendarPort,
    readonly shiftDays: number,
  ) {}

  hijriDateOf(date: Date): HijriDate {
    return this.table.hijriDateOf(civilDayAfter(date, this.shiftDays));
  }

  toGregorian(date: HijriDate): Date {
    const civil = this.table.toGregorian(date);
    return new Date(civil.getFullYear(), civil.getMonth(), civil.getDate() - this.shiftDays);
  }

  isBeforeDay(held: HijriDate, other: HijriDate): boolean {
    return this.toGregorian(held).getTime() < this.toGregorian(other).getTime();
  }

  daysInMonth(year: number, month: number): number {
    return this.table.daysInMonth(year, month);
  }
}

/** The calendar for a shift: the table itself when there is none. */
export function hijriCalendarWithShift(table: HijriCalendarPort, shiftDays: number): HijriCalendarPort {
  return shiftDays === 0 ? table : new ShiftedHijriCalendar(table, shiftDays);
}
