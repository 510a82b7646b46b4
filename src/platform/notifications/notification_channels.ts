// The notification channels, as plain data an Android adapter hands to the platform when it creates
// them (Android 8+ gives every notification a channel, and a channel's sound is fixed once the channel
// exists). So each sound a prayer can ring with has a channel of its own: the chime's (the first
// prayer channel, kept under its id), a silent one and one per adhan; the system's settings list them
// all. Every sound is a notification sound (audio usage 5): it follows silent mode and Do Not Disturb,
// and stops when the notification is tapped or dismissed. The web adapter reads only the id and the
// sound.
import type { PrayerSound } from '../../core/prayer_sounds';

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

/**
 * A channel's name and description as the system's settings show them, in the interface language.
 * Creating a channel again under its id renames it; its sound and importance stay as first made.
 */
export interface ChannelName {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** The small icon of every notification, an application resource (public/icons/ on the web). */
export const notificationIcon = 'ic_app_notification';

/** The sound of the prayer reminders, an application resource (public/assets/sounds/ on the web). */
const adhanSound = 'adhan';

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

/** Shown, with no sound and no pop-up: Android's importance "low". */
const silentPrayerChannel: NotificationChannel = Object.freeze({
  ...common,
  id: 'prayer_silent',
  name: 'Prayer times, silent',
  description: 'Prayer reminders without a sound',
  sound: null,
  importance: 2,
  priority: 0,
  playSound: false,
  vibrate: false,
  silent: true,
});

const adhanChannel = (sound: 'adhan_makkah' | 'adhan_fajr' | 'adhan_short', name: string) =>
  Object.freeze({
    ...common,
    id: `prayer_${sound}`,
    name,
    description: 'Prayer reminders with the adhan',
    sound,
  });

/** The channel of each prayer sound. */
export const prayerChannels: Readonly<Record<PrayerSound, NotificationChannel>> = Object.freeze({
  chime: prayerChannel,
  silent: silentPrayerChannel,
  adhan_makkah: adhanChannel('adhan_makkah', 'Prayer times, adhan (Makkah)'),
  adhan_fajr: adhanChannel('adhan_fajr', 'Prayer times, fajr adhan'),
  adhan_short: adhanChannel('adhan_short', 'Prayer times, short adhan'),
});

/** The ongoing countdown: no sound, no vibration, no badge, no pop-up; it only sits in the shade. */
export const ongoingCountdownChannel: NotificationChannel = Object.freeze({
  ...common,
  id: 'ongoing_countdown',
  name: 'Countdown to the next prayer',
  description: 'The next prayer and the time left, always in the shade',
  sound: null,
  importance: 2,
  priority: -1,
  showBadge: false,
  playSound: false,
  vibrate: false,
  autoCancel: false,
  ongoing: true,
  silent: true,
  onlyAlertOnce: true,
  chronometer: true,
});

export const notificationChannels: readonly NotificationChannel[] = [
  prayerChannel,
  dailyChannel,
  silentPrayerChannel,
  prayerChannels.adhan_makkah,
  prayerChannels.adhan_fajr,
  prayerChannels.adhan_short,
  ongoingCountdownChannel,
];
