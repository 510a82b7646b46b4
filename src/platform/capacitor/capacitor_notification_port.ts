// The Android facility: Capacitor's local notifications, with every occurrence of a reminder set as a
// one-shot exact alarm (rolling_alarm_plan.ts), because the plugin's repeating schedules are inexact.
// The alarms live with the system, fire with the app closed and are restored after a reboot; each pass
// of the app hands over the month's plan again, which replaces changed days and adds the new day.
import {
  LocalNotifications,
  type ActionPerformed,
  type LocalNotificationSchema,
  type PendingLocalNotificationSchema,
} from '@capacitor/local-notifications';

import type { Clock } from '../clock';
import {
  notificationChannels,
  type ChannelName,
  type NotificationChannel,
} from '../notifications/notification_channels';
import {
  exactAlarmsNotPermitted,
  NotificationPlatformError,
  type NotificationPermissions,
  type NotificationPort,
  type NotificationRequest,
  type PendingNotification,
  type PermissionAnswer,
  type SnoozeAction,
  snoozeIdOf,
} from '../notifications/notification_port';
import { planAlarms, reminderIdOf, type PlannedAlarm } from './rolling_alarm_plan';

/** What each alarm carries, so that a later start knows the reminder it belongs to. */
interface AlarmExtra {
  reminderId: number;
  channelId: string;
  /** Title, body, channel and mode of the request: a change of any of them plans the alarms anew. */
  signature: string;
  /** A snoozed occurrence, set outside the plan: the plan's passes leave it alone. */
  snooze?: true;
}

/** The action type of the prayer notifications: their snooze buttons, one per number of minutes. */
const SNOOZE_ACTION_TYPE = 'prayer_snooze';
const snoozeActionId = (minutes: number) => `snooze_${minutes}`;
const SNOOZE_ACTION = /^snooze_(\d+)$/;

interface PlannedReminder {
  signature: string;
  alarms: readonly PlannedAlarm[];
  request?: NotificationRequest;
  extra: AlarmExtra;
}

type Plugin = Pick<
  typeof LocalNotifications,
  | 'createChannel'
  | 'schedule'
  | 'cancel'
  | 'getPending'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
  | 'registerActionTypes'
  | 'addListener'
>;

function answer(state: string | undefined): PermissionAnswer {
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  return null;
}

/** The sound file of a channel in res/raw, as the plugin names it. */
function soundFile(channel: NotificationChannel): string | undefined {
  return channel.sound === null ? undefined : `${channel.sound}.ogg`;
}

function signatureOf(request: NotificationRequest): string {
  return JSON.stringify([request.title, request.body, request.channel.id, request.mode, request.snooze ?? []]);
}

export class CapacitorNotificationPort implements NotificationPort {
  readonly deliversWhileClosed = true;
  readonly permissionNeedsGesture = false;

  private readonly planned = new Map<number, PlannedReminder>();
  /** The channels' names in the interface language, by id; the built-in English ones until given. */
  private readonly names = new Map<string, ChannelName>();
  /** Whether the channels exist yet, and the names they were last created with. */
  private channelsCreated = false;
  private channelsNamed = '';
  /** The snooze buttons as last registered with the system, by their titles. */
  private registeredSnooze = '';

  constructor(
    private readonly clock: Clock,
    private readonly plugin: Plugin = LocalNotifications,
  ) {}

