// The switched-on reminders of the coming days as calendar events, for an .ics file: where the
// platform cannot fire reminders while the app is closed (a browser), a calendar app can. One event
// per reminder and day, with an alarm at its moment (and a prayer's, where a reminder some minutes
// before it is chosen, a second alarm then), titled as the notification; each day's own times,
// split into days in the place's zone. A reminder's UID is its id and date, so importing the file again
// updates the events instead of adding copies.
import { planReminders } from '../../domain/reminders/reminder_plan';
import type { ReminderPrayer } from '../../domain/reminders/prayer_reminder_options';
import { prayerTimeReminders } from '../../domain/reminders/reminder_table';
import { formatHHmmIn } from '../../core/zoned_time';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { reminderBeforeText } from '../../l10n/reminder_texts';
import type { HijriCalendarPort } from '../../platform/hijri_calendar';
import type { DayTimesSource } from '../../domain/prayer_day/day_times_source';
import { type CalculationParameters, type Coordinates, DateComponents } from '../../prayer_calc';
import type { ReminderSwitch } from '../state/notifications_state';

const DAY_MS = 86_400_000;
const CALENDAR_DAYS = 30;

interface ReminderCalendarInput {
  readonly switches: Readonly<Record<ReminderSwitch, boolean>>;
  readonly coordinates: Coordinates;
  readonly parameters: CalculationParameters;
  readonly hijriCalendar: HijriCalendarPort;
  readonly imsakMinutes?: number;
  /** Each prayer's reminder before it, in minutes (0: none); none when not given. */
  readonly minutesBefore?: Readonly<Record<ReminderPrayer, number>>;
  readonly l10n: AppLocalizations;
  readonly timeZone: string;
  /** The place's name, for the calendar's name. */
  readonly city: string;
  /** Events before this moment are left out; days count from its date in the zone. */
  readonly from: Date;
  readonly days?: number;
  /** Where the days' times (and iqamah) come from; the calculation alone without it. */
  readonly daySource?: Pick<DayTimesSource, 'timesOrNone' | 'iqamahOf'>;
}

interface ReminderEvent {
  readonly uid: string;
  readonly id: number;
  readonly start: Date;
  /** The notification's title and the last line of its text ("Prayer time: Fajr"). */
  readonly summary: string;
  /** The notification's whole text; a prayer's event adds the day's iqamah where it has one. */
  readonly description: string;
  /** A prayer's reminder some minutes before it ("Asr in 15 minutes"), where one is chosen. */
  readonly before?: { readonly minutes: number; readonly text: string };
}

