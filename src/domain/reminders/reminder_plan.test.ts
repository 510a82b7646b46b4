import { afterEach, describe, expect, it } from 'vitest';

import { zonedFields } from '../../core/zoned_time';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { UmmAlQuraCalendar } from '../../platform/hijri_calendar';
import { hijriCalendarWithShift } from '../../platform/shifted_hijri_calendar';
import { Coordinates, DateComponents, getParameters, PolarDayRule, PrayerTimes } from '../../prayer_calc';
import { reminderSwitches, type ReminderSwitch } from './reminder_switches';
import {
  MAX_PLANNED_OCCURRENCES,
  planReminders,
  planSize,
  ReminderPlanner,
  type PlannedReminder,
} from './reminder_plan';

const en = lookupAppLocalizations('en');
const PARIS = 'Europe/Paris';
const paris = new Coordinates(48.8566, 2.3522);
const parameters = getParameters('muslim_world_league');
const allOn = Object.fromEntries(reminderSwitches.map(({ field }) => [field, true])) as Record<
  ReminderSwitch,
  boolean
>;

/** What a planner is asked with in Paris, every reminder on; `now` is the caller's. */
const parisPlannerInput = () => ({
  switches: allOn,
  coordinates: paris,
  parameters,
  timeZone: PARIS,
  hijriCalendar: new UmmAlQuraCalendar(),
  l10n: en,
});

function plan(from: string, overrides: Partial<Parameters<typeof planReminders>[0]> = {}) {
  return planReminders({ ...parisPlannerInput(), from: new Date(from), ...overrides });
}

const only = (...on: ReminderSwitch[]) =>
  Object.fromEntries(reminderSwitches.map(({ field }) => [field, on.includes(field)])) as Record<
    ReminderSwitch,
    boolean
  >;
const reminder = (p: PlannedReminder[], id: number) => p.find((r) => r.id === id)!;
const onDate = (r: PlannedReminder, date: string, zone = PARIS) =>
  r.occurrences.filter((o) => {
    const f = zonedFields(o.at, zone);
    return `${f.year}-${String(f.month).padStart(2, '0')}-${String(f.day).padStart(2, '0')}` === date;
  });
const timesOn = (y: number, m: number, d: number, where = paris) =>
  new PrayerTimes(where, new DateComponents(y, m, d), parameters);
const clock = (at: Date, zone = PARIS) => {
  const f = zonedFields(at, zone);
  return `${String(f.hour).padStart(2, '0')}:${String(f.minute).padStart(2, '0')}`;
};

