// The app's only path to the local-notification facility: set-up at start-up, the permission
// questions, four ways to schedule a reminder's occurrences under a fixed id, and cancel. Which reminders
// exist, with which times and texts, is decided by the rescheduling pass; failures end here, in the
// developer log, and never reach the user.
import { MemoryNotificationPort } from '../../../platform/notifications/memory_notification_port';
import { DEFAULT_PRAYER_SOUND, type PrayerSound } from '../../../core/prayer_sounds';
import {
  type ChannelName,
  dailyChannel,
  notificationIcon,
  prayerChannels,
  type NotificationChannel,
} from '../../../platform/notifications/notification_channels';
import {
  exactAlarmsNotPermitted,
  NotificationPlatformError,
  type NotificationPermissions,
  type NotificationPort,
  type NotificationRequest,
  type PermissionAnswer,
  type ReminderOccurrence,
  type SnoozeAction,
} from '../../../platform/notifications/notification_port';
import { isKnownTimeZone } from '../../../core/zoned_time';

/** The white-days reminder is the only monthly one, always under this id. */
const MONTHLY_NOTIFICATION_ID = 371;

type DeveloperLog = (line: string) => void;

const consoleLog: DeveloperLog = (line) => console.info(line);

/** What `prayerNotification` and its siblings need to build one request. */
interface Operation {
  /** The word in "Error scheduling <word> notification: ". */
  readonly name: 'prayer' | 'daily' | 'weekly' | 'monthly';
  readonly channel: NotificationChannel;
}

/** What a prayer's reminder adds: its sound's channel, and the snooze buttons. */
interface PrayerNotificationExtras {
  readonly sound?: PrayerSound;
  readonly snooze?: readonly SnoozeAction[];
}

const operations = {
  prayer: { name: 'prayer', channel: prayerChannels[DEFAULT_PRAYER_SOUND] },
  daily: { name: 'daily', channel: dailyChannel },
  weekly: { name: 'weekly', channel: dailyChannel },
  monthly: { name: 'monthly', channel: dailyChannel },
} as const satisfies Record<string, Operation>;