function dateText(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}`;
}

/** The iqamah times of a civil day at the place (days since 1970-01-01); none without a day source. */
function iqamahOn(input: ReminderCalendarInput, dayNumber: number) {
  const date = new Date(dayNumber * DAY_MS);
  const times = input.daySource?.timesOrNone(
    new DateComponents(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()),
  );
  return times && input.daySource?.iqamahOf(times);
}

/**
 * The events of the reminders that are switched on: the reminders' own plan over the days asked for.
 * A day without prayer times (a polar day) has no prayer events; a day outside the Hijri table has no
 * fasting events.
 */
function reminderEvents(input: ReminderCalendarInput): ReminderEvent[] {
  const plan = planReminders({
    switches: input.switches,
    coordinates: input.coordinates,
    parameters: input.parameters,
    timeZone: input.timeZone,
    hijriCalendar: input.hijriCalendar,
    imsakMinutes: input.imsakMinutes,
    l10n: input.l10n,
    from: input.from,
    days: input.days ?? CALENDAR_DAYS,
    timesOf: input.daySource?.timesOrNone,
    iqamahOf: input.daySource?.iqamahOf,
  });
  const events: ReminderEvent[] = [];
  for (const reminder of plan) {
    const prayer = prayerTimeReminders.get(reminder.id);
    const minutesBefore = prayer ? (input.minutesBefore?.[prayer] ?? 0) : 0;
    const before =
      prayer && minutesBefore > 0
        ? { minutes: minutesBefore, text: reminderBeforeText(input.l10n[prayer], minutesBefore, input.l10n) }
        : undefined;
    for (const { at, day } of reminder.occurrences) {
      const iqamah = prayer && iqamahOn(input, day)?.[prayer];
      events.push({
        uid: `${reminder.id}-${dateText(day)}@nurvale`,
        id: reminder.id,
        start: at,
        summary: `${reminder.title}: ${reminder.body.split('\n').at(-1)}`,
        description: iqamah
          ? `${reminder.body}\n${input.l10n.iqamah} ${formatHHmmIn(iqamah, input.timeZone)}`
          : reminder.body,
        ...(before && { before }),
      });
    }
  }
  return events.sort((a, b) => a.start.getTime() - b.start.getTime() || a.id - b.id);
}

/**
 * The calendar's own properties that carry text. ical.js escapes a property by its value type, and an
 * X- property it does not know would be written raw: a place named "Home\nBEGIN:VEVENT" would then
 * open an event of its own. They are declared as text once, the way the library's design set says.
 */
const TEXT_EXTENSIONS = ['x-wr-calname', 'x-wr-timezone', 'x-microsoft-cdo-busystatus'];

/**
 * The .ics text of the events, built with ical.js (loaded on first use) from its own components and
 * properties: every text (the calendar's name with the place's, each title and description) is
 * escaped by the library, never pasted into the file's lines.
 */
export async function buildReminderCalendar(input: ReminderCalendarInput): Promise<string> {
  const { default: ICAL } = await import('ical.js');
  const properties = ICAL.design.icalendar.property as Record<string, { defaultType: string } | undefined>;
  for (const name of TEXT_EXTENSIONS) properties[name] ??= { defaultType: 'text' };

  const utc = (instant: Date) => ICAL.Time.fromJSDate(instant, true);
  const calendar = new ICAL.Component(['vcalendar', [], []]);
  calendar.addPropertyWithValue('version', '2.0');
  calendar.addPropertyWithValue('calscale', 'GREGORIAN');
  calendar.addPropertyWithValue('prodid', '-//Nurvale//Reminders//EN');
  calendar.addPropertyWithValue('method', 'PUBLISH');
  calendar.addPropertyWithValue('x-wr-calname', `Nurvale — ${input.city}`);
  // The instants are in UTC, which every calendar places right; the zone tells calendars that show a
  // calendar's own zone which one these days were counted in.
  calendar.addPropertyWithValue('x-wr-timezone', input.timeZone);

  const stamp = utc(input.from);
  for (const event of reminderEvents(input)) {
    const vevent = new ICAL.Component('vevent');
    vevent.addPropertyWithValue('uid', event.uid);
    vevent.addPropertyWithValue('dtstamp', stamp);
    vevent.addPropertyWithValue('dtstart', utc(event.start));
    vevent.addPropertyWithValue('duration', ICAL.Duration.fromSeconds(10 * 60));
    vevent.addPropertyWithValue('summary', event.summary);
    vevent.addPropertyWithValue('description', event.description);
    // Reminders, not appointments: they never make the user look busy.
    vevent.addPropertyWithValue('transp', 'TRANSPARENT');
    vevent.addPropertyWithValue('x-microsoft-cdo-busystatus', 'FREE');

    const alarm = new ICAL.Component('valarm');
    alarm.addPropertyWithValue('action', 'DISPLAY');
    alarm.addPropertyWithValue('description', event.description);
    // At the event's start, as an instant.
    const trigger = new ICAL.Property('trigger', alarm);
    trigger.resetType('date-time');
    trigger.setValue(utc(event.start));
    alarm.addProperty(trigger);
    vevent.addSubcomponent(alarm);
    if (event.before) {
      // The reminder before the prayer, as the app gives it: the chosen minutes before the event.
      const early = new ICAL.Component('valarm');
      early.addPropertyWithValue('action', 'DISPLAY');
      early.addPropertyWithValue('description', event.before.text);
      early.addPropertyWithValue('trigger', ICAL.Duration.fromSeconds(-event.before.minutes * 60));
      vevent.addSubcomponent(early);
    }
    calendar.addSubcomponent(vevent);
  }
  return `${calendar.toString()}\r\n`;
}