describe('the reminder plan', () => {
  let savedZone: string | undefined;
  afterEach(() => {
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  it('made on 20 March in Paris, gives each day its own times, across the clock change, with the white days', () => {
    const p = plan('2026-03-20T08:00:00+01:00');
    const fajr = onDate(reminder(p, 395), '2026-03-30');
    expect(fajr.map((o) => o.at)).toEqual([timesOn(2026, 3, 30).fajr]);
    // Not 20 March's clock time carried over: ten days on (and an hour of summer time) fajr has moved.
    expect(clock(fajr[0].at)).not.toBe(clock(timesOn(2026, 3, 20).fajr));

    const asr = onDate(reminder(p, 876), '2026-03-29');
    expect(asr.map((o) => o.at)).toEqual([timesOn(2026, 3, 29).asr]);
    expect(clock(asr[0].at)).toMatch(/^17:/);
    expect(clock(onDate(reminder(p, 876), '2026-03-28')[0].at)).toMatch(/^16:/);

    // 12 Shawwal 1447 is 31 March: the white-days reminder at the start of that day in Paris.
    expect(reminder(p, 371).occurrences.map((o) => o.at.toISOString())).toEqual(['2026-03-30T22:00:00.000Z']);
    // Weekly ones on their weekday only, at that day's maghrib: Thursday 26 March, an hour after.
    expect(reminder(p, 985).occurrences[0].at).toEqual(
      new Date(timesOn(2026, 3, 26).maghrib.getTime() + 3_600_000),
    );
    expect(reminder(p, 985).occurrences).toHaveLength(4); // 26 March, 2, 9 and 16 April

    // Today's fajr has passed; the first is tomorrow's, and the month reaches 19 April.
    const fajrs = reminder(p, 395).occurrences;
    expect(fajrs[0].at).toEqual(timesOn(2026, 3, 21).fajr);
    expect(fajrs.at(-1)!.at).toEqual(timesOn(2026, 4, 19).fajr);
    expect(planSize(p)).toBeLessThanOrEqual(MAX_PLANNED_OCCURRENCES);
  });

  it('counts days by the place, whatever zone the device is in', () => {
    savedZone = process.env.TZ;
    process.env.TZ = 'Asia/Riyadh';
    const p = plan('2026-03-23T12:00:00+01:00');
    expect(reminder(p, 371).occurrences[0].at.toISOString()).toBe('2026-03-30T22:00:00.000Z');
    expect(onDate(reminder(p, 395), '2026-03-24').map((o) => o.at)).toEqual([timesOn(2026, 3, 24).fajr]);
  });

  it('leaves the fasting reminders out in Ramadan and brings them back after it', () => {
    // 10 March 2026 is 21 Ramadan 1447; Eid al-Fitr is 20 March.
    const p = plan('2026-03-10T12:00:00+01:00');
    const wednesdays = reminder(p, 745).occurrences.map((o) => zonedFields(o.at, PARIS).day);
    expect(wednesdays).toEqual([25, 1, 8]); // 11, 18 March are in Ramadan
    expect(reminder(p, 625).occurrences.map((o) => zonedFields(o.at, PARIS).day)).toEqual([22, 29, 5]);
  });

  it('in Ramadan reminds at imsak and at iftar, and the Hijri correction moves the month and the white days', () => {
    // 10 March 2026 is 21 Ramadan 1447 by the table; its last day is 19 March.
    const days = (r: PlannedReminder) => r.occurrences.map((o) => zonedFields(o.at, PARIS).day);
    const p = plan('2026-03-10T12:00:00+01:00');
    const imsak = reminder(p, 913);
    expect(days(imsak)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(imsak.occurrences[0].at).toEqual(new Date(timesOn(2026, 3, 11).fajr.getTime() - 10 * 60_000));
    expect([imsak.title, imsak.body]).toEqual([en.remind, en.imsakReminder]);
    const iftar = reminder(p, 919);
    expect(days(iftar)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(iftar.occurrences[0].at).toEqual(timesOn(2026, 3, 10).maghrib);
    expect(reminder(plan('2026-03-10T12:00:00+01:00', { imsakMinutes: 0 }), 913).occurrences[0].at).toEqual(
      timesOn(2026, 3, 11).fajr,
    );

    // Sighted a day earlier: Ramadan ends on the 18th, and the 12th of Shawwal is 30 March.
    const earlier = plan('2026-03-10T12:00:00+01:00', {
      hijriCalendar: hijriCalendarWithShift(new UmmAlQuraCalendar(), 1),
    });
    expect(days(reminder(earlier, 913)).at(-1)).toBe(18);
    expect(reminder(earlier, 371).occurrences.map((o) => o.at.toISOString())).toEqual([
      '2026-03-29T22:00:00.000Z',
    ]);
    // Outside Ramadan neither comes.
    expect(
      planSize(
        plan('2026-04-20T12:00:00+02:00', { switches: only('isImsakNotification', 'isIftarNotification') }),
      ),
    ).toBe(0);
  });

  it('skips the days without times in the far north, and plans the rest', () => {
    // Tromsø: the midnight sun from late May; the days of early May still have every time.
    const tromso = new Coordinates(69.6492, 18.9553);
    const june = plan('2026-06-10T12:00:00+02:00', { coordinates: tromso, timeZone: 'Europe/Oslo' });
    expect(reminder(june, 395).occurrences).toEqual([]);
    expect(reminder(june, 371).occurrences).toHaveLength(1);
    // With the rule for such days switched on, the times of 48.5° N fill the month.
    const ruled = getParameters('muslim_world_league');
    ruled.polarDayRule = PolarDayRule.nearest_latitude_48_5;
    const withRule = plan('2026-06-10T12:00:00+02:00', {
      coordinates: tromso,
      timeZone: 'Europe/Oslo',
      parameters: ruled,
    });
    expect(reminder(withRule, 395).occurrences.length).toBeGreaterThanOrEqual(30);
    const may = plan('2026-05-01T12:00:00+02:00', { coordinates: tromso, timeZone: 'Europe/Oslo' });
    const fajrs = reminder(may, 395).occurrences;
    expect(fajrs.length).toBeGreaterThan(0);
    expect(fajrs.length).toBeLessThan(30);
  });

  it('plans nothing for a switch that is off or for damaged settings', () => {
    const p = plan('2026-03-20T08:00:00+01:00', { switches: { ...allOn, isAsrNotification: false } });
    expect(reminder(p, 876).occurrences).toEqual([]);
    expect(reminder(p, 395).occurrences.length).toBeGreaterThan(0);
    expect(planSize(plan('2026-03-20T08:00:00+01:00', { parameters: undefined }))).toBe(0);
  });

  it('is made once a day: the passes of the same day get the same plan, a new day a new one', () => {
    const planner = new ReminderPlanner();
    const input = parisPlannerInput();
    const morning = planner.plan({ ...input, now: new Date('2026-03-20T08:00:00+01:00') });
    expect(planner.plan({ ...input, now: new Date('2026-03-20T23:59:00+01:00') })).toBe(morning);
    const next = planner.plan({ ...input, now: new Date('2026-03-21T00:00:00+01:00') });
    expect(next).not.toBe(morning);
    expect(reminder(next, 395).occurrences[0].at).toEqual(timesOn(2026, 3, 21).fajr);
    // A switch turned on at noon plans from noon: that day's fajr has gone.
    const noon = planner.plan({
      ...input,
      switches: { ...allOn, isAsrNotification: false },
      now: new Date('2026-03-21T12:00:00+01:00'),
    });
    expect(reminder(noon, 395).occurrences[0].at).toEqual(timesOn(2026, 3, 22).fajr);
    expect(
      planner.plan({
        ...input,
        l10n: lookupAppLocalizations('ru'),
        now: new Date('2026-03-21T01:00:00+01:00'),
      }),
    ).not.toBe(next);
  });

  it.each([
    ['every option on', undefined],
    // With an iqamah reminder for each prayer the month overflows the budget and is trimmed.
    [
      'every option and iqamah on',
      (times: PrayerTimes) =>
        Object.fromEntries(
          (['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((p) => [
            p,
            new Date(times[p].getTime() + 600_000),
          ]),
        ),
    ],
  ])('on each new day plans what a fresh plan would, with %s', (_, iqamahOf) => {
    const planner = new ReminderPlanner();
    const options = {
      sounds: {
        fajr: 'adhan_fajr',
        dhuhr: 'silent',
        asr: 'adhan_makkah',
        maghrib: 'chime',
        isha: 'adhan_short',
      },
      minutesBefore: { fajr: 45, dhuhr: 5, asr: 15, maghrib: 30, isha: 10 },
    } as const;
    const input = {
      switches: allOn,
      options,
      coordinates: paris,
      parameters,
      timeZone: PARIS,
      hijriCalendar: new UmmAlQuraCalendar(),
      l10n: en,
      ...(iqamahOf && { iqamahOf }),
    };
    // Across the spring clock change, with a skipped day and a morning after the first reminders.
    for (const at of [
      '2026-03-20T08:00',
      '2026-03-21T07:00',
      '2026-03-23T06:10',
      '2026-03-29T09:30',
      '2026-03-30T05:00',
    ]) {
      const now = new Date(`${at}+01:00`);
      expect(planner.plan({ ...input, now })).toEqual(planReminders({ ...input, from: now }));
    }
  });

  it('prepared in slices, plans what a fresh plan would, and works out no day twice', async () => {
    const input = parisPlannerInput();
    let days = 0;
    const timesOf = (date: DateComponents) => {
      days++;
      return timesOn(date.year, date.month, date.day);
    };
    // A slicer whose budget is always used up: it hands the thread back before every day.
    let pauses = 0;
    const slicer = { pauseIfDue: () => (pauses++, Promise.resolve()) };
    const planner = new ReminderPlanner();
    const now = new Date('2026-03-27T10:00:00+01:00');
    await planner.prepare({ ...input, timesOf, now }, slicer);
    // The day before (its isha may fall after midnight) and 31 days from today, one slice each.
    expect([days, pauses]).toEqual([32, 32]);
    expect(planner.plan({ ...input, timesOf, now })).toEqual(planReminders({ ...input, timesOf, from: now }));
    expect(days).toBe(32 + 32);

    // Prepared again for the same day, nothing is worked out again; a new day works out one day.
    await planner.prepare({ ...input, timesOf, now: new Date('2026-03-27T18:00:00+01:00') }, slicer);
    await planner.prepare({ ...input, timesOf, now: new Date('2026-03-28T10:00:00+01:00') }, slicer);
    expect(days).toBe(64 + 1);
    // Nothing to prepare when every reminder is off, or the settings cannot serve a day.
    await planner.prepare({ ...input, switches: only(), timesOf, now }, slicer);
    await planner.prepare({ ...input, parameters: undefined, timesOf, now }, slicer);
    expect(days).toBe(65);
  });
});