const answerText = (answer: PermissionAnswer) => (answer === null ? 'null' : String(answer));

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class NotificationService {
  private static _localNoticeService: NotificationService | undefined;

  /**
   * The one service of the process. Start-up installs the platform's adapter first; code that runs
   * without one (tests, a screen rendered on its own) gets a service over an in-memory facility.
   */
  static get instance(): NotificationService {
    return (NotificationService._localNoticeService ??= new NotificationService(
      new MemoryNotificationPort(),
    ));
  }

  /** Makes the service over `port` the one of the process. */
  static install(port: NotificationPort, log: DeveloperLog = consoleLog): NotificationService {
    NotificationService._localNoticeService = new NotificationService(port, log);
    return NotificationService._localNoticeService;
  }

  private _knownPermissions: NotificationPermissions | undefined;
  /**
   * The set-up under way (start-up does not wait for it before the first screen): a reminder asked for
   * meanwhile reaches the facility once it is prepared (on Android, its channels exist).
   */
  private settingUp: Promise<void> | undefined;

  constructor(
    private readonly port: NotificationPort,
    private readonly log: DeveloperLog = consoleLog,
  ) {}

  /**
   * The answers as last read or given (start-up reads them before the first screen is drawn), so that
   * the first render can show what depends on them; undefined before the first reading.
   */
  get knownPermissions(): NotificationPermissions | undefined {
    return this._knownPermissions;
  }

  /** Whether reminders fire while the app is closed on this platform. */
  get deliversWhileClosed(): boolean {
    return this.port.deliversWhileClosed;
  }

  /**
   * Once at start-up: check the zone database, prepare the facility, and ask for the two permissions
   * (where asking needs a tap, as in a browser, only read the answers; the screens ask). A refusal
   * stops nothing.
   */
  setupNotification(): Promise<void> {
    const setUp = this.prepare();
    const settled: Promise<void> = setUp.then(
      () => this.setUpEnded(settled),
      () => this.setUpEnded(settled),
    );
    this.settingUp = settled;
    return setUp;
  }

  private setUpEnded(which: Promise<void>): void {
    if (this.settingUp === which) this.settingUp = undefined;
  }

  private async prepare(): Promise<void> {
    // The zone database is the runtime's own (Intl); a runtime without one cannot place a reminder in
    // another zone than UTC, which the log should say before anything is scheduled.
    if (!isKnownTimeZone('Asia/Riyadh')) this.log('Time-zone database unavailable; times fall back to UTC.');
    await this.port.initialize(notificationIcon);
    if (this.port.permissionNeedsGesture) {
      this.logPermissions(await this.checkPermissions());
    } else {
      await this.requestPermissions();
    }
  }

  /** Whether the platform has notification channels to name (Android does, a browser not). */
  get hasChannels(): boolean {
    return this.port.nameChannels !== undefined;
  }

  /** Names the platform's channels in the interface language; a failure goes to the log, never to the caller. */
  async nameChannels(names: readonly ChannelName[]): Promise<void> {
    try {
      await this.port.nameChannels?.(names);
    } catch (error) {
      this.log(`Error naming notification channels: ${errorText(error)}`);
    }
  }

  /** The answers as they stand, without asking. */
  async checkPermissions(): Promise<NotificationPermissions> {
    return (this._knownPermissions = await this.port.checkPermissions());
  }

  /** Asks for both permissions, one after the other, and logs the answers. */
  async requestPermissions(): Promise<NotificationPermissions> {
    const post = await this.port.requestPostPermission();
    const exactAlarms = await this.port.requestExactAlarmPermission();
    const answers = { post, exactAlarms };
    this._knownPermissions = answers;
    this.logPermissions(answers);
    return answers;
  }

  private logPermissions({ post, exactAlarms }: NotificationPermissions): void {
    this.log(`Notifications permission: ${answerText(post)}, exact alarms: ${answerText(exactAlarms)}`);
  }

  /** A prayer's occurrences, on the channel of its sound (the chime's by default). */
  prayerNotification(
    body: string,
    times: readonly ReminderOccurrence[],
    id: number,
    title: string,
    extras: PrayerNotificationExtras = {},
  ): Promise<void> {
    const operation = { ...operations.prayer, channel: prayerChannels[extras.sound ?? DEFAULT_PRAYER_SOUND] };
    return this.scheduleOccurrences(operation, { body, times, id, title, snooze: extras.snooze });
  }

  /** A daily reminder's occurrences, on the daily channel. */
  dailyNotification(
    body: string,
    times: readonly ReminderOccurrence[],
    id: number,
    title: string,
  ): Promise<void> {
    return this.scheduleOccurrences(operations.daily, { body, times, id, title });
  }

  /** A weekly reminder's occurrences. */
  weeklyNotification(
    body: string,
    times: readonly ReminderOccurrence[],
    id: number,
    title: string,
  ): Promise<void> {
    return this.scheduleOccurrences(operations.weekly, { body, times, id, title });
  }

  /** The white days' occurrences; always id 371. */
  monthlyNotification(body: string, times: readonly ReminderOccurrence[], title: string): Promise<void> {
    return this.scheduleOccurrences(operations.monthly, { body, times, id: MONTHLY_NOTIFICATION_ID, title });
  }

  /** Removes the reminder with this id; a failure of the facility is the caller's. */
  cancelNotificationWithId(id: number): Promise<void> {
    return this.settingUp ? this.settingUp.then(() => this.port.cancel(id)) : this.port.cancel(id);
  }

  /**
   * On a refusal of exact alarms the same reminder is scheduled once more as an inexact one; a failure
   * of that second attempt is the caller's.
   */
  private async scheduleOccurrences(
    operation: Operation,
    args: {
      body: string;
      times: readonly ReminderOccurrence[];
      id: number;
      title: string;
      snooze?: readonly SnoozeAction[];
    },
  ): Promise<void> {
    const request: NotificationRequest = {
      id: args.id,
      title: args.title,
      body: args.body,
      occurrences: args.times,
      channel: operation.channel,
      mode: 'alarmClock',
      ...(args.snooze && args.snooze.length > 0 && { snooze: args.snooze }),
    };
    if (this.settingUp) await this.settingUp;
    try {
      await this.port.schedule(request);
      return;
    } catch (error) {
      if (!(error instanceof NotificationPlatformError)) {
        this.log(`Unknown error: ${errorText(error)}`);
        return;
      }
      this.log(`Error scheduling ${operation.name} notification: ${error.message}`);
      if (error.code !== exactAlarmsNotPermitted) return;
    }
    await this.port.schedule({ ...request, mode: 'inexact' });
  }
}
