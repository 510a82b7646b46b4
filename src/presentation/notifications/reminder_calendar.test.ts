/*
 * Checks the reminder calendar by reading the produced text back with ical.js and comparing the
 * events with prayer times calculated separately in the test. calendarFor fixes the place, the
 * zone and the start, so a test changes just the switches, the city, the day source or the minutes
 * before. parse turns the text into plain objects, and the tests then find events by UID, whose
 * leading number is the reminder's id. The cases about a place's name and about second alarms also
 * look at the raw text or the components, since parse keeps neither the lines nor more than one
 * alarm.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { UmmAlQuraCalendar } from '../../platform/hijri_calendar';
import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../../prayer_calc';
import { reminderSwitches, type ReminderSwitch } from '../state/notifications_state';
import { buildReminderCalendar } from './reminder_calendar';

// Mecca with the Muslim World League convention, the 30 days of April 2025 in Riyadh's zone. April is
// Shawwal and Dhu al-Qadah 1446: every day suits voluntary fasting, and 12 Shawwal is 10 April.
const en = lookupAppLocalizations('en');
const mecca = new Coordinates(21.4258, 39.8241);
const parameters = getParameters('muslim_world_league');
/**
 * Built from reminderSwitches, so a switch added there is on here too and its events change the
 * totals expected below.
 */
const allOn = Object.fromEntries(reminderSwitches.map(({ field }) => [field, true])) as Record<
  ReminderSwitch,
  boolean
>;

/**
 * Called without arguments it gives the plain calendar: all switches on, times from the
 * calculation alone, no iqamah and no reminder before a prayer.
 */
function calendarFor(
  switches = allOn,
  city = 'Mecca',
  daySource?: Parameters<typeof buildReminderCalendar>[0]['daySource'],
  minutesBefore?: Parameters<typeof buildReminderCalendar>[0]['minutesBefore'],
) {
  // No number of days is passed, so the builder's own default of 30 applies; from 1 April that
  // ends exactly on 30 April.
  return buildReminderCalendar({
    daySource,
    minutesBefore,
    switches,
    coordinates: mecca,
    parameters,
    hijriCalendar: new UmmAlQuraCalendar(),
    l10n: en,
    timeZone: 'Asia/Riyadh',
    city,
    from: new Date('2025-03-31T21:00Z'), // 00:00 on 1 April in Riyadh
  });
}

interface ParsedEvent {
  uid: string;
  summary: string;
  description: string;
  /**
   * An ISO string in UTC, as is the alarm's trigger, so both compare directly with toISOString()
   * of a calculated time.
   */
  start: string;
  alarm: { action: string; trigger: string };
}

function parse(text: string): { timeZone: unknown; name: unknown; events: ParsedEvent[] } {
  const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
  const events = calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    // The first alarm is the one at the event's start, because the builder adds it before the
    // earlier one. Its trigger is an instant and so has toJSDate; the earlier alarm's is a
    // duration, which has not. An event without an alarm makes the reads below throw, which fails
    // the test.
    const alarm = component.getFirstSubcomponent('valarm')!;
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description,
      start: event.startDate.toJSDate().toISOString(),
      alarm: {
        action: String(alarm.getFirstPropertyValue('action')),
        trigger: (alarm.getFirstPropertyValue('trigger') as ICAL.Time).toJSDate().toISOString(),
      },
    };
  });
  return {
    timeZone: calendar.getFirstPropertyValue('x-wr-timezone'),
    name: calendar.getFirstPropertyValue('x-wr-calname'),
    events,
  };
}

/**
 * '395-20250401@nurvale' gives 395.
 */
const idOf = (event: ParsedEvent) => Number(event.uid.split('-')[0]);

