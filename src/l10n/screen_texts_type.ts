// What a screen declares in the per-language screen texts (screen_texts_<language>.ts): each language
// module is one `ScreenTexts`, so a text left out of a language fails to compile.

export interface LocationTexts {
  firstLaunchTitle: string;
  firstLaunchBody: string;
  useMyLocation: string;
  chooseCity: string;
  dismiss: string;
  locating: string;
  /** {city}, {country}, {distance} */
  nearestCity: string;
  use: string;
  denied: string;
  timeout: string;
  unavailable: string;
  /** {error} */
  noCity: string;
  /** {country}, {convention} */
  conventionSuggestion: string;
  switchConvention: string;
  keepConvention: string;
  /** {field} */
  outOfRange: string;
  /** {field} */
  notANumber: string;
  latitude: string;
  longitude: string;
  country: string;
  city: string;
  fillAll: string;
  /** {city} */
  deleted: string;
  undo: string;
}

export interface NotificationsTexts {
  /** The card's title, on the home page and the notifications screen. */
  permissionTitle: string;
  permissionText: string;
  allow: string;
  notNow: string;
  /** Notifications refused, and where to allow them: the browser's site settings … */
  blocked: string;
  /** … or the phone's settings for the app. */
  blockedOnPhone: string;
  /** The notifications screen's line under the switches, on a platform that needs the app open. */
  onlyWhileOpen: string;
  exportCalendar: string;
  exportFailed: string;
  /** A prayer's sound and reminder before, under its switch. */
  sound: string;
  soundSilent: string;
  soundChime: string;
  soundAdhan: string;
  adhanRecording: string;
  adhanFajr: string;
  adhanMakkah: string;
  adhanShort: string;
  play: string;
  stop: string;
  remindBefore: string;
  noReminderBefore: string;
  /** Android: the ongoing countdown switch and what it does. */
  ongoingCountdown: string;
  ongoingCountdownText: string;
  /** Android's notification channels, as the phone's settings list them. */
  channelPrayersText: string;
  channelOthers: string;
  channelOthersText: string;
}

export interface PrayerNoticeTexts {
  polar: string;
  twilightAngleWithoutIshaAngle: string;
  invalidSettings: string;
  declination: string;
}

export interface ToolkitTexts {
  back: string;
  sheetHandle: string;
  clearSearch: string;
  /** The name of a progress spinner. */
  loading: string;
}

export interface QiblahTexts {
  noHeading: string;
  calibrate: string;
  allAround: string;
}

export interface CounterTexts {
  /** The switch for the light tap on each press. */
  tapFeedback: string;
  /** The switch that shows or hides the numbers. */
  showNumbers: string;
  /** Resets the selected counter. */
  resetCounter: string;
  /** Clears the total. */
  resetTotal: string;
  /** The total, before its number. */
  total: string;
  /** The salawat panel's press area on the home page: what a tap and a long press do. */
  salawatPressArea: string;
}

export interface ScheduleTexts {
  previousMonth: string;
  nextMonth: string;
  exportCsv: string;
  printMonth: string;
  /** The title of the printable page. */
  printTitle: string;
}

export interface MosqueTexts {
  title: string;
  /** The entry on the calculation settings screen. */
  entry: string;
  iqamahHint: string;
  off: string;
  minutesAfter: string;
  atTime: string;
  minutes: string;
  time: string;
  remind: string;
  timetable: string;
  timetableHint: string;
  chooseFile: string;
  name: string;
  date: string;
  defaultName: string;
  understood: string;
  accept: string;
  cancel: string;
  current: string;
  remove: string;
  saveFailed: string;
  readFailed: string;
  nothingImported: string;
  /** By the timetable import's problem; the mosque texts read it by that type, so a new one fails to compile there. */
  problems: Record<
    'empty' | 'header' | 'columns' | 'date' | 'time' | 'order' | 'duplicate' | 'incomplete' | 'calendar',
    string
  >;
}

export interface QuranTexts {
  pictureUnavailable: string;
  back: string;
}

export interface ScreenTexts {
  location: LocationTexts;
  notifications: NotificationsTexts;
  prayerNotices: PrayerNoticeTexts;
  toolkit: ToolkitTexts;
  reminders: {
    before: (prayer: string, minutes: string) => string;
    snooze: (minutes: string) => string;
    nextPrayer: string;
  };
  qiblah: QiblahTexts;
  counter: CounterTexts;
  schedule: ScheduleTexts;
  mosque: MosqueTexts;
  quran: QuranTexts;
  reading: {
    noTranslation: string;
    libraryEmpty: string;
    notIncluded: string;
    viewMode: readonly [list: string, pages: string];
  };
  hijriUnavailable: string;
  creditsHeading: string;
}
