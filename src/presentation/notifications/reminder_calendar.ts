// The switched-on reminders of the coming days as calendar events, for an .ics file: where the
// platform cannot fire reminders while the app is closed (a browser), a calendar app can. One event
// per reminder and day, with an alarm at its moment, titled as the notification; each day's own times,
// split into days in the place's zone. A reminder's UID is its id and date, so importing the file again
// updates the events instead of adding copies.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { HijriCalendarPort, HijriDate } from '../../platform/hijri_calendar';
import {
  addDays,
  instantOfWallClock,
  wallClockAt,
  weekdayOfDate,
} from '../../platform/notifications/zoned_wall_clock';
import { type CalculationParameters, type Coordinates, DateComponents, PrayerTimes } from '../../prayer_calc';
import type { ReminderSwitch } from '../state/notifications_state';
import { reminderRows, type PassCalendar, type PassPrayerTimes } from './reminder_pass';

const MINUTE_MS = 60_000;
export const CALENDAR_DAYS = 30;

export interface ReminderCalendarInput {
  readonly switches: Readonly<Record<ReminderSwitch, boolean>>;
  readonly coordinates: Coordinates;
  readonly parameters: CalculationParameters;
  readonly hijriCalendar: HijriCalendarPort;
  readonly l10n: AppLocalizations;
  readonly timeZone: string;
  /** The place's name, for the calendar's name. */
  readonly city: string;
  /** Events before this moment are left out; days count from its date in the zone. */
  readonly from: Date;
  readonly days?: number;
}

export interface ReminderEvent {
  readonly uid: string;
  readonly id: number;
  readonly start: Date;
  /** The notification's title and the last line of its text ("Prayer time: Fajr"). */
  readonly summary: string;
  /** The notification's whole text. */
  readonly description: string;
}

/** A day on which voluntary fasting is suggested: not Ramadan, the day of Eid al-Fitr or 1–12 Dhul-Hijjah. */
function isFastingDay(hijri: HijriDate | undefined): boolean {
  if (!hijri) return false;
  if (hijri.month === 9) return false;
  if (hijri.month === 10 && hijri.day === 1) return false;
  return !(hijri.month === 12 && hijri.day <= 12);
}

const plusMinutes = (time: Date, minutes: number) => new Date(time.getTime() + minutes * MINUTE_MS);

function dateText(year: number, month: number, day: number): string {
  return `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/**
 * The events of the reminders that are switched on, day by day. A day without prayer times (a polar
 * day) has no prayer events; a day outside the Hijri table has no fasting events.
 */
export function reminderEvents(input: ReminderCalendarInput): ReminderEvent[] {
  const { switches, l10n, timeZone } = input;
  const today = wallClockAt(input.from, timeZone);
  const events: ReminderEvent[] = [];
  for (let offset = 0; offset < (input.days ?? CALENDAR_DAYS); offset++) {
    const { year, month, day } = addDays(today.year, today.month, today.day, offset);
    const weekday = weekdayOfDate(year, month, day);
    let times: PrayerTimes | undefined;
    try {
      times = new PrayerTimes(input.coordinates, new DateComponents(year, month, day), input.parameters);
    } catch {
      times = undefined;
    }
    let hijri: HijriDate | undefined;
    try {
      // The converter reads the date's local fields.
      hijri = input.hijriCalendar.hijriDateOf(new Date(year, month - 1, day));
    } catch {
      hijri = undefined;
    }
    // The pass's reminder times as they stand on this day: a weekly one only on its weekday, at this
    // day's own maghrib; the white-days one at the start of a 12th.
    const onWeekday = (wanted: number, offsetMinutes: number) =>
      times && weekday === wanted ? plusMinutes(times.maghrib, offsetMinutes) : undefined;
    const prayer: PassPrayerTimes = {
      timeOfPrayer: (name) => times?.[name],
      weeklyWednesday: onWeekday(3, 60),
      weeklyThursday: onWeekday(4, 60),
      weeklySunday: onWeekday(7, 60),
      lastFridayHour: onWeekday(5, -60),
    };
    const calendar: PassCalendar = {
      isFasting: isFastingDay(hijri),
      twelfthyDay: hijri?.day === 12 ? instantOfWallClock(timeZone, year, month, day, 0, 0) : undefined,
    };

    for (const row of reminderRows) {
      if (!switches[row.switch] || (row.fasting && !calendar.isFasting)) continue;
      const start = row.time(prayer, calendar);
      if (!start || start.getTime() < input.from.getTime()) continue;
      const title = row.title(l10n);
      const body = row.body(l10n);
      events.push({
        uid: `${row.id}-${dateText(year, month, day)}@nurvale`,
        id: row.id,
        start,
        summary: `${title}: ${body.split('\n').at(-1)}`,
        description: body,
      });
    }
  }
  return events.sort((a, b) => a.start.getTime() - b.start.getTime() || a.id - b.id);
}

/** The .ics text of the events (the `ics` package is loaded on first use). */
export async function buildReminderCalendar(input: ReminderCalendarInput): Promise<string> {
  const { createEvents } = await import('ics');
  const events = reminderEvents(input);
  const { error, value } = createEvents(
    events.map((event) => ({
      uid: event.uid,
      start: event.start.getTime(),
      startInputType: 'utc' as const,
      startOutputType: 'utc' as const,
      duration: { minutes: 10 },
      title: event.summary,
      description: event.description,
      // Reminders, not appointments: they never make the user look busy.
      transp: 'TRANSPARENT' as const,
      busyStatus: 'FREE' as const,
      // At the event's start, as an instant: the package writes a zero offset as an empty duration.
      alarms: [
        { action: 'display' as const, description: event.description, trigger: event.start.getTime() },
      ],
    })),
    { productId: 'nurvale', calName: `Nurvale — ${input.city}` },
  );
  if (error || value === null) throw error ?? new Error('no calendar was made');
  // The instants are in UTC, which every calendar places right; the zone tells calendars that show a
  // calendar's own zone which one these days were counted in.
  return value.replace('BEGIN:VEVENT', `X-WR-TIMEZONE:${input.timeZone}\r\nBEGIN:VEVENT`);
}
