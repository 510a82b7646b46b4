// Instants as the chosen zone's wall clock. The command sets the process's zone before computing, so
// the Date's local fields are that zone's.

import type { DateComponents } from '../src/prayer_calc/index';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** `YYYY-MM-DDTHH:MM:SS±HH:MM` in the process's zone. */
export function localTimestamp(instant: Date): string {
  const offsetMinutes = -instant.getTimezoneOffset();
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${localDate(instant)}T${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** `YYYY-MM-DD` in the process's zone. */
function localDate(instant: Date): string {
  return `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/**
 * Whether the instant's date in the process's zone prints as four-digit `YYYY-MM-DD`, the only form
 * the output promises and `Date.parse` reads back.
 */
export function isPrintable(instant: Date): boolean {
  const year = instant.getFullYear();
  return year >= 0 && year <= 9999;
}

/**
 * `HH:MM`, with `+1` or `-1` when the time falls on the day after or before `day`. Compared as
 * calendar days, not as text: "10000-01-01" sorts before "9999-12-31".
 */
export function localClock(instant: Date, day: DateComponents): string {
  const clock = `${pad(instant.getHours())}:${pad(instant.getMinutes())}`;
  const shownDay = dayNumber(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());
  const offsetDays = dayNumber(day.year, day.month, day.day) - shownDay;
  return offsetDays === 0 ? clock : `${clock}${offsetDays < 0 ? '+' : '-'}${Math.abs(offsetDays)}`;
}

/** Days since 1970-01-01 of a calendar date (`setUTCFullYear`, since `Date.UTC` reads years 0–99 as 19xx). */
function dayNumber(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / 86_400_000);
}
