// The local-notification facility as the app sees it. `NotificationService` is its only caller; each
// platform has one adapter (the browser's in web_notification_adapter.ts; an Android one over
// Capacitor's local notifications can implement the same contract without the service changing).
//
// The contract every adapter keeps:
//
// - `schedule` sets up one reminder under its id. Scheduling an id again replaces the earlier reminder,
//   whatever it was; an identical request leaves everything as it is (no storage written, no alarm
//   re-set), because the app re-schedules all its reminders on every minute.
// - `at` is an instant (a `Date`, so UTC underneath). A repeating reminder whose `at` lies ahead fires
//   first at `at`; one whose `at` has passed fires at the next instant after now that matches its
//   rule (`nextMatchingInstant` in repeat_rule.ts). After each firing it fires again at the next match.
//   A `once` reminder whose `at` has passed is not kept.
// - The rule's wall-clock fields (hour, minute, weekday, day of the month) are meant in `timeZone`, an
//   IANA zone name: a daily 05:12 in "Asia/Riyadh" fires when clocks there show 05:12, also on a
//   device set to another zone, and keeps that local time across the zone's daylight-saving changes.
//   A day of the month that a month lacks is skipped in that month.
// - `mode` 'alarmClock' asks for an exact alarm the platform treats as user-visible; 'inexact' may fire
//   late while the device is idle. A platform that refuses exact alarms rejects with a
//   `NotificationPlatformError` whose code is `exactAlarmsNotPermitted`; the caller then schedules the
//   same request again with 'inexact'.
// - `cancel` removes the reminder with that id; nothing happens when none is pending.
// - Reminders that are pending outlive the page or process where the platform can (Android keeps its
//   alarms); `deliversWhileClosed` says whether they also fire while the app is closed.
// - An adapter that keeps reminders itself fires nothing at start-up that is more than
//   `overdueGraceMs` late: it moves such a reminder to its next instant instead (a device that slept
//   through a prayer does not announce it hours later).
import type { NotificationChannel } from './notification_channels';
import type { RepeatRule } from './repeat_rule';

export type { RepeatRule } from './repeat_rule';

/** A reminder that was due this long ago or less still fires when the app starts or wakes. */
export const overdueGraceMs = 10 * 60_000;

export type ScheduleMode = 'alarmClock' | 'inexact';

export interface NotificationRequest {
  /** A 32-bit signed integer; one reminder per id. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The first instant (see the contract above). */
  readonly at: Date;
  readonly repeat: RepeatRule;
  /** The IANA zone the rule's wall-clock fields are meant in. */
  readonly timeZone: string;
  readonly channel: NotificationChannel;
  readonly mode: ScheduleMode;
}

/** A reminder the facility holds, with the instant it fires next. */
export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly repeat: RepeatRule;
  readonly timeZone: string;
  readonly next: Date;
}

/** true granted, false refused, null: the facility gave no answer (the prompt was dismissed, or none exists). */
export type PermissionAnswer = boolean | null;

export interface NotificationPermissions {
  readonly post: PermissionAnswer;
  readonly exactAlarms: PermissionAnswer;
}

/** A refusal of the facility itself, with its code ("exact_alarms_not_permitted" on Android). */
export class NotificationPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'NotificationPlatformError';
  }
}

export const exactAlarmsNotPermitted = 'exact_alarms_not_permitted';

export interface NotificationPort {
  /** Whether reminders fire while the app is closed; the notifications screen says so when not. */
  readonly deliversWhileClosed: boolean;
  /**
   * Whether asking for permission needs a user's tap: browsers show the prompt only after a gesture
   * (and hold it against the site otherwise), so start-up only reads the answers there.
   */
  readonly permissionNeedsGesture: boolean;

  /** Prepares the facility (default icon, channels, stored reminders); called once at start-up. */
  initialize(defaultIcon: string): Promise<void>;
  /** The current answers, without asking. */
  checkPermissions(): Promise<NotificationPermissions>;
  /** Asks to post notifications and waits for the answer. */
  requestPostPermission(): Promise<PermissionAnswer>;
  /** Asks to schedule exact alarms and waits for the answer. */
  requestExactAlarmPermission(): Promise<PermissionAnswer>;

  schedule(request: NotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  pending(): Promise<readonly PendingNotification[]>;
}
