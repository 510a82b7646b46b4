// Wall-clock dates and times in a named IANA zone, from the browser's (or Node's) own zone database
// through Intl, so a reminder meant for 05:12 in Mecca stays at 05:12 there whatever zone the device
// is in, and across the zone's daylight-saving changes.

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** A civil date and time of day, as a clock on the wall in some zone shows it. */
export interface WallClock {
  readonly year: number;
  /** 1–12. */
  readonly month: number;
  /** 1–31. */
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** 1 (Monday) … 7 (Sunday). */
  readonly weekday: number;
}

/** The zone the device is set to; the fallback wherever a place's own zone is not known. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Whether the zone database knows `zone`. */
export function isKnownTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** 1 (Monday) … 7 (Sunday) of a civil date. */
export function weekdayOfDate(year: number, month: number, day: number): number {
  return ((new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7) + 1;
}

/** Days in a Gregorian month (1–12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The civil date `days` after the given one (negative goes back). */
export function addDays(year: number, month: number, day: number, days: number) {
  const shifted = new Date(Date.UTC(year, month - 1, day) + days * DAY_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** The wall clock in `zone` at `instant` (seconds dropped). */
export function wallClockAt(instant: Date, zone: string): WallClock {
  const fields = { year: 0, month: 0, day: 0, hour: 0, minute: 0 };
  for (const part of formatterFor(zone).formatToParts(instant)) {
    if (part.type in fields) fields[part.type as keyof typeof fields] = Number(part.value);
  }
  return { ...fields, weekday: weekdayOfDate(fields.year, fields.month, fields.day) };
}

/** How far the zone's clocks are ahead of UTC at `instantMs`, in milliseconds (whole minutes). */
function offsetAt(instantMs: number, zone: string): number {
  const wall = wallClockAt(new Date(instantMs), zone);
  const wallAsUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  return wallAsUtc - Math.floor(instantMs / MINUTE_MS) * MINUTE_MS;
}

/**
 * The instant at which clocks in `zone` show the given date and time. A time that occurs twice (the
 * hour repeated when clocks go back) gives the first of the two; a time that never occurs (the hour
 * skipped when clocks go forward) gives the instant it would have been under the offset before the
 * change, which the clocks show as that time plus the skipped hour.
 */
export function instantOfWallClock(
  zone: string,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): Date {
  const wallAsUtc = Date.UTC(year, month - 1, day, hour, minute);
  // A zone's offset changes at most once in any two days, so the offsets a day before and a day after
  // are the only two the wall time can stand under.
  const offsetBefore = offsetAt(wallAsUtc - DAY_MS, zone);
  const offsetAfter = offsetAt(wallAsUtc + DAY_MS, zone);
  const underBefore = wallAsUtc - offsetBefore;
  const underAfter = wallAsUtc - offsetAfter;
  const valid = [underBefore, underAfter].filter((candidate, index) => {
    const offset = index === 0 ? offsetBefore : offsetAfter;
    return offsetAt(candidate, zone) === offset;
  });
  if (valid.length === 0) return new Date(underBefore);
  return new Date(Math.min(...valid));
}
