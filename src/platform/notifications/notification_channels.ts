// The two notification channels, as plain data an Android adapter hands to the platform when it
// creates them (Android 8+ gives every notification a channel, and a channel's sound is fixed once the
// channel exists). The web adapter reads only the id and the sound.

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly smallIcon: string;
  /** A raw sound resource by name (res/raw/adhan.ogg on Android), or null for the channel's default. */
  readonly sound: string | null;
  /** Android's importance scale: 5 is max. */
  readonly importance: number;
  /** Android's priority scale for older versions: 2 is max. */
  readonly priority: number;
  /** Android's audio usage: 5 is "notification". */
  readonly audioUsage: number;
  readonly showBadge: boolean;
  readonly bypassDoNotDisturb: boolean;
  readonly playSound: boolean;
  readonly vibrate: boolean;
  readonly lights: boolean;
  readonly groupSummary: boolean;
  /** Alerts for every notification of a group, not only the summary. */
  readonly groupAlertAll: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly chronometer: boolean;
  readonly progressBar: { readonly show: boolean; readonly max: number; readonly progress: number };
  /** Create the channel when it does not exist yet. */
  readonly createIfMissing: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
}

/** The small icon of every notification, an application resource (public/icons/ on the web). */
export const notificationIcon = 'ic_app_notification';

/** The sound of the prayer reminders, an application resource (public/assets/sounds/ on the web). */
export const adhanSound = 'adhan';

const common = {
  smallIcon: notificationIcon,
  importance: 5,
  priority: 2,
  audioUsage: 5,
  showBadge: true,
  bypassDoNotDisturb: false,
  playSound: true,
  vibrate: true,
  lights: false,
  groupSummary: false,
  groupAlertAll: true,
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  chronometer: false,
  progressBar: { show: false, max: 0, progress: 0 },
  createIfMissing: true,
  fullScreenIntent: false,
  colorized: false,
} as const;

export const prayerChannel: NotificationChannel = Object.freeze({
  ...common,
  id: 'Prayer notifications',
  name: 'ZF notifications',
  description: 'Zarafine notifications',
  sound: adhanSound,
});

export const dailyChannel: NotificationChannel = Object.freeze({
  ...common,
  id: 'Zarafine daily notifications',
  name: 'Zarafine notifications',
  description: 'Zarafine daily notifications',
  sound: null,
});

export const notificationChannels: readonly NotificationChannel[] = [prayerChannel, dailyChannel];
