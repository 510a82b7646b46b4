// Every persisted setting of the application: its box, key text, stored type and default. Readers and
// writers go through these entries (`box.read(SettingKeys.dst)`, `box.write(SettingKeys.dst, true)`), so a
// default lives in one place and a double setting written as 55 is still stored as a double.
import type {
  AnySettingKey,
  DerivedSettingKey,
  SettingKey,
  SettingType,
  SettingValueOf,
} from './setting_key';

export type {
  AnySettingKey,
  DerivedSettingKey,
  SettingKey,
  SettingType,
  SettingValueOf,
} from './setting_key';

/**
 * The six boxes, in the order start-up opens them, and a seventh for the browser's notification adapter,
 * which keeps the pending reminders itself (a browser has no alarms of its own).
 */
export const SettingBoxes = {
  mainSettings: 'key_main_settings',
  mainScrollStates: 'key_main_scroll_states_box',
  mainAppSettings: 'key_main_app_settings',
  settingsPrayerTime: 'key_settings_prayer_time_box',
  mainCounter: 'key_main_counter',
  weeklySalawatSettings: 'key_weekly_salawat_settings',
  webNotifications: 'key_web_notifications_box',
} as const;

export type SettingBoxName = (typeof SettingBoxes)[keyof typeof SettingBoxes];

/** What a reader needs of an opened settings box: typed reads from memory, writes it need not wait for. */
export interface SettingsBox {
  read<T extends SettingType>(key: SettingKey<T>): SettingValueOf[T];
  read<T extends SettingType>(key: DerivedSettingKey<T>, defaultValue: SettingValueOf[T]): SettingValueOf[T];
  write<T extends SettingType>(key: AnySettingKey<T>, value: SettingValueOf[T]): Promise<void>;
}

/** The opened boxes by name. */
export interface SettingsSource {
  box(name: SettingBoxName): SettingsBox;
}

export const settingBoxesInStartupOrder: readonly SettingBoxName[] = [
  SettingBoxes.mainSettings,
  SettingBoxes.mainScrollStates,
  SettingBoxes.mainAppSettings,
  SettingBoxes.settingsPrayerTime,
  SettingBoxes.mainCounter,
  SettingBoxes.weeklySalawatSettings,
  SettingBoxes.webNotifications,
];

function key<T extends SettingType>(
  box: SettingBoxName,
  name: string,
  type: T,
  defaultValue: SettingValueOf[T],
): SettingKey<T> & { readonly box: SettingBoxName } {
  return Object.freeze({ box, name, type, defaultValue });
}

function derivedKey<T extends SettingType>(
  box: SettingBoxName,
  name: string,
  type: T,
): DerivedSettingKey<T> & { readonly box: SettingBoxName } {
  return Object.freeze({ box, name, type, defaultValue: null });
}

const notifications = SettingBoxes.mainSettings;
const scrollStates = SettingBoxes.mainScrollStates;
const app = SettingBoxes.mainAppSettings;
const prayer = SettingBoxes.settingsPrayerTime;
const counter = SettingBoxes.mainCounter;
const salawat = SettingBoxes.weeklySalawatSettings;
const webNotifications = SettingBoxes.webNotifications;

/** Indigo, the seed colour of a fresh installation, as 32-bit ARGB. */
const indigoArgb = 0xff3f51b5;

