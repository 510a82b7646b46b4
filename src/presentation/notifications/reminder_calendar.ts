// The switched-on reminders of the coming days as calendar events, for an .ics file: where the
// platform cannot fire reminders while the app is closed (a browser), a calendar app can. One event
// per reminder and day, with an alarm at its moment, titled as the notification; each day's own times,
// split into days in the place's zone. A reminder's UID is its id and date, so importing the file again
// updates the events instead of adding copies.
import { planReminders } from '../../domain/reminders/reminder_plan';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { HijriCalendarPort } from '../../platform/hijri_calendar';
import type { CalculationParameters, Coordinates } from '../../prayer_calc';
import type { ReminderSwitch } from '../state/notifications_state';

const DAY_MS = 86_400_000;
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

function dateText(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}`;
}

/**
 * The events of the reminders that are switched on: the reminders' own plan over the days asked for.
 * A day without prayer times (a polar day) has no prayer events; a day outside the Hijri table has no
 * fasting events.
 */
export function reminderEvents(input: ReminderCalendarInput): ReminderEvent[] {
  const plan = planReminders({
    switches: input.switches,
    coordinates: input.coordinates,
    parameters: input.parameters,
    timeZone: input.timeZone,
    hijriCalendar: input.hijriCalendar,
    l10n: input.l10n,
    from: input.from,
    days: input.days ?? CALENDAR_DAYS,
  });
  const events: ReminderEvent[] = [];
  for (const reminder of plan) {
    for (const { at, day } of reminder.occurrences) {
      events.push({
        uid: `${reminder.id}-${dateText(day)}@nurvale`,
        id: reminder.id,
        start: at,
        summary: `${reminder.title}: ${reminder.body.split('\n').at(-1)}`,
        description: reminder.body,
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
