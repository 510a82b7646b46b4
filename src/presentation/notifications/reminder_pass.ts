// The rescheduling pass: the fourteen switches, today's prayer times and the Hijri calendar turned
// into fourteen schedule-or-cancel requests. It runs on every build of the prayer panel (at least once
// a minute), so it only reads what the states have computed and issues the requests without waiting;
// the facility writes nothing for a request identical to the pending one.
import type { NotificationService } from '../../data/services/notification/notification_service';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { DailyPrayer } from '../../prayer_calc';
import type { ReminderSwitch } from '../state/notifications_state';

const MINUTE_MS = 60_000;

/** What the pass reads of the prayer state: the day's times and the weekly reminder times. */
export interface PassPrayerTimes {
  /**
   * The time of a prayer that the current moment is about: today's, except the night's own isha before
   * fajr and tomorrow's fajr after isha. Undefined while the day has no times.
   */
  timeOfPrayer(prayer: DailyPrayer): Date | undefined;
  readonly weeklyWednesday: Date | undefined;
  readonly weeklySunday: Date | undefined;
  readonly weeklyThursday: Date | undefined;
  readonly lastFridayHour: Date | undefined;
}

/** What the pass reads of the time state. */
export interface PassCalendar {
  readonly isFasting: boolean;
  readonly twelfthyDay: Date | undefined;
}

export type PassService = Pick<
  NotificationService,
  | 'prayerNotification'
  | 'dailyNotification'
  | 'weeklyNotification'
  | 'monthlyNotification'
  | 'cancelNotificationWithId'
>;

export interface ReminderPassInput {
  readonly switches: Readonly<Record<ReminderSwitch, boolean>>;
  readonly prayer: PassPrayerTimes;
  readonly calendar: PassCalendar;
  readonly l10n: AppLocalizations;
  readonly service: PassService;
  /** The zone the reminders' times of day are meant in: the place's. */
  readonly timeZone: string;
  /** Where a failed request is written (the developer log). */
  readonly log?: (line: string) => void;
}

type Operation = 'prayer' | 'daily' | 'weekly' | 'monthly';

/** One row of the pass: when it is on, which operation, under which id, with which texts and time. */
export interface ReminderRow {
  readonly id: number;
  readonly switch: ReminderSwitch;
  /** Also needs a day on which voluntary fasting is suggested. */
  readonly fasting: boolean;
  readonly operation: Operation;
  readonly title: (l10n: AppLocalizations) => string;
  readonly body: (l10n: AppLocalizations) => string;
  readonly time: (prayer: PassPrayerTimes, calendar: PassCalendar) => Date | undefined;
}

// A blank and one raised-hands emoji, or three for the last hour of Friday.
const hands = ' \u{1F932}';
const threeHands = ' \u{1F932}\u{1F932}\u{1F932}';

const plusMinutes = (time: Date | undefined, minutes: number) =>
  time && new Date(time.getTime() + minutes * MINUTE_MS);

