// Calendar fields and clock texts of an instant in one IANA zone: the chosen place's, which may differ
// from the device's. A Date is only an instant; every "which day" and every "HH:mm" of the prayer
// screens goes through here with the place's zone, never through Date's local getters.

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
// Zone offsets change on quarter-hour boundaries, so one lookup answers a whole quarter hour.
const OFFSET_BUCKET_MS = 15 * MINUTE_MS;
const MAX_CACHED_OFFSETS = 4096;

interface ZonedFields {
  readonly year: number;
  /** 1–12 */
  readonly month: number;
  /** 1–31 */
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** 1 (Monday) … 7 (Sunday) */
  readonly weekday: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();
/** Offsets by zone, then by quarter hour since the epoch. */
const offsets = new Map<string, Map<number, number>>();
let cachedOffsets = 0;

function formatterOf(zone: string): Intl.DateTimeFormat {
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
      era: 'short',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

let deviceZone: { offset: number; zone: string } | undefined;

/**
 * The device's own zone. Asking the runtime costs a formatter, so the answer is kept until the
 * device's UTC offset changes (the phone has been carried into another zone, or its setting changed).
 */
export function deviceTimeZone(): string {
  const offset = new Date().getTimezoneOffset();
  if (deviceZone?.offset !== offset) {
    deviceZone = { offset, zone: new Intl.DateTimeFormat().resolvedOptions().timeZone };
  }
  return deviceZone.zone;
}

/** Whether the runtime knows `zone` as an IANA zone name. */
export function isKnownTimeZone(zone: string): boolean {
  if (zone === '') return false;
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

function computeOffsetMinutes(instantMs: number, zone: string): number {
  const parts = formatterOf(zone).formatToParts(new Date(instantMs));
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const era = parts.find((p) => p.type === 'era')?.value;
  const year = era === 'BC' || era === 'B' ? 1 - field('year') : field('year');
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(year, field('month') - 1, field('day'));
  asUtc.setUTCHours(field('hour'), field('minute'), field('second'), 0);
  const wholeSecondMs = Math.floor(instantMs / 1000) * 1000;
  return Math.round((asUtc.getTime() - wholeSecondMs) / MINUTE_MS);
}

/** Minutes the zone's clock is ahead of UTC at the instant (Paris in summer: 120). */
export function zoneOffsetMinutes(instant: Date | number, zone: string): number {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  const bucket = Math.floor(ms / OFFSET_BUCKET_MS);
  let ofZone = offsets.get(zone);
  if (!ofZone) offsets.set(zone, (ofZone = new Map<number, number>()));
  let offset = ofZone.get(bucket);
  if (offset === undefined) {
    offset = computeOffsetMinutes(ms, zone);
    if (++cachedOffsets > MAX_CACHED_OFFSETS) {
      offsets.clear();
      cachedOffsets = 1;
      offsets.set(zone, (ofZone = new Map<number, number>()));
    }
    ofZone.set(bucket, offset);
  }
  return offset;
}

/** The calendar fields of an instant on the zone's clock. */
export function zonedFields(instant: Date, zone: string): ZonedFields {
  const shifted = new Date(instant.getTime() + zoneOffsetMinutes(instant, zone) * MINUTE_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    weekday: ((shifted.getUTCDay() + 6) % 7) + 1,
  };
}

/**
 * The instant at which the zone's clock shows the given fields; out-of-range fields roll over (day 0
 * is the last day of the month before). A time shown twice (autumn) is its first instant; a time
 * skipped by a clock change (spring) lands after the change.
 */
export function instantInZone(
  zone: string,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): Date {
  const fields = new Date(0);
  fields.setUTCFullYear(year, month - 1, day);
  fields.setUTCHours(hour, minute, 0, 0);
  const asUtc = fields.getTime();
  // The zone's offsets a day either side and at the fields read as UTC: a clock change is among them
  // when one is near, and no zone changes its clock twice within two days.
  const candidates = [-DAY_MS, 0, DAY_MS].map(
    (probe) => asUtc - zoneOffsetMinutes(asUtc + probe, zone) * MINUTE_MS,
  );
  const shows = (t: number) => t + zoneOffsetMinutes(t, zone) * MINUTE_MS === asUtc;
  const matching = candidates.filter(shows);
  // A repeated time (autumn) is its first occurrence; a skipped one (spring) lands after the change.
  return new Date(matching.length > 0 ? Math.min(...matching) : Math.max(...candidates));
}

/** "YYYY-MM-DD" of the instant's date on the zone's clock: equal keys mean the same day there. */
export function zonedDateKey(instant: Date, zone: string): string {
  const f = zonedFields(instant, zone);
  return `${String(f.year).padStart(4, '0')}-${two(f.month)}-${two(f.day)}`;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm", 24-hour, on the zone's clock. */
export function formatHHmmIn(time: Date, zone: string): string {
  const f = zonedFields(time, zone);
  return `${two(f.hour)}:${two(f.minute)}`;
}

/** "hh:mm", 12-hour (01–12), on the zone's clock. */
export function formatHhmmIn(time: Date, zone: string): string {
  const f = zonedFields(time, zone);
  return `${two(f.hour % 12 || 12)}:${two(f.minute)}`;
}

/** Whether the instant falls before noon on the zone's clock (the "a" marker is AM then). */
export function isBeforeNoonIn(time: Date, zone: string): boolean {
  return zonedFields(time, zone).hour < 12;
}

/** "GMT+0", "GMT+3", "GMT-3:30", "GMT+5:45". */
export function formatGmtOffset(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const hours = Math.trunc(abs / 60);
  const minutes = abs % 60;
  return `GMT${sign}${hours}${minutes === 0 ? '' : `:${two(minutes)}`}`;
}

/** The zone's place name as people read it: "Europe/London" → "London", "America/New_York" → "New York". */
function zonePlaceName(zone: string): string {
  const last = zone.split('/').pop() ?? zone;
  return last.replace(/_/g, ' ');
}

/** "London · GMT+0": the zone's place and its offset at the instant. */
export function zoneLabel(zone: string, at: Date): string {
  return `${zonePlaceName(zone)} · ${formatGmtOffset(zoneOffsetMinutes(at, zone))}`;
}
