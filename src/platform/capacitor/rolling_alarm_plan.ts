// Android's repeating notifications are inexact (a repeating alarm may come many minutes late, and the
// plugin re-arms a calendar rule without waking the phone), which is no use for a prayer's minute. So a
// repeating reminder becomes one-shot exact alarms for its next occurrences over a rolling window,
// planned again on every pass of the app and so kept a week ahead. The phone keeps them across reboots.
import type { NotificationRequest } from '../notifications/notification_port';
import { nextMatchingInstant } from '../notifications/repeat_rule';
import { wallClockAt } from '../notifications/zoned_wall_clock';

/** How far ahead the occurrences of a repeating reminder are set as alarms. */
export const ROLLING_WINDOW_DAYS = 7;

/** Native ids are `reminder id × 1000 + day slot`; the day slot repeats after 1000 days. */
export const DAY_SLOTS = 1000;

/** The largest reminder id whose alarm ids still fit a 32-bit signed integer. */
export const MAX_REMINDER_ID = Math.floor((2 ** 31 - 1) / DAY_SLOTS) - 1;

const DAY_MS = 86_400_000;

/** One one-shot alarm of a plan. */
export interface PlannedAlarm {
  readonly nativeId: number;
  readonly reminderId: number;
  readonly at: Date;
}

/** The days since 1970-01-01 of the civil date that `instant` has in `zone`. */
function civilDayNumber(instant: Date, zone: string): number {
  const { year, month, day } = wallClockAt(instant, zone);
  return Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
}

/**
 * The alarm id of one occurrence: derived from the reminder's id and the occurrence's civil date, so
 * planning the same day again replaces that day's alarm instead of adding a second one. A rule fires
 * at most once a civil day, so no two occurrences of a reminder share an id within the window.
 */
export function nativeAlarmId(reminderId: number, at: Date, zone: string): number {
  const slot = ((civilDayNumber(at, zone) % DAY_SLOTS) + DAY_SLOTS) % DAY_SLOTS;
  return reminderId * DAY_SLOTS + slot;
}

/** The reminder that a native alarm id belongs to. */
export function reminderIdOf(nativeId: number): number {
  return Math.floor(nativeId / DAY_SLOTS);
}

/**
 * The occurrences of `request` from `now` to the end of the window: its first instant if that lies
 * ahead, then every instant its rule matches. A one-time reminder in the past has none.
 */
export function planAlarms(
  request: NotificationRequest,
  now: Date,
  windowDays = ROLLING_WINDOW_DAYS,
): PlannedAlarm[] {
  if (!Number.isInteger(request.id) || request.id < 0 || request.id > MAX_REMINDER_ID) {
    throw new RangeError(`reminder id ${request.id} is outside 0…${MAX_REMINDER_ID}`);
  }
  const end = now.getTime() + windowDays * DAY_MS;
  const instants: Date[] = [];
  if (request.at.getTime() > now.getTime() && request.at.getTime() <= end) instants.push(request.at);
  if (request.repeat.kind !== 'once') {
    let after = request.at.getTime() > now.getTime() ? request.at : now;
    for (;;) {
      const next = nextMatchingInstant(request.repeat, request.timeZone, after);
      if (!next || next.getTime() > end) break;
      instants.push(next);
      after = next;
    }
  }
  const byId = new Map<number, PlannedAlarm>();
  for (const at of instants) {
    const nativeId = nativeAlarmId(request.id, at, request.timeZone);
    // A first instant off the rule that falls on a day the rule also matches: the earlier one wins.
    if (!byId.has(nativeId)) byId.set(nativeId, { nativeId, reminderId: request.id, at });
  }
  return [...byId.values()];
}
