import { ChangeNotifier } from '../../core/change_notifier';
import type { SettingKey } from '../../core/settings_keys';
import { reminderSwitches, type ReminderSwitch } from '../../domain/reminders/reminder_switches';
import { persist } from '../../core/setting_write_failures';
import type { SettingsBox } from '../../core/settings_keys';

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

  constructor(private readonly box: SettingsBox) {
    super();
    for (const { field, key } of reminderSwitches) this.values.set(field, box.read(key));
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