/** The fourteen reminders, in the order the pass issues them. */
export const reminderRows: readonly ReminderRow[] = [
  {
    id: 395,
    switch: 'isFajrNotification',
    fasting: false,
    operation: 'prayer',
    title: (l) => l.prayerTime,
    body: (l) => l.fajr,
    time: (p) => p.timeOfPrayer('fajr'),
  },
  {
    id: 476,
    switch: 'isSunriseNotification',
    fasting: false,
    operation: 'daily',
    title: (l) => l.sunrise,
    body: (l) => l.adDuhaTime,
    time: (p) => plusMinutes(p.timeOfPrayer('sunrise'), 45),
  },
  {
    id: 543,
    switch: 'isDhuhrNotification',
    fasting: false,
    operation: 'prayer',
    title: (l) => l.prayerTime,
    body: (l) => l.dhuhr,
    time: (p) => p.timeOfPrayer('dhuhr'),
  },
  {
    id: 876,
    switch: 'isAsrNotification',
    fasting: false,
    operation: 'prayer',
    title: (l) => l.prayerTime,
    body: (l) => l.asr,
    time: (p) => p.timeOfPrayer('asr'),
  },
  {
    id: 563,
    switch: 'isMaghribNotification',
    fasting: false,
    operation: 'prayer',
    title: (l) => l.prayerTime,
    body: (l) => l.maghrib,
    time: (p) => p.timeOfPrayer('maghrib'),
  },
  {
    id: 854,
    switch: 'isIshaNotification',
    fasting: false,
    operation: 'prayer',
    title: (l) => l.prayerTime,
    body: (l) => l.isha,
    time: (p) => p.timeOfPrayer('isha'),
  },
  {
    id: 579,
    switch: 'isMorningAdhkarsNotification',
    fasting: false,
    operation: 'daily',
    title: (l) => l.remind,
    body: (l) => l.morningAdhkarsTime + hands,
    time: (p) => plusMinutes(p.timeOfPrayer('fajr'), 30),
  },
  {
    id: 311,
    switch: 'isEveningAdhkarsNotification',
    fasting: false,
    operation: 'daily',
    title: (l) => l.remind,
    body: (l) => l.eveningAdhkarsTime + hands,
    time: (p) => plusMinutes(p.timeOfPrayer('asr'), 30),
  },
  {
    id: 800,
    switch: 'isNightAdhkarsNotification',
    fasting: false,
    operation: 'daily',
    title: (l) => l.remind,
    body: (l) => l.nightAdhkarsTime + hands,
    time: (p) => plusMinutes(p.timeOfPrayer('isha'), 30),
  },
  {
    id: 745,
    switch: 'isFastThursdayNotification',
    fasting: true,
    operation: 'weekly',
    title: (l) => l.remind,
    body: (l) => l.nearFastingDay,
    time: (p) => p.weeklyWednesday,
  },
  {
    id: 625,
    switch: 'isFastMondayNotification',
    fasting: true,
    operation: 'weekly',
    title: (l) => l.remind,
    body: (l) => l.nearFastingDay,
    time: (p) => p.weeklySunday,
  },
  {
    id: 985,
    switch: 'isFridayNotification',
    fasting: false,
    operation: 'weekly',
    title: (l) => l.remind,
    body: (l) => l.tomorrowFriday,
    time: (p) => p.weeklyThursday,
  },
  {
    id: 234,
    switch: 'isLastHourFridayNotification',
    fasting: false,
    operation: 'weekly',
    title: (l) => l.remind,
    body: (l) => l.lastFridayHour + threeHands,
    time: (p) => p.lastFridayHour,
  },
  {
    id: 371,
    switch: 'isWhiteDaysNotification',
    fasting: true,
    operation: 'monthly',
    title: (l) => l.remind,
    body: (l) => l.nearWhiteDays,
    time: (_, c) => c.twelfthyDay,
  },
];

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Issues the fourteen requests, none awaited. A reminder whose time is unknown today (no prayer times
 * at a polar place, a date outside the Hijri table) is cancelled like a switched-off one, so it does
 * not keep firing at another place's or another day's times.
 */
export function runReminderPass(input: ReminderPassInput): void {
  const { switches, prayer, calendar, l10n, service, timeZone } = input;
  const log = input.log ?? ((line: string) => console.error(line));
  const settle = (request: Promise<void>, id: number) =>
    request.catch((error: unknown) => log(`Error updating notification ${id}: ${errorText(error)}`));

  for (const row of reminderRows) {
    const on = switches[row.switch] && (!row.fasting || calendar.isFasting);
    const time = on ? row.time(prayer, calendar) : undefined;
    if (!time) {
      void settle(service.cancelNotificationWithId(row.id), row.id);
      continue;
    }
    const title = row.title(l10n);
    const body = row.body(l10n);
    let request: Promise<void>;
    switch (row.operation) {
      case 'prayer':
        request = service.prayerNotification(body, time, row.id, title, timeZone);
        break;
      case 'daily':
        request = service.dailyNotification(body, time, row.id, title, timeZone);
        break;
      case 'weekly':
        request = service.weeklyNotification(body, time, row.id, title, timeZone);
        break;
      case 'monthly':
        request = service.monthlyNotification(body, time, title, timeZone);
        break;
    }
    void settle(request, row.id);
  }
}
