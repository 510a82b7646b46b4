// What each of the five prayers' reminders can add to the switch: the sound it comes with, and a
// reminder some minutes before the prayer. The settings that keep them, and their defaults (the chime,
// no reminder before), so that someone who changes nothing is reminded as before.
import { DEFAULT_PRAYER_SOUND, type PrayerSound } from '../../core/prayer_sounds';
import { SettingKeys, type SettingKey } from '../../core/settings_keys';
import type { ReminderSwitch } from './reminder_switches';

export type ReminderPrayer = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

/** The reminder before a prayer comes this many minutes ahead of it (0 stands for none). */
export const MINUTES_BEFORE_CHOICES = [5, 10, 15, 20, 30, 45] as const;

/** The five prayers with their switch and the two settings of their reminder. */
export const reminderPrayers = [
  {
    prayer: 'fajr',
    switch: 'isFajrNotification',
    soundKey: SettingKeys.fajrSound,
    minutesBeforeKey: SettingKeys.fajrMinutesBefore,
  },
  {
    prayer: 'dhuhr',
    switch: 'isDhuhrNotification',
    soundKey: SettingKeys.dhuhrSound,
    minutesBeforeKey: SettingKeys.dhuhrMinutesBefore,
  },
  {
    prayer: 'asr',
    switch: 'isAsrNotification',
    soundKey: SettingKeys.asrSound,
    minutesBeforeKey: SettingKeys.asrMinutesBefore,
  },
  {
    prayer: 'maghrib',
    switch: 'isMaghribNotification',
    soundKey: SettingKeys.maghribSound,
    minutesBeforeKey: SettingKeys.maghribMinutesBefore,
  },
  {
    prayer: 'isha',
    switch: 'isIshaNotification',
    soundKey: SettingKeys.ishaSound,
    minutesBeforeKey: SettingKeys.ishaMinutesBefore,
  },
] as const satisfies readonly {
  prayer: ReminderPrayer;
  switch: ReminderSwitch;
  soundKey: SettingKey<'text'>;
  minutesBeforeKey: SettingKey<'int'>;
}[];

export interface PrayerReminderOptions {
  readonly sounds: Readonly<Record<ReminderPrayer, PrayerSound>>;
  /** 0, or one of MINUTES_BEFORE_CHOICES. */
  readonly minutesBefore: Readonly<Record<ReminderPrayer, number>>;
}

const eachPrayer = <T>(value: T) =>
  Object.fromEntries(reminderPrayers.map(({ prayer }) => [prayer, value])) as Record<ReminderPrayer, T>;

export const defaultPrayerReminderOptions: PrayerReminderOptions = Object.freeze({
  sounds: Object.freeze(eachPrayer(DEFAULT_PRAYER_SOUND)),
  minutesBefore: Object.freeze(eachPrayer(0)),
});

/** A stored number of minutes as a choice: anything not offered is none. */
export function minutesBeforeOf(stored: number): number {
  return (MINUTES_BEFORE_CHOICES as readonly number[]).includes(stored) ? stored : 0;
}
