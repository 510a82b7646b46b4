// When a repeating reminder fires next. A rule names a wall-clock time (and a weekday or a day of the
// month) in one zone; the next instant is the first one after a given moment at which the zone's
// clocks show it. Shared by every notification adapter, so the web one and an Android one that sets
// one-shot alarms fire at the same moments.
import {
  addDays,
  daysInMonth,
  instantOfWallClock,
  wallClockAt,
  weekdayOfDate,
  type WallClock,
} from './zoned_wall_clock';

export type RepeatRule =
  /** Fires once, at the instant given with it. */
  | { readonly kind: 'once' }
  /** Every day at the time of day. */
  | { readonly kind: 'daily'; readonly hour: number; readonly minute: number }
  /** Every week on the weekday (1 Monday … 7 Sunday) at the time of day. */
  | { readonly kind: 'weekly'; readonly weekday: number; readonly hour: number; readonly minute: number }
  /**
   * Every month on the day of the month at the time of day; a month without that day (the 31st in
   * April) is skipped, since no instant in it matches.
   */
  | { readonly kind: 'monthly'; readonly day: number; readonly hour: number; readonly minute: number };

export type RepeatKind = RepeatRule['kind'];

/** The rule of `kind` that `instant` matches on the clocks of `zone`. */
export function ruleMatching(kind: RepeatKind, instant: Date, zone: string): RepeatRule {
  const wall = wallClockAt(instant, zone);
  const { hour, minute } = wall;
  switch (kind) {
    case 'once':
      return { kind };
    case 'daily':
      return { kind, hour, minute };
    case 'weekly':
      return { kind, weekday: wall.weekday, hour, minute };
    case 'monthly':
      return { kind, day: wall.day, hour, minute };
  }
}

export function sameRule(a: RepeatRule, b: RepeatRule): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'once' || b.kind === 'once') return true;
  if (a.hour !== b.hour || a.minute !== b.minute) return false;
  if (a.kind === 'weekly' && b.kind === 'weekly') return a.weekday === b.weekday;
  if (a.kind === 'monthly' && b.kind === 'monthly') return a.day === b.day;
  return true;
}

/** Whether the civil date is one the rule fires on. */
function dateMatches(rule: Exclude<RepeatRule, { kind: 'once' }>, year: number, month: number, day: number) {
  switch (rule.kind) {
    case 'daily':
      return true;
    case 'weekly':
      return weekdayOfDate(year, month, day) === rule.weekday;
    case 'monthly':
      return day === rule.day && rule.day <= daysInMonth(year, month);
  }
}

/**
 * The last answer per rule and zone, with the moment it was asked for: the first match after that
 * moment is also the first after any later moment before it, so the minute-by-minute re-scheduling
 * reuses it instead of walking the calendar again.
 */
const lastAnswers = new Map<string, { after: number; next: Date }>();
const LAST_ANSWERS_LIMIT = 256;

function ruleKey(rule: RepeatRule, zone: string): string {
  switch (rule.kind) {
    case 'once':
      return 'once';
    case 'daily':
      return `${zone}|d|${rule.hour}:${rule.minute}`;
    case 'weekly':
      return `${zone}|w${rule.weekday}|${rule.hour}:${rule.minute}`;
    case 'monthly':
      return `${zone}|m${rule.day}|${rule.hour}:${rule.minute}`;
  }
}

/**
 * The first instant strictly after `after` that the rule matches in `zone`; undefined for a one-time
 * rule, which has no next instant of its own.
 */
export function nextMatchingInstant(rule: RepeatRule, zone: string, after: Date): Date | undefined {
  if (rule.kind === 'once') return undefined;
  const key = ruleKey(rule, zone);
  const last = lastAnswers.get(key);
  const afterMs = after.getTime();
  if (last && last.after <= afterMs && afterMs < last.next.getTime()) return new Date(last.next.getTime());
  const next = walkToNextMatch(rule, zone, after);
  if (next) {
    if (lastAnswers.size >= LAST_ANSWERS_LIMIT) lastAnswers.clear();
    lastAnswers.set(key, { after: afterMs, next });
  }
  return next;
}

function walkToNextMatch(
  rule: Exclude<RepeatRule, { kind: 'once' }>,
  zone: string,
  after: Date,
): Date | undefined {
  const start: WallClock = wallClockAt(after, zone);
  // A day of the month recurs within two months at most (the 31st after a 30-day month); walking day
  // by day for up to 62 days plus today covers every rule.
  for (let offset = 0; offset <= 62; offset++) {
    const { year, month, day } = addDays(start.year, start.month, start.day, offset);
    if (!dateMatches(rule, year, month, day)) continue;
    const candidate = instantOfWallClock(zone, year, month, day, rule.hour, rule.minute);
    if (candidate.getTime() > after.getTime()) return candidate;
  }
  return undefined;
}