  /**
   * Creates the channels (a channel's sound is fixed once it exists, so each sound has a channel of
   * its own) and reads the alarms a previous run left, so that re-planning replaces them.
   */
  async initialize(defaultIcon: string): Promise<void> {
    this.channelsCreated = true;
    await this.createChannels();
    void defaultIcon; // The default small icon is the plugin's configuration (capacitor.config.json).
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      this.onAction(action).catch((error: unknown) =>
        console.error(`Error snoozing a reminder: ${error instanceof Error ? error.message : String(error)}`),
      );
    });
    const { notifications } = await this.plugin.getPending();
    for (const [reminderId, alarms] of groupByReminder(notifications)) {
      const extra = alarms[0].extra as AlarmExtra | undefined;
      if (!extra) continue;
      this.planned.set(reminderId, {
        // Unknown until the first pass asks again: the pass then replaces them all once.
        signature: '',
        alarms: alarms.map((alarm) => ({
          nativeId: alarm.id,
          reminderId,
          at: new Date(alarm.schedule?.at ?? 0),
        })),
        extra,
      });
    }
  }

  /** Creating a channel again under its id renames it in the system's settings; its sound stays. */
  async nameChannels(names: readonly ChannelName[]): Promise<void> {
    for (const name of names) this.names.set(name.id, name);
    if (this.channelsCreated) await this.createChannels();
  }

  private async createChannels(): Promise<void> {
    const named = notificationChannels.map((channel) => this.names.get(channel.id) ?? channel);
    const key = JSON.stringify(named.map(({ name, description }) => [name, description]));
    if (key === this.channelsNamed) return;
    this.channelsNamed = key;
    for (const [i, channel] of notificationChannels.entries()) {
      await this.plugin.createChannel({
        id: channel.id,
        name: named[i].name,
        description: named[i].description,
        importance: channel.importance as 5,
        sound: soundFile(channel),
        vibration: channel.vibrate,
        lights: channel.lights,
        visibility: 1,
      });
    }
  }

  async checkPermissions(): Promise<NotificationPermissions> {
    const [post, exact] = await Promise.all([
      this.plugin.checkPermissions(),
      this.plugin.checkExactNotificationSetting(),
    ]);
    return { post: answer(post.display), exactAlarms: answer(exact.exact_alarm) };
  }

  async requestPostPermission(): Promise<PermissionAnswer> {
    return answer((await this.plugin.requestPermissions()).display);
  }

  /** Exact alarms are granted in the system's "Alarms & reminders" page, which this opens when needed. */
  async requestExactAlarmPermission(): Promise<PermissionAnswer> {
    const current = await this.plugin.checkExactNotificationSetting();
    if (current.exact_alarm === 'granted') return true;
    return answer((await this.plugin.changeExactNotificationSetting()).exact_alarm);
  }

  async schedule(request: NotificationRequest): Promise<void> {
    if (request.mode === 'alarmClock') {
      const exact = await this.plugin.checkExactNotificationSetting();
      if (exact.exact_alarm !== 'granted') {
        throw new NotificationPlatformError(exactAlarmsNotPermitted, 'Exact alarms are not permitted');
      }
    }
    const now = this.clock.now();
    const alarms = planAlarms(request, now);
    const signature = signatureOf(request);
    const before = this.planned.get(request.id);
    if (before && before.signature === signature && samePlan(before.alarms, alarms, now)) {
      // The minute's pass asked for what is already set: nothing reaches the system.
      before.request = request;
      return;
    }

    if (request.snooze) await this.registerSnooze(request.snooze);
    const extra: AlarmExtra = { reminderId: request.id, channelId: request.channel.id, signature };
    const wanted = new Set(alarms.map((alarm) => alarm.nativeId));
    // Alarms that fired are left alone: cancelling their id would also take their notification off the
    // screen.
    const stale = (before?.alarms ?? []).filter(
      (alarm) => alarm.at.getTime() > now.getTime() && !wanted.has(alarm.nativeId),
    );
    if (stale.length > 0) {
      await this.plugin.cancel({ notifications: stale.map((alarm) => ({ id: alarm.nativeId })) });
    }
    if (alarms.length > 0) {
      // Scheduling an id that is set already replaces its alarm.
      await this.plugin.schedule({
        notifications: alarms.map((alarm) => this.notification(request, alarm, extra)),
      });
    }
    this.planned.set(request.id, { signature, alarms, request, extra });
  }

  async cancel(id: number): Promise<void> {
    const now = this.clock.now().getTime();
    const known =
      this.planned
        .get(id)
        ?.alarms.filter((alarm) => alarm.at.getTime() > now)
        .map((alarm) => alarm.nativeId) ?? [];
    if (known.length > 0) {
      await this.plugin.cancel({ notifications: known.map((nativeId) => ({ id: nativeId })) });
    }
    this.planned.delete(id);
  }

  /**
   * A snooze button was pressed (the system took the notification, and its sound, away): the
   * reminder comes once more after that many minutes, as one alarm under the reminder's snooze id, so
   * a second snooze replaces the first.
   */
  async onAction(action: ActionPerformed): Promise<void> {
    const minutes = Number(SNOOZE_ACTION.exec(action.actionId)?.[1]);
    const extra = action.notification.extra as AlarmExtra | undefined;
    if (!Number.isInteger(minutes) || minutes <= 0 || !extra) return;
    const at = new Date(this.clock.now().getTime() + minutes * 60_000);
    await this.plugin.schedule({
      notifications: [
        {
          id: snoozeIdOf(extra.reminderId),
          title: action.notification.title,
          body: action.notification.body,
          channelId: extra.channelId,
          smallIcon: action.notification.smallIcon,
          sound: action.notification.sound,
          actionTypeId: SNOOZE_ACTION_TYPE,
          schedule: { at, allowWhileIdle: true },
          extra: { ...extra, snooze: true } satisfies AlarmExtra,
        },
      ],
    });
  }

  private async registerSnooze(actions: readonly SnoozeAction[]): Promise<void> {
    const key = JSON.stringify(actions);
    if (key === this.registeredSnooze) return;
    await this.plugin.registerActionTypes({
      types: [
        {
          id: SNOOZE_ACTION_TYPE,
          actions: actions.map((action) => ({ id: snoozeActionId(action.minutes), title: action.title })),
        },
      ],
    });
    this.registeredSnooze = key;
  }

  async pending(): Promise<readonly PendingNotification[]> {
    const { notifications } = await this.plugin.getPending();
    const result: PendingNotification[] = [];
    for (const [reminderId, alarms] of groupByReminder(notifications)) {
      const extra = alarms[0].extra as AlarmExtra | undefined;
      const first = alarms
        .map((alarm) => ({ alarm, at: new Date(alarm.schedule?.at ?? 0) }))
        .sort((a, b) => a.at.getTime() - b.at.getTime())[0];
      result.push({
        id: reminderId,
        title: first.alarm.title,
        body: first.alarm.body,
        channelId: extra?.channelId ?? '',
        next: first.at,
        remaining: alarms.length,
      });
    }
    return result.sort((a, b) => a.id - b.id);
  }

  private notification(
    request: NotificationRequest,
    alarm: PlannedAlarm,
    extra: AlarmExtra,
  ): LocalNotificationSchema {
    return {
      id: alarm.nativeId,
      title: request.title,
      body: request.body,
      channelId: request.channel.id,
      smallIcon: request.channel.smallIcon,
      sound: soundFile(request.channel),
      autoCancel: request.channel.autoCancel,
      ongoing: request.channel.ongoing,
      schedule: { at: alarm.at, allowWhileIdle: true },
      // An 'inexact' request is the fallback after a refusal: it must not open the settings page again.
      isExactNotification: request.mode === 'alarmClock',
      ...(request.snooze && { actionTypeId: SNOOZE_ACTION_TYPE }),
      extra,
    };
  }
}

function groupByReminder(
  notifications: readonly PendingLocalNotificationSchema[],
): Map<number, PendingLocalNotificationSchema[]> {
  const groups = new Map<number, PendingLocalNotificationSchema[]>();
  for (const notification of notifications) {
    // A snoozed occurrence is no alarm of the plan: re-planning never cancels it.
    if ((notification.extra as AlarmExtra | undefined)?.snooze) continue;
    const reminderId =
      (notification.extra as AlarmExtra | undefined)?.reminderId ?? reminderIdOf(notification.id);
    groups.set(reminderId, [...(groups.get(reminderId) ?? []), notification]);
  }
  return groups;
}

/** The same alarms at the same instants, once those already past (fired) are left out. */
function samePlan(before: readonly PlannedAlarm[], after: readonly PlannedAlarm[], now: Date): boolean {
  const ahead = before.filter((alarm) => alarm.at.getTime() > now.getTime());
  if (ahead.length !== after.length) return false;
  const byId = new Map(ahead.map((alarm) => [alarm.nativeId, alarm.at.getTime()]));
  return after.every((alarm) => byId.get(alarm.nativeId) === alarm.at.getTime());
}
