// What reminds when: the fourteen reminders, each with its switch, its notification texts and the
// moment it comes on one day at the place. Every reminder is planned from this one table, day by day
// with that day's own times (reminder_plan.ts); the platforms only receive the moments.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { reminderBeforeText } from '../../l10n/reminder_texts';
import type { HijriDate } from '../../platform/hijri_calendar';
import type { PrayerTimes } from '../../prayer_calc';
import { iqamahPrayers, type IqamahTimes } from '../prayer_day/iqamah';
import type { PrayerReminderOptions, ReminderPrayer } from './prayer_reminder_options';
import { fastTimes, isRamadanDay } from '../ramadan/fast_times';
import type { ReminderSwitch } from './reminder_switches';

const MINUTE_MS = 60_000;

/** One civil day at the place, as the rows read it. */
export interface ReminderDay {
  /** The day's prayer times; undefined on a day that has none (a polar day or night). */
  readonly times: PrayerTimes | undefined;
  /** The day's iqamah times, for the prayers that have one. */
  readonly iqamah: IqamahTimes;
  /** 1 (Monday) … 7 (Sunday). */
  readonly weekday: number;
  /** Undefined outside the Umm al-Qura table. */
  readonly hijri: HijriDate | undefined;
  /** 00:00 of the day on the place's clock. */
  readonly start: Date;
  /** Minutes before fajr at which the Ramadan fast begins. */
  readonly imsakMinutes: number;
}

/**
 * The operation a reminder is scheduled with: the prayers ring on the prayer channel with the chime,
 * the others come quietly on the daily channel.
 */
export type ReminderOperation = 'prayer' | 'daily' | 'weekly' | 'monthly';

interface ReminderRow {
  readonly id: number;
  readonly switch: ReminderSwitch;
  /** Also needs the day to be one on which voluntary fasting is suggested. */
  readonly fasting: boolean;
  readonly operation: ReminderOperation;
  /** The prayer whose sound a 'prayer' row rings with. */
  readonly prayer?: ReminderPrayer;
  /** A reminder some minutes before this prayer: on only while it has a number of minutes. */
  readonly before?: ReminderPrayer;
  readonly title: (l10n: AppLocalizations, options: PrayerReminderOptions) => string;
  readonly body: (l10n: AppLocalizations, options: PrayerReminderOptions) => string;
  /** When it comes on `day`; undefined when it does not come that day. */
  readonly time: (day: ReminderDay, options: PrayerReminderOptions) => Date | undefined;
}

/** A day on which voluntary fasting is suggested: not Ramadan, the day of Eid al-Fitr or 1–12 Dhul-Hijjah. */
export function isFastingDay(hijri: HijriDate | undefined): boolean {
  if (!hijri) return false;
  if (hijri.month === 9) return false;
  if (hijri.month === 10 && hijri.day === 1) return false;
  return !(hijri.month === 12 && hijri.day <= 12);
}

// A blank and one raised-hands emoji, or three for the last hour of Friday.
const hands = ' \u{1F932}';
const threeHands = ' \u{1F932}\u{1F932}\u{1F932}';

const plusMinutes = (time: Date | undefined, minutes: number) =>
  time && new Date(time.getTime() + minutes * MINUTE_MS);

/** On `weekday` only, at that day's maghrib moved by `offsetMinutes`. */
const onWeekday = (weekday: number, offsetMinutes: number) => (day: ReminderDay) =>
  day.weekday === weekday ? plusMinutes(day.times?.maghrib, offsetMinutes) : undefined;

/** The reminders at a prayer's own time, by id: the ones an iqamah belongs with. */
export const prayerTimeReminders: ReadonlyMap<number, ReminderPrayer> = new Map([
  [395, 'fajr'],
  [543, 'dhuhr'],
  [876, 'asr'],
  [563, 'maghrib'],
  [854, 'isha'],
]);

/** The iqamah reminders' ids and switches, fajr … isha. */
const iqamahReminders = [
  { id: 417, switch: 'isFajrIqamahNotification' },
  { id: 418, switch: 'isDhuhrIqamahNotification' },
  { id: 419, switch: 'isAsrIqamahNotification' },
  { id: 420, switch: 'isMaghribIqamahNotification' },
  { id: 421, switch: 'isIshaIqamahNotification' },
] as const;

/**
 * A reminder `before` the prayer by its chosen minutes, on the prayer's own day (so a fajr at 00:10
 * reminds at 23:55 of the day before, as the fajr it belongs to).
 */
function beforeRow(id: number, prayer: ReminderPrayer, on: ReminderSwitch): ReminderRow {
  return {
    id,
    switch: on,
    fasting: false,
    operation: 'daily',
    before: prayer,
    title: (l) => l.remind,
    body: (l, options) => reminderBeforeText(l[prayer], options.minutesBefore[prayer], l),
    time: (d, options) => plusMinutes(d.times?.[prayer], -options.minutesBefore[prayer]),
  };
}

/**
 * The fourteen reminders, in the order they are issued, then the five reminders before a prayer (each
 * under its prayer's id + 1, and only while that prayer's switch is on), then the five iqamah
 * reminders, then the two of Ramadan (imsak and iftar).
 */
