// The browser's notification facility. A browser has no alarms that outlive the page, so this adapter
// keeps the pending reminders itself: in the settings store (so they survive a reload), with one timer
// for the earliest, shown through the service worker's `showNotification` while the app is open.
// What it cannot do, it says: `deliversWhileClosed` is false, and the notifications screen tells the
// user so and offers the calendar export instead.
import { SettingKeys, type SettingKey } from '../../core/settings_keys';
import { persist } from '../../core/setting_write_failures';
import type { Clock } from '../clock';
import type { NotificationChannel } from './notification_channels';
import {
  overdueGraceMs,
  type NotificationPermissions,
  type NotificationPort,
  type NotificationRequest,
  type PendingNotification,
  type PermissionAnswer,
  type SnoozeAction,
  snoozeIdOf,
} from './notification_port';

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
    snooze?: readonly SnoozeAction[];
  }): Promise<void>;
  /** Plays a sound resource by name while the app is open; failures are the display's to log. */
  playSound(name: string): void;
  /** Where a press on a notification's snooze button is reported (reminder id, minutes). */
  onSnooze?(handler: (id: number, minutes: number) => void): void;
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
  /** The occurrences still to come, ascending, in epoch milliseconds; the first is the next. */
  at: number[];
  /** The notification's snooze buttons. */
  snooze?: SnoozeAction[];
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
    sameSnooze(a.snooze, b.snooze) &&
    a.at.length === b.at.length &&
    a.at.every((t, i) => t === b.at[i])
  );
}

function sameSnooze(a: readonly SnoozeAction[] = [], b: readonly SnoozeAction[] = []): boolean {
  return (
    a.length === b.length &&
    a.every((action, i) => action.minutes === b[i].minutes && action.title === b[i].title)
  );
}