export const SettingKeys = {
  // key_main_settings: the fourteen reminder switches, in the order NotificationsState reads them.
  fajrNotification: key(notifications, 'key_fajr_notification', 'bool', true),
  sunriseNotification: key(notifications, 'key_sunrise_notification', 'bool', true),
  dhuhrNotification: key(notifications, 'key_dhuhr_notification', 'bool', true),
  asrNotification: key(notifications, 'key_asr_notification', 'bool', true),
  maghribNotification: key(notifications, 'key_maghrib_notification', 'bool', true),
  ishaNotification: key(notifications, 'key_isha_notification', 'bool', true),
  morningSupplicationsNotification: key(
    notifications,
    'key_morning_supplications_notification',
    'bool',
    true,
  ),
  eveningSupplicationsNotification: key(
    notifications,
    'key_evening_supplications_notification',
    'bool',
    true,
  ),
  nightSupplicationsNotification: key(notifications, 'key_night_supplications_notification', 'bool', true),
  fastMondayNotification: key(notifications, 'key_fast_monday_notification', 'bool', true),
  fastThursdayNotification: key(notifications, 'key_fast_thursday_notification', 'bool', true),
  fastWhiteDaysNotification: key(notifications, 'key_fast_white_days_notification', 'bool', true),
  fridayNotification: key(notifications, 'key_friday_notification', 'bool', true),
  fridayLastHourNotification: key(notifications, 'key_friday_last_hour_notification', 'bool', true),
  // The five prayers' reminder sound ('silent', 'chime' or an adhan, see core/prayer_sounds.ts) and
  // the minutes before the prayer of an extra reminder (0: none).
  fajrSound: key(notifications, 'key_fajr_sound', 'text', 'chime'),
  dhuhrSound: key(notifications, 'key_dhuhr_sound', 'text', 'chime'),
  asrSound: key(notifications, 'key_asr_sound', 'text', 'chime'),
  maghribSound: key(notifications, 'key_maghrib_sound', 'text', 'chime'),
  ishaSound: key(notifications, 'key_isha_sound', 'text', 'chime'),
  fajrMinutesBefore: key(notifications, 'key_fajr_minutes_before', 'int', 0),
  dhuhrMinutesBefore: key(notifications, 'key_dhuhr_minutes_before', 'int', 0),
  asrMinutesBefore: key(notifications, 'key_asr_minutes_before', 'int', 0),
  maghribMinutesBefore: key(notifications, 'key_maghrib_minutes_before', 'int', 0),
  ishaMinutesBefore: key(notifications, 'key_isha_minutes_before', 'int', 0),
  /** Android: a silent ongoing notification counting down to the next prayer. */
  ongoingCountdown: key(notifications, 'key_ongoing_countdown', 'bool', false),
  // The iqamah reminders, off until switched on.
  fajrIqamahNotification: key(notifications, 'key_fajr_iqamah_notification', 'bool', false),
  dhuhrIqamahNotification: key(notifications, 'key_dhuhr_iqamah_notification', 'bool', false),
  asrIqamahNotification: key(notifications, 'key_asr_iqamah_notification', 'bool', false),
  maghribIqamahNotification: key(notifications, 'key_maghrib_iqamah_notification', 'bool', false),
  ishaIqamahNotification: key(notifications, 'key_isha_iqamah_notification', 'bool', false),
  // The two Ramadan reminders, off until switched on.
  imsakNotification: key(notifications, 'key_imsak_notification', 'bool', false),
  iftarNotification: key(notifications, 'key_iftar_notification', 'bool', false),

  // key_main_scroll_states_box: the last shown page of each book; the key text is the book's route name.
  hadithsContentPage: key(scrollStates, 'page_hadiths_content', 'int', 0),
  lessonsContentPage: key(scrollStates, 'page_lessons_content', 'int', 0),
  namesOfContentPage: key(scrollStates, 'page_names_of_content', 'int', 0),
  questionsContentPage: key(scrollStates, 'page_questions_content', 'int', 0),
  raqaiqContentPage: key(scrollStates, 'page_raqaiq_content', 'int', 0),
  strengthContentPage: key(scrollStates, 'page_strength_content', 'int', 0),

  // key_main_app_settings
  /** Default derived from the device language by its reader. */
  appLocaleIndex: derivedKey(app, 'key_app_locale_index', 'int'),
  /** 32-bit ARGB. */
  appThemeColor: key(app, 'key_app_theme_color', 'int', indigoArgb),
  /** 0 light, 1 dark, 2 follow the system. */
  appThemeModeIndex: key(app, 'key_app_theme_mode_index', 'int', 2),
  wakeLock: key(app, 'key_wake_lock', 'bool', true),
  dayLength: key(app, 'key_day_length', 'bool', true),
  fortressListPageMode: key(app, 'key_fortress_list_page_mode', 'bool', true),
  fortressArabicTextSize: key(app, 'key_fortress_arabic_text_size_d', 'double', 22.0),
  fortressTranslationTextSize: key(app, 'key_fortress_translation_text_size_d', 'double', 18.0),
  fortressTranscriptionIsShow: key(app, 'key_fortress_transcription_is_show', 'bool', true),
  gemsListPageMode: key(app, 'key_gems_list_page_mode', 'bool', true),
  gemsTextSize: key(app, 'key_gems_text_size_d', 'double', 18.0),
  gemsLastPage: key(app, 'key_gems_last_page', 'int', 0),
  sfqListPageMode: key(app, 'key_sfq_list_page_mode', 'bool', true),
  sfqArabicTextSize: key(app, 'key_sfq_arabic_text_size_d', 'double', 22.0),
  sfqTranslationTextSize: key(app, 'key_sfq_translation_text_size_d', 'double', 18.0),
  sfqLastPage: key(app, 'key_sfq_last_page', 'int', 0),
  bookTextSize: key(app, 'key_book_text_size', 'double', 16.0),
  bookAlignIndex: key(app, 'key_book_align_index', 'int', 0),
  surahBackgroundWarmth: key(app, 'key_surah_background_warmth', 'double', 0.0),
  fontContrast: key(app, 'key_font_contrast', 'double', 100.0),
  /** Days the local sighting moves the Hijri date from the Umm al-Qura table, −2…+2. */
  hijriShift: key(app, 'key_hijri_shift', 'int', 0),
  /** Minutes before fajr at which the fast begins (imsak), 0…60. */
  imsakMinutes: key(app, 'key_imsak_minutes', 'int', 10),

  // key_settings_prayer_time_box, in the order PrayerState reads them.
  fajrAdjustment: key(prayer, 'key_fajr_adjustment', 'int', 0),
  sunriseAdjustment: key(prayer, 'key_sunrise_adjustment', 'int', 0),
  dhuhrAdjustment: key(prayer, 'key_dhuhr_adjustment', 'int', 0),
  asrAdjustment: key(prayer, 'key_asr_adjustment', 'int', 0),
  maghribAdjustment: key(prayer, 'key_maghrib_adjustment', 'int', 0),
  ishaAdjustment: key(prayer, 'key_isha_adjustment', 'int', 0),
  country: key(prayer, 'key_country', 'text', 'Saudi Arabia'),
  city: key(prayer, 'key_city', 'text', 'Mecca'),
  /** A catalogue place's names by interface language (JSON, see shown_place_name.ts); '' for the user's own. */
  placeNames: key(prayer, 'key_place_names', 'text', ''),
  /**
   * The coordinates ("latitude,longitude") of the stored place the catalogue was last searched for its
   * names, so that a place stored without them (chosen before they were stored) is looked up once.
   */
  placeNamesLookedUpAt: key(prayer, 'key_place_names_looked_up_at', 'text', ''),
  currentLatitude: key(prayer, 'key_current_latitude', 'double', 21.4258),
  currentLongitude: key(prayer, 'key_current_longitude', 'double', 39.8241),
  /** Index into the convention selection list; 10 is muslim_world_league. */
  prayerParamsIndex: key(prayer, 'key_prayer_params_index', 'int', 10),
  highLatitudeParamsIndex: key(prayer, 'key_high_latitude_params_index', 'int', 0),
  madhabParamsIndex: key(prayer, 'key_madhab_params_index', 'int', 0),
  dst: key(prayer, 'key_dst', 'bool', false),
  /** Where a day without sunrise or sunset takes its times from: 0 nowhere (no times), see the state's list. */
  polarDayRuleIndex: key(prayer, 'key_polar_day_rule_index', 'int', 0),
  /** The first-start card asking for the location was closed without a choice. */
  locationPromptDismissed: key(prayer, 'key_location_prompt_dismissed', 'bool', false),
  /** The chosen place's IANA zone; '' derives it from the stored coordinates. */
  locationTimeZone: key(prayer, 'key_location_time_zone', 'text', ''),
  // The iqamah of each prayer: how it is set (0 off, 1 minutes after the adhan, 2 a clock time), the
  // minutes after the adhan, and the clock time as minutes since midnight (-1: none chosen yet).
  fajrIqamahKind: key(prayer, 'key_fajr_iqamah_kind', 'int', 0),
  fajrIqamahMinutes: key(prayer, 'key_fajr_iqamah_minutes', 'int', 10),
  fajrIqamahClock: key(prayer, 'key_fajr_iqamah_clock', 'int', -1),
  dhuhrIqamahKind: key(prayer, 'key_dhuhr_iqamah_kind', 'int', 0),
  dhuhrIqamahMinutes: key(prayer, 'key_dhuhr_iqamah_minutes', 'int', 10),
  dhuhrIqamahClock: key(prayer, 'key_dhuhr_iqamah_clock', 'int', -1),
  asrIqamahKind: key(prayer, 'key_asr_iqamah_kind', 'int', 0),
  asrIqamahMinutes: key(prayer, 'key_asr_iqamah_minutes', 'int', 10),
  asrIqamahClock: key(prayer, 'key_asr_iqamah_clock', 'int', -1),
  maghribIqamahKind: key(prayer, 'key_maghrib_iqamah_kind', 'int', 0),
  maghribIqamahMinutes: key(prayer, 'key_maghrib_iqamah_minutes', 'int', 5),
  maghribIqamahClock: key(prayer, 'key_maghrib_iqamah_clock', 'int', -1),
  ishaIqamahKind: key(prayer, 'key_isha_iqamah_kind', 'int', 0),
  ishaIqamahMinutes: key(prayer, 'key_isha_iqamah_minutes', 'int', 10),
  ishaIqamahClock: key(prayer, 'key_isha_iqamah_clock', 'int', -1),
  /** The imported mosque timetables as JSON, by place ("latitude,longitude" to four places). */
  mosqueTimetables: key(prayer, 'key_mosque_timetables', 'text', '{}'),
  /** The catalogue city last offered on arriving away from the place (0: none since the last return). */
  travelOfferedCityId: key(prayer, 'key_travel_offered_city_id', 'int', 0),

  // key_main_counter, in the order CounterState reads them.
  counterVibrate: key(counter, 'key_counter_vibrate', 'bool', true),
  countValueShow: key(counter, 'key_count_value_show', 'bool', true),
  counterAllValue: key(counter, 'key_counter_all_value', 'int', 0),
  counterValue: key(counter, 'key_counter_value', 'int', 0),
  counterFirstValue: key(counter, 'key_counter_first_value', 'int', 33),
  counterSecondValue: key(counter, 'key_counter_second_value', 'int', 100),
  counterThirdValue: key(counter, 'key_counter_third_value', 'int', 1000),

  // key_weekly_salawat_settings
  salawatCount: key(salawat, 'key_salawat_count', 'int', 0),

  // key_web_notifications_box (the browser's notification adapter and the home page's permission card)
  /** The pending reminders as a JSON list, written only when one of them changes. */
  pendingNotifications: key(webNotifications, 'key_pending_notifications', 'text', '[]'),
  /** The home page's card asking for the notification permission was closed by the user. */
  notificationCardDismissed: key(webNotifications, 'key_notification_card_dismissed', 'bool', false),
} as const;

/**
 * The Quran viewer's position in a selection is stored under the selection's displayed title, so each
 * language keeps its own positions.
 */
export function quranSelectionPositionKey(displayedTitle: string): SettingKey<'int'> {
  return key(app, displayedTitle, 'int', 0);
}

/** The catalogue's keys of one box, in catalogue order (the Quran position keys are not listed). */
export function settingKeysOfBox(box: SettingBoxName): (SettingKey | DerivedSettingKey)[] {
  return Object.values(SettingKeys).filter((entry) => entry.box === box);
}