export const reminderRows: readonly ReminderRow[] = [
  {
    id: 395,
    switch: 'isFajrNotification',
    fasting: false,
    operation: 'prayer',
    prayer: 'fajr',
    title: (l) => l.prayerTime,
    body: (l) => l.fajr,
    time: (d) => d.times?.fajr,
  },
  {
    id: 476,
    switch: 'isSunriseNotification',
    fasting: false,
    operation: 'daily',
    title: (l) => l.sunrise,
    body: (l) => l.adDuhaTime,
    time: (d) => plusMinutes(d.times?.sunrise, 45),
  },
  {
    id: 543,
    switch: 'isDhuhrNotification',
    fasting: false,
    operation: 'prayer',
    prayer: 'dhuhr',
    title: (l) => l.prayerTime,
    body: (l) => l.dhuhr,
    time: (d) => d.times?.dhuhr,
  },
  {
    id: 876,
    switch: 'isAsrNotification',
    fasting: false,
    operation: 'prayer',
    prayer: 'asr',
    title: (l) => l.prayerTime,
    body: (l) => l.asr,
    time: (d) => d.times?.asr,
  },
  {
    id: 563,
    switch: 'isMaghribNotification',
    fasting: false,
    operation: 'prayer',
    prayer: 'maghrib',
    title: (l) => l.prayerTime,
    body: (l) => l.maghrib,
    time: (d) => d.times?.maghrib,
  },
  {
    id: 854,
    switch: 'isIshaNotification',
    fasting: false,
    operation: 'prayer',
    prayer: 'isha',
    title: (l) => l.prayerTime,
    body: (l) => l.isha,
    time: (d) => d.times?.isha,
  },
  {
    id: 579,
    switch: 'isMorningAdhkarsNotification',
    fasting: false,
    operation: 'daily',
    title: (l) => l.remind,
    body: (l) => l.morningAdhkarsTime + hands,
    time: (d) => plusMinutes(d.times?.fajr, 30),
  },
  {
    id: 311,
    switch: 'isEveningAdhkarsNotification',
    fasting: false,
    operation: 'daily',
    title: (l) => l.remind,
    body: (l) => l.eveningAdhkarsTime + hands,
    time: (d) => plusMinutes(d.times?.asr, 30),
  },
  {
    id: 800,
    switch: 'isNightAdhkarsNotification',
    fasting: false,
    operation: 'daily',
    title: (l) => l.remind,
    body: (l) => l.nightAdhkarsTime + hands,
    time: (d) => plusMinutes(d.times?.isha, 30),
  },
  {
    // Wednesday evening, the eve of the Thursday fast.
    id: 745,
    switch: 'isFastThursdayNotification',
    fasting: true,
    operation: 'weekly',
    title: (l) => l.remind,
    body: (l) => l.nearFastingDay,
    time: onWeekday(3, 60),
  },
  {
    // Sunday evening, the eve of the Monday fast.
    id: 625,
    switch: 'isFastMondayNotification',
    fasting: true,
    operation: 'weekly',
    title: (l) => l.remind,
    body: (l) => l.nearFastingDay,
    time: onWeekday(7, 60),
  },
  {
    // Thursday evening, the eve of Friday.
    id: 985,
    switch: 'isFridayNotification',
    fasting: false,
    operation: 'weekly',
    title: (l) => l.remind,
    body: (l) => l.tomorrowFriday,
    time: onWeekday(4, 60),
  },
  {
    id: 234,
    switch: 'isLastHourFridayNotification',
    fasting: false,
    operation: 'weekly',
    title: (l) => l.remind,
    body: (l) => l.lastFridayHour + threeHands,
    time: onWeekday(5, -60),
  },
  {
    // The start of the 12th of the Hijri month, the day before the white days.
    id: 371,
    switch: 'isWhiteDaysNotification',
    fasting: true,
    operation: 'monthly',
    title: (l) => l.remind,
    body: (l) => l.nearWhiteDays,
    time: (d) => (d.hijri?.day === 12 ? d.start : undefined),
  },
  beforeRow(396, 'fajr', 'isFajrNotification'),
  beforeRow(544, 'dhuhr', 'isDhuhrNotification'),
  beforeRow(877, 'asr', 'isAsrNotification'),
  beforeRow(564, 'maghrib', 'isMaghribNotification'),
  beforeRow(855, 'isha', 'isIshaNotification'),
  ...iqamahPrayers.map((prayer, i): ReminderRow => ({
    id: iqamahReminders[i].id,
    switch: iqamahReminders[i].switch,
    fasting: false,
    operation: 'prayer',
    // Rings as its prayer does: a prayer set to silent stays silent at its iqamah too.
    prayer,
    title: (l) => l.iqamah,
    body: (l) => l[prayer],
    time: (d) => d.iqamah[prayer],
  })),
  {
    // Ramadan only: the end of suhoor, the chosen minutes before fajr.
    id: 913,
    switch: 'isImsakNotification',
    fasting: false,
    operation: 'daily',
    title: (l) => l.remind,
    body: (l) => l.imsakReminder,
    time: (d) => (isRamadanDay(d.hijri) && d.times ? fastTimes(d.times, d.imsakMinutes).imsak : undefined),
  },
  {
    // Ramadan only: the end of the fast, at maghrib.
    id: 919,
    switch: 'isIftarNotification',
    fasting: false,
    operation: 'daily',
    title: (l) => l.remind,
    body: (l) => l.iftarReminder,
    time: (d) => (isRamadanDay(d.hijri) ? d.times?.maghrib : undefined),
  },
];