/** The same occurrence list (by identity) with the same texts and channel. */
function sameRequest(a: NotificationRequest | undefined, b: NotificationRequest): boolean {
  return (
    a !== undefined &&
    a.occurrences === b.occurrences &&
    a.title === b.title &&
    a.body === b.body &&
    a.channel.id === b.channel.id &&
    a.mode === b.mode &&
    a.snooze === b.snooze
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * A stored entry as this version keeps it, or repaired from an earlier one (a clock rule in a named
 * zone with its next instant: the instant is kept, the rule and zone are not needed any more, so a zone
 * the runtime no longer knows stops nothing). Undefined when nothing can be made of it.
 */
function storedReminderOf(value: unknown): StoredReminder | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const r = value as Record<string, unknown>;
  if (
    !Number.isInteger(r.id) ||
    !isText(r.title) ||
    !isText(r.body) ||
    !isText(r.channelId) ||
    !(r.sound === null || isText(r.sound))
  ) {
    return undefined;
  }
  const at = Array.isArray(r.at) ? r.at : Number.isFinite(r.next) ? [r.next] : undefined;
  if (!at?.every((t) => Number.isFinite(t))) return undefined;
  const snooze = Array.isArray(r.snooze)
    ? (r.snooze as unknown[]).filter(
        (a): a is SnoozeAction =>
          typeof a === 'object' &&
          a !== null &&
          Number.isInteger((a as SnoozeAction).minutes) &&
          isText((a as SnoozeAction).title),
      )
    : [];
  return {
    id: r.id as number,
    title: r.title,
    body: r.body,
    channelId: r.channelId,
    sound: r.sound,
    at: (at as number[]).slice().sort((a, b) => a - b),
    ...(snooze.length > 0 && { snooze }),
  };
}

const answerOf = (permission: NotificationPermission | 'unsupported'): PermissionAnswer =>
  permission === 'granted' ? true : permission === 'denied' ? false : null;

export class WebNotificationAdapter implements NotificationPort {
  readonly deliversWhileClosed = false;
  readonly permissionNeedsGesture = true;

  private readonly reminders = new Map<number, StoredReminder>();
  /** The last request per id, to know a repeated one without comparing its occurrences. */
  private readonly lastRequests = new Map<number, NotificationRequest>();
  private readonly box: PendingRemindersBox;
  private readonly display: NotificationDisplay;
  private readonly clock: Clock;
  private readonly timers: ReminderTimers;
  private readonly log: (line: string) => void;
  private icon = 'ic_app_notification';
  /** The last delivered entry of each reminder, for a snooze after its last occurrence went. */
  private readonly lastFired = new Map<number, StoredReminder>();
  private timer: unknown;
  /** The earliest pending moment as the timer was last armed; until then, any stored one may be due. */
  private earliest = -Infinity;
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
    this.display.onSnooze?.((id, minutes) => this.snooze(id, minutes));
  }

  /**
   * A snooze button of a reminder's notification was pressed: the reminder comes once more after that
   * many minutes, kept under its own id beside the plan (a second snooze replaces the first, and the
   * passes, which schedule only the plan's ids, leave it be).
   */
  snooze(id: number, minutes: number): void {
    const reminder = this.lastFired.get(id) ?? this.reminders.get(id);
    if (!reminder || !Number.isInteger(minutes) || minutes <= 0) return;
    const at = this.clock.now().getTime() + minutes * 60_000;
    this.reminders.set(snoozeIdOf(id), { ...reminder, id: snoozeIdOf(id), at: [at] });
    this.changed();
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
    // A reminder due this very moment fires before a new request can replace it: the minute tick that
    // re-schedules everything and the reminder's own timer fall on the same instant.
    const now = this.clock.now().getTime();
    if (this.earliest <= now) this.deliverDue();
    // The same plan as last time (the planner hands out one object a day): nothing to compare.
    if (sameRequest(this.lastRequests.get(request.id), request)) return Promise.resolve();
    this.lastRequests.set(request.id, request);
    const at: number[] = [];
    for (const occurrence of request.occurrences) {
      const t = occurrence.at.getTime();
      if (t > now) at.push(t);
    }
    if (at.length === 0) {
      this.remove(request.id);
      return Promise.resolve();
    }
    const reminder = this.storedOf(request, request.channel, at);
    const current = this.reminders.get(request.id);
    if (current && sameReminder(current, reminder)) return Promise.resolve();
    this.reminders.set(request.id, reminder);
    this.changed();
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.lastRequests.delete(id);
    this.remove(id);
    return Promise.resolve();
  }

  pending(): Promise<readonly PendingNotification[]> {
    return Promise.resolve(
      [...this.reminders.values()]
        .sort((a, b) => a.id - b.id)
        .map(({ id, title, body, channelId, at }) => ({
          id,
          title,
          body,
          channelId,
          next: new Date(at[0]),
          remaining: at.length,
        })),
    );
  }

  /**
   * Shows every reminder whose moment has come (unless it is more than ten minutes late: the device
   * slept, the tab was frozen) once, and drops the occurrences that have passed; a reminder with none
   * left is gone until the next plan.
   */
  deliverDue(): void {
    const now = this.clock.now().getTime();
    let changed = false;
    let earliest = Infinity;
    // Replacing or deleting the entry in hand does not disturb the walk over the map.
    for (const reminder of this.reminders.values()) {
      if (reminder.at[0] > now) {
        earliest = Math.min(earliest, reminder.at[0]);
        continue;
      }
      const passed = reminder.at.filter((t) => t <= now);
      const latest = passed[passed.length - 1];
      if (now - latest <= overdueGraceMs) this.fire(reminder, latest);
      const ahead = reminder.at.slice(passed.length);
      if (ahead.length > 0) {
        this.reminders.set(reminder.id, { ...reminder, at: ahead });
        earliest = Math.min(earliest, ahead[0]);
      } else {
        this.reminders.delete(reminder.id);
      }
      changed = true;
    }
    // What is left is all ahead: the next passes need not walk again before the timer is armed.
    this.earliest = earliest;
    if (changed) this.changed();
  }

  private fire(reminder: StoredReminder, at: number): void {
    // A snoozed occurrence answers to its reminder's id, so that snoozing it again replaces it.
    const id = reminder.id >= snoozeIdOf(0) ? reminder.id - snoozeIdOf(0) : reminder.id;
    this.lastFired.set(id, reminder);
    this.display
      .show({
        id,
        title: reminder.title,
        body: reminder.body,
        icon: this.icon,
        timestamp: at,
        ...(reminder.snooze && { snooze: reminder.snooze }),
      })
      .catch((error: unknown) =>
        this.log(`Error showing notification: ${error instanceof Error ? error.message : String(error)}`),
      );
    if (reminder.sound) this.display.playSound(reminder.sound);
  }

  private storedOf(request: NotificationRequest, channel: NotificationChannel, at: number[]): StoredReminder {
    return {
      id: request.id,
      title: request.title,
      body: request.body,
      channelId: channel.id,
      sound: channel.playSound ? channel.sound : null,
      at,
      ...(request.snooze && { snooze: [...request.snooze] }),
    };
  }

  private remove(id: number): void {
    if (this.reminders.delete(id)) this.changed();
  }

  private changed(): void {
    // One timer and one write for all the changes of one pass: the pass issues its requests in one go.
    // Until the timer is armed again the earliest moment it knows may be too late, but only for
    // occurrences just scheduled, which all lie ahead.
    if (this.saveQueued) return;
    this.saveQueued = true;
    queueMicrotask(() => {
      this.saveQueued = false;
      this.arm();
      persist(this.box.write(SettingKeys.pendingNotifications, this.serialize()));
    });
  }

  /** One timer, for the earliest reminder; it re-arms itself after each delivery. */
  private arm(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
    let earliest = Infinity;
    for (const reminder of this.reminders.values()) earliest = Math.min(earliest, reminder.at[0]);
    this.earliest = earliest;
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

  /**
   * A damaged list is dropped with a log line, and so is each entry that cannot be read, with one line
   * each: the others are kept, and the next pass schedules every reminder again.
   */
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
      const reminder = storedReminderOf(entry);
      if (reminder && reminder.at.length > 0) this.reminders.set(reminder.id, reminder);
      else this.log(`Error reading pending notifications: dropped ${JSON.stringify(entry)}`);
    }
  }
}
