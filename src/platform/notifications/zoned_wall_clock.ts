// Wall-clock dates and times in a named IANA zone for the reminders: a reminder meant for 05:12 in
// Mecca stays at 05:12 there whatever zone the device is in, and across the zone's daylight-saving
// changes. The zone arithmetic is the app's one (core/zoned_time.ts); this adds the civil-date steps
// the repeat rules walk by.
import { instantInZone, zonedFields, type ZonedFields } from '../../core/zoned_time';

export { daysInMonth, deviceTimeZone, isKnownTimeZone } from '../../core/zoned_time';

const DAY_MS = 86_400_000;

/** A civil date and time of day, as a clock on the wall in some zone shows it. */
export type WallClock = ZonedFields;

/** 1 (Monday) … 7 (Sunday) of a civil date. */
export function weekdayOfDate(year: number, month: number, day: number): number {
  return ((new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7) + 1;
}

/** The civil date `days` after the given one (negative goes back). */
export function addDays(year: number, month: number, day: number, days: number) {
  const shifted = new Date(Date.UTC(year, month - 1, day) + days * DAY_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** The wall clock in `zone` at `instant`. */
export function wallClockAt(instant: Date, zone: string): WallClock {
  return zonedFields(instant, zone);
}

/**
 * The instant at which clocks in `zone` show the given date and time: a time shown twice (clocks go
 * back) is its first instant, a time skipped when clocks go forward lands that much after the change.
 */
export function instantOfWallClock(
  zone: string,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): Date {
  return instantInZone(zone, year, month, day, hour, minute);
}
