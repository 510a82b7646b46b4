/**
 * The text catalogue every screen reads: one constant text per key in the language in force.
 *
 * Texts carry no placeholders and no plural logic. Where a screen needs several words that vary
 * together (month and weekday names, unit forms, theme modes) the entry holds them in one text,
 * joined by ", ", and the screen picks them by position (see `splitList`). The four table-name keys
 * are not words at all: they name the content-database tables that hold this language's translation.
 */
export interface AppLocalizations {
  /** The canonical language code of this catalogue, for example "ru". */
  readonly localeCode: string;

  readonly add: string;
  readonly addCity: string;
  readonly addCityMessage: string;
  readonly adDuhaTime: string;
  readonly adhanTime: string;
  readonly adhkarsNotifications: string;
  readonly adhkarsTime: string;
  readonly adjustmentMessage: string;
  readonly adjustmentTimes: string;
  readonly afterPrayer: string;
  readonly alwaysOnDisplay: string;
  readonly appName: string;
  readonly appSlogan: string;
  readonly appTheme: string;
  readonly arabicTextSize: string;
  readonly asr: string;
  readonly backgroundWarmth: string;
  readonly blessedRamadan: string;
  readonly calculationPrayerMethod: string;
  readonly calculationTimeMessage: string;
  readonly cancel: string;
  readonly change: string;
  readonly chapter: string;
  readonly close: string;
  readonly colorTheme: string;
  readonly congratulationDhulHijjah: string;
  readonly congratulationRamadan: string;
  readonly coordinates: string;
  readonly copied: string;
  readonly copy: string;
  readonly counter: string;
  readonly customCityIsEmpty: string;
  readonly day: string;
  readonly dayArafa: string;
  readonly dayAshura: string;
  readonly dayNumber: string;
  readonly daysToDhulHujjah: string;
  readonly daysToRamadan: string;
  readonly defaultAdjustments: string;
  readonly delete: string;
  readonly dhuhr: string;
  readonly dhulHijjah: string;
  readonly djuzAmma: string;
  readonly end: string;
  readonly enterCityName: string;
  readonly enterCountryName: string;
  readonly enterLatitude: string;
  readonly enterLongitude: string;
  readonly errorDataIncomplete: string;
  readonly errorDatabaseDamaged: string;
  readonly errorNoNetwork: string;
  readonly errorNoTimes: string;
  readonly errorStorageFull: string;
  readonly errorUnknown: string;
  readonly errorWriteFailed: string;
  readonly evening: string;
  readonly eveningAdhkars: string;
  readonly eveningAdhkarsTime: string;
  readonly fajr: string;
  readonly fastingDay: string;
  readonly fastingNotifications: string;
  readonly fastMonday: string;
  readonly fastThursday: string;
  readonly fortress: string;
  readonly fortressChapterTableName: string;
  readonly fortressFootnoteTableName: string;
  readonly fortressMuslim: string;
  readonly fortressTableName: string;
  readonly friday: string;
  readonly friday_sunna_1: string;
  readonly friday_sunna_10: string;
  readonly friday_sunna_11: string;
  readonly friday_sunna_12: string;
  readonly friday_sunna_13: string;
  readonly friday_sunna_2: string;
  readonly friday_sunna_3: string;
  readonly friday_sunna_4: string;
  readonly friday_sunna_5: string;
  readonly friday_sunna_6: string;
  readonly friday_sunna_7: string;
  readonly friday_sunna_8: string;
  readonly friday_sunna_9: string;
  readonly fridayNotifications: string;
  readonly fridaySunans: string;
  readonly gems: string;
  readonly gregorianMonthNames: string;
  readonly haram: string;
  readonly highLatitude: string;
  readonly hijriMonthNames: string;
  readonly hourMinuteValues: string;
  readonly idAlAdha: string;
  readonly idAlFitr: string;
  readonly information: string;
  readonly isha: string;
  readonly iqamah: string;
  /** "{name}": the user's name for the timetable. */
  readonly mosqueTimetableFrom: string;
  readonly mosqueTimetableOutside: string;
  /** "{name}", and "{date}" its last date. */
  readonly mosqueTimetableEndsSoon: string;
  readonly istikhara: string;
  readonly languageApp: string;
  readonly lastFridayHour: string;
  readonly lastThirdNightPart: string;
  readonly lengthOfDay: string;
  readonly location: string;
  readonly madhabMethod: string;
  readonly maghrib: string;
  readonly midnight: string;
  readonly month: string;
  readonly more: string;
  readonly morning: string;
  readonly morningAdhkars: string;
  readonly morningAdhkarsTime: string;
  readonly mustahab: string;
  readonly nearFastingDay: string;
  readonly nearWhiteDays: string;
  /** The prompt shown when a new version of the app has been downloaded; a tap reloads into it. */
  readonly newVersionReady: string;
  readonly night: string;
  readonly nightAdhkars: string;
  readonly nightAdhkarsTime: string;
  readonly notifications: string;
  readonly prayerCalendar: string;
  readonly prayerNotifications: string;
  readonly prayerParams: string;
  readonly prayerSchedule: string;
  readonly prayerTime: string;
  readonly qiblah: string;
  readonly quran: string;
  readonly randomAyah: string;
  readonly randomCitation: string;
  readonly remind: string;
  readonly reset: string;
  readonly resetMessage: string;
  readonly search: string;
  readonly searchIsEmpty: string;
  readonly seasonFall: string;
  readonly seasonSpring: string;
  readonly seasonSummer: string;
  readonly seasonWinter: string;
  readonly select: string;
  readonly selectCity: string;
  readonly selectedCity: string;
  readonly settings: string;
  readonly sfqTableName: string;
  readonly share: string;
  readonly sQuran: string;
  readonly start: string;
  readonly startDhulHijjah: string;
  readonly startRamadan: string;
  readonly sunrise: string;
  readonly surahKahf: string;
  readonly surahMulk: string;
  readonly surahSajda: string;
  readonly textContrast: string;
  readonly textSize: string;
  readonly themeModes: string;
  readonly timeOffset: string;
  readonly dstHint: string;
  readonly dstOnNotice: string;
  readonly noTimesMidnightSun: string;
  readonly noTimesPolarNight: string;
  readonly noTimesOffer: string;
  readonly polarDayRule: string;
  readonly polarDayRuleHint: string;
  readonly polarDayRuleOff: string;
  readonly polarDayRuleLatitude48: string;
  readonly polarDayRuleLatitude45: string;
  readonly polarDayRuleNearestDay: string;
  readonly scheduleNoTimes: string;
  readonly scheduleNoTimesNote: string;
  readonly scheduleBorrowedNote: string;
  readonly titleLead: string;
  readonly titleTail: string;
  readonly tomorrowFriday: string;
  readonly transcription: string;
  readonly translationTextSize: string;
  readonly week: string;
  readonly week2DayNames: string;
  readonly week2DayNamesShort: string;
  readonly whiteDays: string;
  readonly year: string;
  // Ramadan, the Hijri date correction, travel and the pure black theme.
  readonly hijriShift: string;
  readonly hijriShiftHint: string;
  readonly imsakMinutes: string;
  readonly imsak: string;
  readonly iftar: string;
  readonly suhoorAndIftar: string;
  readonly untilImsak: string;
  readonly untilIftar: string;
  readonly imsakNotification: string;
  readonly iftarNotification: string;
  readonly imsakReminder: string;
  readonly iftarReminder: string;
  readonly themePureBlack: string;
  readonly travelOfferTitle: string;
  readonly travelOfferMessage: string;
}

/** Every text key of the catalogue (all members but `localeCode`). */
export type MessageKey = Exclude<keyof AppLocalizations, 'localeCode'>;

/**
 * One language's texts. Each catalogue is an object literal checked against this type with
 * `satisfies`, so a key missing from a language, or one that no other language has, fails the build.
 */
export type MessageCatalogue = { readonly [K in MessageKey]: string };
