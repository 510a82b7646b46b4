import { ChangeNotifier } from '../../core/change_notifier';
import type { SettingKey } from '../../core/settings_keys';
import { reminderSwitches, type ReminderSwitch } from '../../domain/reminders/reminder_switches';
import { persist } from '../../core/setting_write_failures';
import { SettingKeys, type SettingsBox } from '../../core/settings_keys';
import { prayerSoundOf, type PrayerSound } from '../../core/prayer_sounds';
import {
  minutesBeforeOf,
  reminderPrayers,
  type PrayerReminderOptions,
  type ReminderPrayer,
} from '../../domain/reminders/prayer_reminder_options';

export { reminderSwitches, type ReminderSwitch };

/**
 * The user's fourteen reminder switches, each on until turned off, kept in `key_main_settings`.
 * Setting one stores it (memory first, the write behind) and notifies; scheduling is the
 * rescheduling pass's business, which runs on the prayer panel's next build.
 *
 * Each switch reads and sets as a property (`state.isAsrNotification = false`); the accessors are made
 * from the table above, so a key is named once. A stored value that is not a boolean makes creation
 * fail (the box refuses to read it as one).
 */
export class NotificationsState extends ChangeNotifier implements Record<ReminderSwitch, boolean> {
  declare isFajrNotification: boolean;
  declare isSunriseNotification: boolean;
  declare isDhuhrNotification: boolean;
  declare isAsrNotification: boolean;
  declare isMaghribNotification: boolean;
  declare isIshaNotification: boolean;
  declare isMorningAdhkarsNotification: boolean;
  declare isEveningAdhkarsNotification: boolean;
  declare isNightAdhkarsNotification: boolean;
  declare isFastMondayNotification: boolean;
  declare isFastThursdayNotification: boolean;
  declare isWhiteDaysNotification: boolean;
  declare isFridayNotification: boolean;
  declare isLastHourFridayNotification: boolean;
  declare isFajrIqamahNotification: boolean;
  declare isDhuhrIqamahNotification: boolean;
  declare isAsrIqamahNotification: boolean;
  declare isMaghribIqamahNotification: boolean;
  declare isIshaIqamahNotification: boolean;

  private readonly values = new Map<ReminderSwitch, boolean>();
  private options: PrayerReminderOptions;
  private ongoing: boolean;

  constructor(private readonly box: SettingsBox) {
    super();
    for (const { field, key } of reminderSwitches) this.values.set(field, box.read(key));
    const sounds = {} as Record<ReminderPrayer, PrayerSound>;
    const minutesBefore = {} as Record<ReminderPrayer, number>;
    for (const { prayer, soundKey, minutesBeforeKey } of reminderPrayers) {
      sounds[prayer] = prayerSoundOf(box.read(soundKey), prayer === 'fajr');
      minutesBefore[prayer] = minutesBeforeOf(box.read(minutesBeforeKey));
    }
    this.options = { sounds, minutesBefore };
    this.ongoing = box.read(SettingKeys.ongoingCountdown);
  }

  /** The prayers' sounds and reminders before; a new object after each change, the same one otherwise. */
  get reminderOptions(): PrayerReminderOptions {
    return this.options;
  }

  setSound(prayer: ReminderPrayer, sound: PrayerSound): void {
    const entry = reminderPrayers.find((p) => p.prayer === prayer)!;
    const value = prayerSoundOf(sound, prayer === 'fajr');
    this.options = { ...this.options, sounds: { ...this.options.sounds, [prayer]: value } };
    persist(this.box.write(entry.soundKey, value));
    this.notifyListeners();
  }

  /** 0 turns the reminder before off. */
  setMinutesBefore(prayer: ReminderPrayer, minutes: number): void {
    const entry = reminderPrayers.find((p) => p.prayer === prayer)!;
    const value = minutesBeforeOf(minutes);
    this.options = { ...this.options, minutesBefore: { ...this.options.minutesBefore, [prayer]: value } };
    persist(this.box.write(entry.minutesBeforeKey, value));
    this.notifyListeners();
  }

  /** Android's ongoing countdown to the next prayer; off until turned on. */
  get ongoingCountdown(): boolean {
    return this.ongoing;
  }

  set ongoingCountdown(value: boolean) {
    this.ongoing = value;
    persist(this.box.write(SettingKeys.ongoingCountdown, value));
    this.notifyListeners();
  }

  value(field: ReminderSwitch): boolean {
    return this.values.get(field)!;
  }

  setValue(field: ReminderSwitch, value: boolean): void {
    this.values.set(field, value);
    persist(this.box.write(keyOf[field], value));
    this.notifyListeners();
  }
}

const keyOf = Object.fromEntries(reminderSwitches.map(({ field, key }) => [field, key])) as Record<
  ReminderSwitch,
  SettingKey<'bool'>
>;

// The switches' accessors, made from the table; the class declares their names and types.
for (const { field } of reminderSwitches) {
  Object.defineProperty(NotificationsState.prototype, field, {
    get(this: NotificationsState) {
      return this.value(field);
    },
    set(this: NotificationsState, value: boolean) {
      this.setValue(field, value);
    },
  });
}
