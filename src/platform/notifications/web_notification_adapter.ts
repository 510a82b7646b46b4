// The browser's notification facility. A browser has no alarms that outlive the page, so this adapter
// keeps the pending reminders itself: in the settings store (so they survive a reload), with one timer
// for the earliest, shown through the service worker's `showNotification` while the app is open.
// What it cannot do, it says: `deliversWhileClosed` is false, and the notifications screen tells the
// user so and offers the calendar export instead.
import { SettingKeys, type SettingKey } from '../../core/settings_keys';
import { persist } from '../../data/settings/setting_write_failures';
import type { Clock } from '../clock';
import type { NotificationChannel } from './notification_channels';
import {
  overdueGraceMs,
  type NotificationPermissions,
  type NotificationPort,
  type NotificationRequest,
  type PendingNotification,
  type PermissionAnswer,
} from './notification_port';
import { nextMatchingInstant, sameRule, type RepeatRule } from './repeat_rule';

/** What the browser is asked: permission, showing a notification, playing a sound. */
export interface NotificationDisplay {
  /** 'unsupported' when the browser has no notifications at all. */
  permission(): NotificationPermission | 'unsupported';
  requestPermission(): Promise<NotificationPermission | 'unsupported'>;
  show(notification: {
    id: number;
    title: string;
    body: string;
    icon: string;
    timestamp: number;
  }): Promise<void>;
  /** Plays a sound resource by name while the app is open; failures are the display's to log. */
  playSound(name: string): void;
}

export interface ReminderTimers {
  set(callback: () => void, delayMs: number): unknown;
  clear(handle: unknown): void;
}

/** The part of a settings box the adapter uses: its one text key. */
export interface PendingRemindersBox {
  read(key: SettingKey<'text'>): string;
  write(key: SettingKey<'text'>, value: string): Promise<void>;
}

interface StoredReminder {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Null for the channel's default sound. */
  sound: string | null;
  repeat: RepeatRule;
  timeZone: string;
  /** Epoch milliseconds. */
  next: number;
}

/** setTimeout counts in a signed 32-bit number of milliseconds (about 24.8 days). */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

const browserTimers: ReminderTimers = {
  set: (callback, delayMs) => setTimeout(callback, delayMs),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function sameReminder(a: StoredReminder, b: StoredReminder): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.body === b.body &&
    a.channelId === b.channelId &&
    a.sound === b.sound &&
    a.timeZone === b.timeZone &&
    a.next === b.next &&
    sameRule(a.repeat, b.repeat)
  );
}

function isStoredReminder(value: unknown): value is StoredReminder {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  const repeat = r.repeat as Record<string, unknown> | null;
  return (
    Number.isInteger(r.id) &&
    typeof r.title === 'string' &&
    typeof r.body === 'string' &&
    typeof r.channelId === 'string' &&
    (r.sound === null || typeof r.sound === 'string') &&
    typeof r.timeZone === 'string' &&
    Number.isFinite(r.next) &&
    typeof repeat === 'object' &&
    repeat !== null &&
    ['once', 'daily', 'weekly', 'monthly'].includes(repeat.kind as string)
  );
}

const answerOf = (permission: NotificationPermission | 'unsupported'): PermissionAnswer =>
  permission === 'granted' ? true : permission === 'denied' ? false : null;

export class WebNotificationAdapter implements NotificationPort {
  readonly deliversWhileClosed = false;
  readonly permissionNeedsGesture = true;

  private readonly reminders = new Map<number, StoredReminder>();
  private readonly box: PendingRemindersBox;
  private readonly display: NotificationDisplay;
  private readonly clock: Clock;
  private readonly timers: ReminderTimers;
  private readonly log: (line: string) => void;
  private icon = 'ic_app_notification';
  private timer: unknown;
  private saveQueued = false;

  constructor(options: {
    box: PendingRemindersBox;
    display: NotificationDisplay;
    clock: Clock;
    timers?: ReminderTimers;
    log?: (line: string) => void;
  }) {
    this.box = options.box;
    this.display = options.display;
    this.clock = options.clock;
    this.timers = options.timers ?? browserTimers;
    this.log = options.log ?? ((line) => console.error(line));
    this.load();
  }

  /**
   * Takes up the stored reminders: one that fell due within the last ten minutes (the app was closed
   * just before its moment) fires now; one further overdue moves on to its next instant unannounced.
   */
  initialize(defaultIcon: string): Promise<void> {
    this.icon = defaultIcon;
    this.deliverDue();
    if (this.timer === undefined) this.arm();
    return Promise.resolve();
  }

  checkPermissions(): Promise<NotificationPermissions> {
    // The web has no separate permission for exact alarms: there is no answer to give.
    return Promise.resolve({ post: answerOf(this.display.permission()), exactAlarms: null });
  }

