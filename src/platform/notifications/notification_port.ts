// The local-notification facility as the app sees it. `NotificationService` is its only caller; each
// platform has one adapter (the browser's in web_notification_adapter.ts; an Android one over
// Capacitor's local notifications can implement the same contract without the service changing).
//
// The contract every adapter keeps:
//
// - `schedule` sets up one reminder under its id as the list of its occurrences: the instants it
//   comes at (planned from each day's own times, reminder_plan.ts). Scheduling an id again replaces
//   the earlier occurrences, whatever they were; an identical request leaves everything as it is (no
//   storage written, no alarm re-set), because the app re-schedules all its reminders on every minute.
// - Occurrences are instants (UTC underneath): no zone or clock rule is left for an adapter to apply,
//   so a device in another zone, or a zone database that changes later, fires them all the same.
//   Occurrences already past are ignored; after the last one nothing fires until the next plan.
// - `mode` 'alarmClock' asks for an exact alarm the platform treats as user-visible; 'inexact' may fire
//   late while the device is idle. A platform that refuses exact alarms rejects with a
//   `NotificationPlatformError` whose code is `exactAlarmsNotPermitted`; the caller then schedules the
//   same request again with 'inexact'.
// - `cancel` removes the reminder with that id; nothing happens when none is pending.
// - Reminders that are pending outlive the page or process where the platform can (Android keeps its
//   alarms); `deliversWhileClosed` says whether they also fire while the app is closed.
// - An adapter that keeps reminders itself fires nothing at start-up that is more than
//   `overdueGraceMs` late: it skips such an occurrence instead (a device that slept through a prayer
//   does not announce it hours later).
import type { ChannelName, NotificationChannel } from './notification_channels';

/** One moment a reminder comes. */
export interface ReminderOccurrence {
  readonly at: Date;
  /** The civil day at the place it belongs to, in days since 1970-01-01 (isha may fall after midnight). */
  readonly day: number;
}

/** A reminder that was due this long ago or less still fires when the app starts or wakes. */
export const overdueGraceMs = 10 * 60_000;

export type ScheduleMode = 'alarmClock' | 'inexact';

/**
 * A button on a prayer's notification that brings it back after some minutes (one occurrence, set
 * then and there; a second snooze replaces the first). Shown where the platform shows actions.
 */
export interface SnoozeAction {
  readonly minutes: number;
  readonly title: string;
}

/** The id a snoozed occurrence of a reminder is kept under, apart from its planned ones. */
export const snoozeIdOf = (reminderId: number) => SNOOZE_ID_BASE + reminderId;
/** Snoozed occurrences take ids from here on: no planned reminder id comes near. */
const SNOOZE_ID_BASE = 2_000_000;

export interface NotificationRequest {
  /** A 32-bit signed integer; one reminder per id. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Ascending (see the contract above). */
  readonly occurrences: readonly ReminderOccurrence[];
  readonly channel: NotificationChannel;
  readonly mode: ScheduleMode;
  readonly snooze?: readonly SnoozeAction[];
}

/** A reminder the facility holds, with the instant it fires next. */
export interface PendingNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly next: Date;
  /** How many occurrences are still to come, `next` included. */
  readonly remaining: number;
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

  /**
   * Names the channels in the interface language (Android lists them in the app's notification
   * settings); a platform without channels has no such method. The names given before `initialize`
   * are the ones the channels are created with.
   */
  nameChannels?(names: readonly ChannelName[]): Promise<void>;

  schedule(request: NotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  pending(): Promise<readonly PendingNotification[]>;
}