describe('the reminder calendar', () => {
  it('holds every switched-on reminder of the 30 days, each with an alarm at its moment', async () => {
    const { timeZone, events } = parse(await calendarFor());
    expect(timeZone).toBe('Asia/Riyadh');
    const count = (id: number) => events.filter((event) => idOf(event) === id).length;
    // Nine daily reminders on 30 days; Wednesdays 5, Thursdays, Fridays and Sundays 4 each; one 12th.
    expect([count(395), count(800), count(745), count(985), count(234), count(625), count(371)]).toEqual([
      30, 30, 5, 4, 4, 4, 1,
    ]);
    // 270 daily events and 18 others make 288. The counts above name only two of the nine daily
    // reminders, so this total covers the remaining seven and rules out events with an unexpected
    // id.
    expect(events).toHaveLength(9 * 30 + 5 + 4 + 4 + 4 + 1);
    // Importing the file again relies on the UID to match events, so two events must not share
    // one.
    expect(new Set(events.map((event) => event.uid)).size).toBe(events.length);
    for (const event of events) expect(event.alarm).toEqual({ action: 'DISPLAY', trigger: event.start });
  });

  it('places each event at its day’s own time, titled as the notification', async () => {
    const { events } = parse(await calendarFor());
    const at = (uid: string) => events.find((event) => event.uid === uid)!;
    const first = new PrayerTimes(mecca, new DateComponents(2025, 4, 1), parameters);
    const last = new PrayerTimes(mecca, new DateComponents(2025, 4, 30), parameters);
    const wednesday = new PrayerTimes(mecca, new DateComponents(2025, 4, 2), parameters);

    expect(at('395-20250401@nurvale')).toMatchObject({
      summary: 'Prayer time: Fajr',
      start: first.fajr.toISOString(),
    });
    // The last day is checked against its own calculation, so repeating the first day's times over
    // the month would fail here.
    expect(at('854-20250430@nurvale').start).toBe(last.isha.toISOString());
    expect(at('476-20250401@nurvale')).toMatchObject({
      summary: 'Sunrise: Duha prayer time',
      start: new Date(first.sunrise.getTime() + 45 * 60_000).toISOString(),
    });
    // The reminder belongs to the evening before the fast: for Thursday 3 April it comes an hour
    // after maghrib on Wednesday 2 April, and its UID carries the Wednesday.
    expect(at('745-20250402@nurvale')).toMatchObject({
      summary: 'Reminder: Tomorrow is a recommended fasting day',
      start: new Date(wednesday.maghrib.getTime() + 60 * 60_000).toISOString(),
    });
    expect(at('985-20250403@nurvale').summary).toBe('Reminder: Tomorrow is Friday');
    // 21:00 UTC on 9 April is 00:00 on 10 April in Riyadh, so the UID's date must be the day at
    // the place, not the UTC day of the instant.
    expect(at('371-20250410@nurvale').start).toBe('2025-04-09T21:00:00.000Z');
  });

  it('leaves out a switched-off reminder and keeps the other UIDs', async () => {
    const all = parse(await calendarFor()).events.map((event) => event.uid);
    const withoutAsr = parse(await calendarFor({ ...allOn, isAsrNotification: false })).events;
    expect(withoutAsr.some((event) => idOf(event) === 876)).toBe(false);
    // Compares whole lists, so the order of the other events must stay the same as well as their
    // UIDs.
    expect(withoutAsr.map((event) => event.uid)).toEqual(all.filter((uid) => !uid.startsWith('876-')));
  });

  // The names try different ways to break the file: a keyword inside a line, real line breaks that
  // would close the calendar if written raw, and a typed backslash and n that must not come back
  // as a line break.
  it.each([
    ['a calendar line in the name', 'Home BEGIN:VEVENT'],
    ['whole lines in the name', 'Home\r\nEND:VCALENDAR\r\nBEGIN:VEVENT\r\nUID:x'],
    ['an escape sequence typed as text', 'Home\\n2; a, b\\'],
    ['a line break and a right-to-left name', 'مكة\nالمكرمة'],
  ])('keeps the file whole with %s, and reads the name back as typed', async (_case, city) => {
    const text = await calendarFor(allOn, city);
    const { name, events } = parse(text);
    expect(name).toBe(`Nurvale — ${city}`);
    expect(events).toHaveLength(9 * 30 + 5 + 4 + 4 + 4 + 1);
    // One calendar, and no line of the file begins with the name's text.
    expect(text.match(/^BEGIN:VCALENDAR/gm)).toHaveLength(1);
    // With the m flag, ^ matches at each line start, so a BEGIN:VEVENT in the middle of the name's
    // line is not counted.
    expect(text.match(/^BEGIN:VEVENT/gm)).toHaveLength(events.length);
    // The calendar's own UIDs begin with a number, so a line starting with UID:x could come only
    // from the name.
    expect(text).not.toMatch(/^UID:x/m);
  });

  it('gives a prayer’s event the day’s iqamah, and only the prayer that has one', async () => {
    const times = (date: DateComponents) => new PrayerTimes(mecca, date, parameters);
    const daySource = {
      timesOrNone: times,
      // Only asr gets an iqamah, ten minutes after the prayer. The times themselves are the plain
      // calculation, so the UIDs and starts stay as in the other tests.
      iqamahOf: (day: PrayerTimes) => ({ asr: new Date(day.asr.getTime() + 10 * 60_000) }),
    };
    const { events } = parse(await calendarFor(allOn, 'Mecca', daySource));
    const at = (uid: string) => events.find((event) => event.uid === uid)!;
    const asr = times(new DateComponents(2025, 4, 1)).asr;
    // Formats in Riyadh's zone, so the expected text does not depend on the zone of the machine
    // running the test.
    const clock = (date: Date) =>
      date.toLocaleTimeString('en-GB', { timeZone: 'Asia/Riyadh', hour: '2-digit', minute: '2-digit' });
    expect(at('876-20250401@nurvale')).toMatchObject({
      summary: 'Prayer time: Asr',
      description: `Asr\nIqamah ${clock(new Date(asr.getTime() + 10 * 60_000))}`,
    });
    expect(at('395-20250401@nurvale').description).toBe('Fajr');
    expect(at('579-20250401@nurvale').description).not.toContain('Iqamah');
  });

  it('gives a prayer’s event its reminder before it as a second alarm, only where one is chosen', async () => {
    const minutesBefore = { fajr: 0, dhuhr: 0, asr: 15, maghrib: 0, isha: 45 };
    const text = await calendarFor(allOn, 'Mecca', undefined, minutesBefore);
    const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
    // Keeps all alarms of each event, with triggers as text, because the earlier one is relative.
    // The dash after the id stops a shorter number from matching the start of a longer id.
    const alarmsOf = (id: number) =>
      calendar
        .getAllSubcomponents('vevent')
        .filter((event) => String(event.getFirstPropertyValue('uid')).startsWith(`${id}-`))
        .map((event) =>
          event.getAllSubcomponents('valarm').map((alarm) => ({
            trigger: String(alarm.getFirstPropertyValue('trigger')),
            description: alarm.getFirstPropertyValue('description'),
          })),
        );
    // No event of its own: the same events as without it.
    expect(calendar.getAllSubcomponents('vevent')).toHaveLength(9 * 30 + 5 + 4 + 4 + 4 + 1);
    const asr = alarmsOf(876);
    const isha = alarmsOf(854);
    // An empty list would let the loop below pass without checking anything.
    expect(asr).toHaveLength(30);
    // slice(1) drops the alarm at the prayer itself; comparing the rest with a list of one also
    // proves there is no third. 15 minutes become -900 seconds, written as -PT15M.
    for (const alarms of asr)
      expect(alarms.slice(1)).toEqual([{ trigger: '-PT15M', description: 'Asr in 15 minutes' }]);
    for (const alarms of isha)
      expect(alarms.slice(1)).toEqual([{ trigger: '-PT45M', description: 'Isha in 45 minutes' }]);
    // Fajr has none chosen, sunrise none to have.
    for (const alarms of [...alarmsOf(395), ...alarmsOf(476)]) expect(alarms).toHaveLength(1);
  });
});