  async requestPostPermission(): Promise<PermissionAnswer> {
    return answerOf(await this.display.requestPermission());
  }

  requestExactAlarmPermission(): Promise<PermissionAnswer> {
    return Promise.resolve(null);
  }

  schedule(request: NotificationRequest): Promise<void> {
    // A reminder due this very moment fires before a new request can move it to tomorrow: the minute
    // tick that re-schedules everything and the reminder's own timer fall on the same instant.
    this.deliverDue();
    const now = this.clock.now().getTime();
    const next =
      request.at.getTime() > now
        ? request.at
        : nextMatchingInstant(request.repeat, request.timeZone, new Date(now));
    if (!next) {
      this.remove(request.id);
      return Promise.resolve();
    }
    const reminder = this.storedOf(request, request.channel, next.getTime());
    const current = this.reminders.get(request.id);
    if (current && sameReminder(current, reminder)) return Promise.resolve();
    this.reminders.set(request.id, reminder);
    this.changed();
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.remove(id);
    return Promise.resolve();
  }

  pending(): Promise<readonly PendingNotification[]> {
    return Promise.resolve(
      [...this.reminders.values()]
        .sort((a, b) => a.id - b.id)
        .map(({ id, title, body, channelId, repeat, timeZone, next }) => ({
          id,
          title,
          body,
          channelId,
          repeat,
          timeZone,
          next: new Date(next),
        })),
    );
  }

  /**
   * Shows every reminder whose moment has come (unless it is more than ten minutes late: the device
   * slept, the tab was frozen) and moves it on to its next instant; a one-time reminder is then gone.
   */
  deliverDue(): void {
    const now = this.clock.now().getTime();
    let changed = false;
    for (const reminder of [...this.reminders.values()]) {
      if (reminder.next > now) continue;
      if (now - reminder.next <= overdueGraceMs) this.fire(reminder);
      const next = nextMatchingInstant(reminder.repeat, reminder.timeZone, new Date(now));
      if (next) this.reminders.set(reminder.id, { ...reminder, next: next.getTime() });
      else this.reminders.delete(reminder.id);
      changed = true;
    }
    if (changed) this.changed();
  }

  private fire(reminder: StoredReminder): void {
    this.display
      .show({
        id: reminder.id,
        title: reminder.title,
        body: reminder.body,
        icon: this.icon,
        timestamp: reminder.next,
      })
      .catch((error: unknown) =>
        this.log(`Error showing notification: ${error instanceof Error ? error.message : String(error)}`),
      );
    if (reminder.sound) this.display.playSound(reminder.sound);
  }

  private storedOf(request: NotificationRequest, channel: NotificationChannel, next: number): StoredReminder {
    return {
      id: request.id,
      title: request.title,
      body: request.body,
      channelId: channel.id,
      sound: channel.playSound ? channel.sound : null,
      repeat: request.repeat,
      timeZone: request.timeZone,
      next,
    };
  }

  private remove(id: number): void {
    if (this.reminders.delete(id)) this.changed();
  }

  private changed(): void {
    this.arm();
    // One write for all the changes of one pass: the pass issues its requests in one go.
    if (this.saveQueued) return;
    this.saveQueued = true;
    queueMicrotask(() => {
      this.saveQueued = false;
      persist(this.box.write(SettingKeys.pendingNotifications, this.serialize()));
    });
  }

  /** One timer, for the earliest reminder; it re-arms itself after each delivery. */
  private arm(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
    let earliest = Infinity;
    for (const reminder of this.reminders.values()) earliest = Math.min(earliest, reminder.next);
    if (earliest === Infinity) return;
    const delay = Math.min(Math.max(earliest - this.clock.now().getTime(), 0), MAX_TIMER_DELAY_MS);
    this.timer = this.timers.set(() => {
      this.timer = undefined;
      this.deliverDue();
      // A timer that fired early (or a clamped long delay) delivered nothing: wait again.
      if (this.timer === undefined) this.arm();
    }, delay);
  }

  private serialize(): string {
    return JSON.stringify([...this.reminders.values()].sort((a, b) => a.id - b.id));
  }

  /** A damaged list is dropped with a log line: the next pass schedules every reminder again. */
  private load(): void {
    const text = this.box.read(SettingKeys.pendingNotifications);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      this.log(
        `Error reading pending notifications: ${error instanceof Error ? error.message : String(error)}`,
      );
      return;
    }
    if (!Array.isArray(parsed)) {
      this.log('Error reading pending notifications: not a list');
      return;
    }
    for (const entry of parsed) {
      if (isStoredReminder(entry)) this.reminders.set(entry.id, entry);
      else this.log(`Error reading pending notifications: dropped ${JSON.stringify(entry)}`);
    }
  }
}
