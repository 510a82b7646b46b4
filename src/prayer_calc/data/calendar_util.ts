// Calendar arithmetic on instants. A JavaScript Date is only an instant; whether its calendar fields
// are read in UTC or in the device's zone is said by a ZoneKind next to it. The engine works on UTC
// midnights and hands the final times over in the device's zone.

import { DoubleUtil } from '../internal/double_util';

export type ZoneKind = 'utc' | 'local';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

/**
 * Date.UTC and the local Date constructor read years 0–99 as 1900–1999; setFullYear does not. The
 * slow path is only taken for those years.
 */
function utcInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): Date {
  if (year >= 100 || year < 0) return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return d;
}

function localInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): Date {
  if (year >= 100 || year < 0) return new Date(year, month - 1, day, hour, minute, second, ms);
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

/** Builds an instant from calendar fields read in the given zone; out-of-range fields roll over. */
function instantFromFields(
  zone: ZoneKind,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  return zone === 'utc'
    ? utcInstant(year, month, day, hour, minute, second, ms)
    : localInstant(year, month, day, hour, minute, second, ms);
}

/** The calendar fields of an instant in the given zone (month 1–12). */
export function fieldsOf(instant: Date, zone: ZoneKind) {
  return zone === 'utc'
    ? {
        year: instant.getUTCFullYear(),
        month: instant.getUTCMonth() + 1,
        day: instant.getUTCDate(),
        hour: instant.getUTCHours(),
        minute: instant.getUTCMinutes(),
        second: instant.getUTCSeconds(),
        ms: instant.getUTCMilliseconds(),
      }
    : {
        year: instant.getFullYear(),
        month: instant.getMonth() + 1,
        day: instant.getDate(),
        hour: instant.getHours(),
        minute: instant.getMinutes(),
        second: instant.getSeconds(),
        ms: instant.getMilliseconds(),
      };
}

export function addSeconds(instant: Date, seconds: number): Date {
  return new Date(instant.getTime() + seconds * MS_PER_SECOND);
}

export function addMinutes(instant: Date, minutes: number): Date {
  return new Date(instant.getTime() + minutes * MS_PER_MINUTE);
}

export function addDays(instant: Date, days: number): Date {
  return new Date(instant.getTime() + days * MS_PER_DAY);
}

/**
 * A new instant of the same zone kind with the same date and millisecond, the given hour (or the old
 * one) and the given minute and second. Out-of-range values roll into the neighbouring units, so
 * hour −1 is 23:00 of the day before.
 */
export function copyWith(
  instant: Date,
  fields: { hour?: number; minute: number; second: number },
  zone: ZoneKind = 'utc',
): Date {
  const f = fieldsOf(instant, zone);
  return instantFromFields(
    zone,
    f.year,
    f.month,
    f.day,
    fields.hour ?? f.hour,
    fields.minute,
    fields.second,
    f.ms,
  );
}

/**
 * Day of the year counted from local 00:00 of 1 January of the instant's (UTC) year, truncated, plus
 * one. The instants passed in are UTC midnights, so west of UTC this is one less than the calendar
 * day-of-year after 1 January. The moon-sighting seasons are keyed on this count, so it stays as it is.
 */
export function dayOfYear(instant: Date): number {
  const newYearLocal = instantFromFields('local', instant.getUTCFullYear(), 1, 1);
  return Math.trunc((instant.getTime() - newYearLocal.getTime()) / MS_PER_DAY) + 1;
}

/** The Gregorian rule: every fourth year, but not the centuries that 400 does not divide. */
export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of days of a Gregorian month (1–12), 28–31. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
}

export const CalendarUtil = {
  /** 00:00:00.000 UTC of the given date. */
  resolveTime(year: number, month: number, day: number): Date {
    return instantFromFields('utc', year, month, day);
  },

  resolveTimeByDateComponents(components: { year: number; month: number; day: number }): Date {
    return CalendarUtil.resolveTime(components.year, components.month, components.day);
  },

  /**
   * The instant rounded to the nearest whole minute as seen in its zone (30 seconds and more round
   * up); milliseconds stay. Done on the instant rather than rebuilt from calendar fields: on a
   * daylight-saving change day a rebuilt local hour can be ambiguous or skipped and land an hour off.
   */
  roundedMinute(instant: Date, zone: ZoneKind = 'local'): Date {
    const seconds = zone === 'utc' ? instant.getUTCSeconds() : instant.getSeconds();
    const roundUp = DoubleUtil.roundHalfAwayFromZero(seconds / 60);
    return new Date(instant.getTime() - seconds * MS_PER_SECOND + roundUp * MS_PER_MINUTE);
  },
} as const;
