// Android's repeating notifications are inexact (a repeating alarm may come many minutes late, and the
// plugin re-arms a calendar rule without waking the phone), which is no use for a prayer's minute. So a
// reminder becomes one one-shot exact alarm per occurrence of its plan (a month ahead, each from its
// own day's times), planned again on every pass of the app. The phone keeps them across reboots.
import type { NotificationRequest } from '../notifications/notification_port';

/** Native ids are `reminder id × 1000 + day slot`; the day slot repeats after 1000 days. */
const DAY_SLOTS = 1000;

/** The largest reminder id whose alarm ids still fit a 32-bit signed integer. */
const MAX_REMINDER_ID = Math.floor((2 ** 31 - 1) / DAY_SLOTS) - 1;

/** One one-shot alarm of a plan. */
export interface PlannedAlarm {
  readonly nativeId: number;
  readonly reminderId: number;
  readonly at: Date;
}

/**
 * The alarm id of one occurrence: derived from the reminder's id and the civil day at the place the
 * occurrence belongs to, so planning the same day again replaces that day's alarm instead of adding a
 * second one. A reminder comes at most once per day of its plan.
 */
export function nativeAlarmId(reminderId: number, day: number): number {
  const slot = ((day % DAY_SLOTS) + DAY_SLOTS) % DAY_SLOTS;
  return reminderId * DAY_SLOTS + slot;
}

/** The reminder that a native alarm id belongs to. */
export function reminderIdOf(nativeId: number): number {
  return Math.floor(nativeId / DAY_SLOTS);
}

/** The alarms of the occurrences of `request` that lie after `now`. */
export function planAlarms(request: NotificationRequest, now: Date): PlannedAlarm[] {
  if (!Number.isInteger(request.id) || request.id < 0 || request.id > MAX_REMINDER_ID) {
    throw new RangeError(`reminder id ${request.id} is outside 0…${MAX_REMINDER_ID}`);
  }
  const byId = new Map<number, PlannedAlarm>();
  for (const { at, day } of request.occurrences) {
    if (at.getTime() <= now.getTime()) continue;
    const nativeId = nativeAlarmId(request.id, day);
    if (!byId.has(nativeId)) byId.set(nativeId, { nativeId, reminderId: request.id, at });
  }
  return [...byId.values()];
}
