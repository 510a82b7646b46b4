// The reminder switches (the fourteen, then the five iqamah reminders): the field each is read and set as, and the setting that keeps it.
import { SettingKeys, type SettingKey } from '../../core/settings_keys';

/** The reminder switches with their keys, in the order they are read. */
export const reminderSwitches = [
  { field: 'isFajrNotification', key: SettingKeys.fajrNotification },
  { field: 'isSunriseNotification', key: SettingKeys.sunriseNotification },
  { field: 'isDhuhrNotification', key: SettingKeys.dhuhrNotification },
  { field: 'isAsrNotification', key: SettingKeys.asrNotification },
  { field: 'isMaghribNotification', key: SettingKeys.maghribNotification },
  { field: 'isIshaNotification', key: SettingKeys.ishaNotification },
  { field: 'isMorningAdhkarsNotification', key: SettingKeys.morningSupplicationsNotification },
  { field: 'isEveningAdhkarsNotification', key: SettingKeys.eveningSupplicationsNotification },
  { field: 'isNightAdhkarsNotification', key: SettingKeys.nightSupplicationsNotification },
  { field: 'isFastMondayNotification', key: SettingKeys.fastMondayNotification },
  { field: 'isFastThursdayNotification', key: SettingKeys.fastThursdayNotification },
  { field: 'isWhiteDaysNotification', key: SettingKeys.fastWhiteDaysNotification },
  { field: 'isFridayNotification', key: SettingKeys.fridayNotification },
  { field: 'isLastHourFridayNotification', key: SettingKeys.fridayLastHourNotification },
  { field: 'isFajrIqamahNotification', key: SettingKeys.fajrIqamahNotification },
  { field: 'isDhuhrIqamahNotification', key: SettingKeys.dhuhrIqamahNotification },
  { field: 'isAsrIqamahNotification', key: SettingKeys.asrIqamahNotification },
  { field: 'isMaghribIqamahNotification', key: SettingKeys.maghribIqamahNotification },
  { field: 'isIshaIqamahNotification', key: SettingKeys.ishaIqamahNotification },
] as const satisfies readonly { field: string; key: SettingKey<'bool'> }[];

export type ReminderSwitch = (typeof reminderSwitches)[number]['field'];
