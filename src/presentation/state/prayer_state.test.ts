/*
 * Drives a real PrayerState with a hand-moved clock, minute ticker and app lifecycle over an
 * in-memory settings store. `start` seeds the store, builds the state and counts its
 * notifications; `tickAt` then moves the clock and fires the ticker, after which a test reads the
 * answers. Some blocks also switch the device's time zone, either to match the place or to lie far
 * from it, so that a mix-up of the two calendars shows. The cases cover settings and writes, the
 * windows of the day, midnight and clock changes, the place's zone, and days that cannot be
 * computed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { SettingKeys } from '../../core/settings_keys';
import { ManualAppLifecycle } from '../../platform/app_lifecycle';
import { FixedClock } from '../../platform/clock';
import { ManualMinuteTicker } from '../../platform/minute_ticker';
import { lookupTimeZone } from '../../platform/time_zone_lookup';
import { formatHHmmIn, instantInZone } from '../../core/zoned_time';
import { onSettingWriteFailure } from '../../core/setting_write_failures';
import { HighLatitudeRule, Madhab, Prayer } from '../../prayer_calc';
import { MemorySettings } from '../../test_support/memory_settings';
import { countdownText } from '../prayer/duration_text';
import type { LocationTarget } from './location_target';
import { PrayerState } from './prayer_state';

/**
 * Used both to seed values and to open the box, and it appears again in the recorded writes, so
 * all three must agree.
 */
const BOX = 'key_settings_prayer_time_box';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Values are named by their property in SettingKeys, not by the stored key, so a misspelt setting
 * fails to compile.
 */
type Values = Partial<Record<keyof typeof SettingKeys, unknown>>;

/**
 * Seeding comes before construction because the state reads its settings when it is created.
 * Passing a `settings` object lets a test supply a store with altered behaviour.
 */
function start(now: Date, values: Values = {}, settings = new MemorySettings()) {
  for (const [name, value] of Object.entries(values)) {
    // Turns the property name into the stored key, for example `fajrAdjustment` into
    // `key_settings_prayer_time_box/key_fajr_adjustment`.
    settings.values.set(`${BOX}/${SettingKeys[name as keyof typeof SettingKeys].name}`, value);
  }
  const clock = new FixedClock(now);
  const minuteTicker = new ManualMinuteTicker();
  const appLifecycle = new ManualAppLifecycle();
  const state = new PrayerState(settings.box(BOX), {
    clock,
    minuteTicker,
    appLifecycle,
    timeZoneLookup: lookupTimeZone,
  });
  // The listener is added after construction, so the count covers only what a test does
  // afterwards.
  let notified = 0;
  state.addListener(() => notified++);
  /** Moves the clock and lets the minute scheduler fire, as the real one does on the minute. */
  const tickAt = (instant: Date) => {
    // The clock has to move first: the tick makes the state read the time, and in the other order
    // it would read the old instant.
    clock.set(instant);
    minuteTicker.tick();
  };
  return { state, settings, clock, minuteTicker, appLifecycle, tickAt, notified: () => notified };
}

/**
 * Adds elapsed time, not wall-clock time; a negative `ms` goes back.
 */
const plus = (t: Date, ms: number) => new Date(t.getTime() + ms);
/**
 * Reads the device's local fields, so the result is the place's time only inside a block where
 * `inZone` has set the matching zone.
 */
const hhmm = (t: Date) =>
  `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;

/** Runs a block's tests with the device in `zone`; the calendar and all local fields follow it. */
function inZone(zone: string) {
  let saved: string | undefined;
  // Set in a hook, so it takes effect when the tests run and not while the describe bodies are
  // being collected. Local dates must therefore be built inside a test or a helper that it calls.
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset before has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}

/** A place for each device zone, so "today" at the place is the device's today. */
const places = [
  { zone: 'Asia/Riyadh', latitude: 24.7136, longitude: 46.6753 },
  { zone: 'Pacific/Honolulu', latitude: 21.3069, longitude: -157.8583 },
  { zone: 'Asia/Kolkata', latitude: 22.5726, longitude: 88.3639 },
  { zone: 'America/New_York', latitude: 40.7128, longitude: -74.006 },
  { zone: 'Europe/Berlin', latitude: 52.52, longitude: 13.405 },
] as const;

describe('PrayerState settings', () => {
  it('starts from a fresh store at Mecca with the default conventions and writes nothing', () => {
    // Date.UTC counts months from 0, so 5 is June; 09:00 UTC is noon in Mecca.
    const { state, settings } = start(new Date(Date.UTC(2025, 5, 11, 9)));
    expect([state.country, state.city, state.latitude, state.longitude]).toEqual([
      'Saudi Arabia',
      'Mecca',
      21.4258,
      39.8241,
    ]);
    // Stored choices are list positions: the expectations below tie 10 to Muslim World League, and
    // 0 to the middle-of-the-night rule and to Shafi.
    expect([
      state.calculationMethodIndex,
      state.highLatitudeMethodIndex,
      state.madhabIndex,
      state.dst,
    ]).toEqual([10, 0, 0, false]);
    const params = state.prayerParams!;
    expect([params.method, params.highLatitudeRule, params.madhab]).toEqual([
      'muslim_world_league',
      HighLatitudeRule.middle_of_the_night,
      Madhab.shafi,
    ]);
    expect({ ...params.adjustments }).toEqual({ fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 });
    expect(state.prayerTimes).toBeDefined();
    // Defaults are answered on reading; starting the app must not store them.
    expect(settings.writes).toEqual([]);
  });

  it('with daylight saving on and fajr +5 gives the calculator -55 for fajr and -60 for the rest', () => {
    const { state } = start(new Date(Date.UTC(2025, 5, 11, 9)), { dst: true, fajrAdjustment: 5 });
    // Daylight saving takes 60 minutes off each adjustment on top of the user's own: 5 - 60 = -55
    // for fajr, 0 - 60 = -60 for the others.
    expect({ ...state.prayerParams!.adjustments }).toEqual({
      fajr: -55,
      sunrise: -60,
      dhuhr: -60,
      asr: -60,
      maghrib: -60,
      isha: -60,
    });
  });

  // Each row ties a setter to its stored key and to the prayer it moves, so a pair crossed between
  // two prayers fails here.
  it.each([
    ['fajrAdjustment', 'key_fajr_adjustment', 'fajr'],
    ['sunriseAdjustment', 'key_sunrise_adjustment', 'sunrise'],
    ['dhuhrAdjustment', 'key_dhuhr_adjustment', 'dhuhr'],
    ['asrAdjustment', 'key_asr_adjustment', 'asr'],
    ['maghribAdjustment', 'key_maghrib_adjustment', 'maghrib'],
    ['ishaAdjustment', 'key_isha_adjustment', 'isha'],
  ] as const)(
    '%s: an equal value does nothing; a new one is written and moves the time',
    (setter, key, prayer) => {
      const { state, settings, notified } = start(new Date(Date.UTC(2025, 5, 11, 9)));
      const before = state.prayerTimes!;
      // Equal to the default, so the setter must stop before writing, recomputing or notifying.
      state[setter] = 0;
      expect([settings.writes, notified(), state.prayerTimes]).toEqual([[], 0, before]);

      state[setter] = 1;
      expect(settings.writes.map((w) => [w.key, w.value])).toEqual([[key, 1]]);
      expect(notified()).toBe(1);
      // One unit of adjustment is one minute of prayer time.
      expect(state.prayerTimes![prayer].getTime() - before[prayer].getTime()).toBe(MINUTE);
    },
  );

  // The values are the defaults already in force. Unlike the adjustment setters, these four do not
  // skip an equal value.
  it.each([
    ['setCalculationIndex', 'key_prayer_params_index', 10],
    ['setHighLatitudeIndex', 'key_high_latitude_params_index', 0],
    ['setMadhabIndex', 'key_madhab_params_index', 0],
    ['setDst', 'key_dst', false],
  ] as const)('%s writes and recomputes also when the value is unchanged', (setter, key, value) => {
    const { state, settings, notified } = start(new Date(Date.UTC(2025, 5, 11, 9)));
    const before = state.prayerTimes;
    // The setters take different types, so TypeScript would accept no single argument for their
    // union; the cast allows the table's number or boolean.
    (state[setter] as (v: number | boolean) => void)(value);
    expect(settings.writes.map((w) => [w.key, w.value])).toEqual([[key, value]]);
    expect(notified()).toBe(1);
    // Compares identity: the recomputed day has the same times, but it must be a new object.
    expect(state.prayerTimes).not.toBe(before);
  });

  it('switching daylight saving on moves all six times an hour earlier', () => {
    const { state } = start(new Date(Date.UTC(2025, 5, 11, 9)));
    const before = state.prayerTimes!;
    state.setDst(true);
    const after = state.prayerTimes!;
    for (const p of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const) {
      // Earlier minus later is positive, so this also fixes the direction of the shift.
      expect(before[p].getTime() - after[p].getTime()).toBe(HOUR);
    }
  });

  it('three fajr taps then the defaults leave every adjustment at 0 and fajr where it was', () => {
    // Isha starts at -4 so that the reset has something to clear besides the fajr taps.
    const { state, settings } = start(new Date(Date.UTC(2025, 5, 11, 9)), { ishaAdjustment: -4 });
    const fajr = state.prayerTimes!.fajr.getTime();
    for (let i = 0; i < 3; i++) state.fajrAdjustment = state.fajrAdjustment + 1;
    expect(state.prayerTimes!.fajr.getTime() - fajr).toBe(3 * MINUTE);
    // Forgets the writes of the three taps, leaving only those of the reset to compare.
    settings.writes.length = 0;

    state.defaultAdjustments();
    // All six keys are written in this order, including those that already held 0.
    expect(settings.writes.map((w) => [w.key, w.value])).toEqual([
      ['key_fajr_adjustment', 0],
      ['key_sunrise_adjustment', 0],
      ['key_dhuhr_adjustment', 0],
      ['key_asr_adjustment', 0],
      ['key_maghrib_adjustment', 0],
      ['key_isha_adjustment', 0],
    ]);
    expect(state.prayerTimes!.fajr.getTime()).toBe(fajr);
    expect(state.ishaAdjustment).toBe(0);
  });

  it('the location setters persist without recomputing; initPrayerTime then moves everything', () => {
    const { state: prayerState, settings, notified } = start(new Date(Date.UTC(2025, 5, 11, 9)));
    // The annotation is a compile-time check that PrayerState still offers everything
    // LocationTarget asks for.
    const state: LocationTarget & PrayerState = prayerState; // what the city screens write through
    const before = state.prayerTimes;
    state.changeCountry('Russia');
    state.changeCity('Kazan');
    state.changeLatitude(55.79);
    state.changeLongitude(49.12);
    expect(settings.writes.map((w) => w.key)).toEqual([
      'key_country',
      'key_city',
      'key_current_latitude',
      'key_current_longitude',
    ]);
    // `coordinates` belongs to the last recomputation, so it still shows Mecca after the new
    // latitude is stored. Four setters in a row thus never expose a day computed for half a move.
    expect([notified(), state.prayerTimes, state.coordinates.latitude]).toEqual([0, before, 21.4258]);

    state.initPrayerTime();
    // The whole move costs listeners one notification, not one per setter.
    expect(notified()).toBe(1);
    expect(state.coordinates).toMatchObject({ latitude: 55.79, longitude: 49.12 });
    expect(state.prayerTimes).not.toBe(before);
    expect(state.qibla.direction).toBeGreaterThan(180); // Kazan looks south-west to Mecca
  });
});

describe.each(places)('PrayerState day phases in $zone', ({ zone, latitude, longitude }) => {
  inZone(zone);
  // Wednesday 10 December 2025, local noon; the next days are Thursday and Friday. Winter, so that
  // even at 52°N the night has its usual order (isha, middle, last third).
  const setUp = () => {
    // Built from local fields, so it is noon in the block's zone; this is why `setUp` is called
    // inside each test.
    const noon = new Date(2025, 11, 10, 12, 0);
    const session = start(noon, { currentLatitude: latitude, currentLongitude: longitude });
    // `p` and `s` stay those of 10 December even after a tick carries the state into another date,
    // which gives the tests fixed anchors.
    return { ...session, p: session.state.prayerTimes!, s: session.state.sunnahTimes! };
  };

  it('computes the device-local day', () => {
    const { p } = setUp();
    expect([p.fajr.getDate(), p.dhuhr.getDate(), p.maghrib.getDate()]).toEqual([10, 10, 10]);
  });

  // Each row sits on or next to an edge. Morning is still closed at exactly fajr + 30 minutes,
  // open at 31, and closed again at sunrise itself. Duha likewise needs more than 45 minutes after
  // sunrise and more than 15 before dhuhr.
  it.each([
    ['isMorning', 'fajr', 30 * MINUTE, false],
    ['isMorning', 'fajr', 31 * MINUTE, true],
    ['isMorning', 'sunrise', -MINUTE, true],
    ['isMorning', 'sunrise', 0, false],
    ['isDuha', 'sunrise', 45 * MINUTE, false],
    ['isDuha', 'sunrise', 46 * MINUTE, true],
    ['isDuha', 'dhuhr', -15 * MINUTE, false],
    ['isDuha', 'dhuhr', -16 * MINUTE, true],
    ['isEvening', 'asr', 31 * MINUTE, true],
    ['isEvening', 'maghrib', 0, false],
    ['isNight', 'isha', 30 * MINUTE, false],
    ['isNight', 'isha', 31 * MINUTE, true],
    ['isNightTime', 'maghrib', 0, false],
    ['isNightTime', 'maghrib', MINUTE, true],
    ['isNightTime', 'dhuhr', 0, false],
  ] as const)('%s at %s %+d ms is %s', (window, anchor, offset, expected) => {
    const { state, p, tickAt } = setUp();
    // Moving the clock alone would change nothing, since the windows are answered for the moment
    // of the last tick.
    tickAt(plus(p[anchor], offset));
    expect(state[window]).toBe(expected);
  });

  it("the middle of the night and its last third come after today's maghrib", () => {
    const { state, s, tickAt } = setUp();
    // One minute past the middle, `isNight` has given way to `isMidnight`, while `isNightTime`
    // still spans the whole night.
    tickAt(plus(s.middleOfTheNight, MINUTE));
    expect([state.isNight, state.isMidnight, state.isLastThird, state.isNightTime]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    tickAt(plus(s.lastThirdOfTheNight, -MINUTE));
    expect(state.isLastThird).toBe(false);
    // The two windows do not overlap: `isMidnight` ends where the last third begins.
    tickAt(plus(s.lastThirdOfTheNight, MINUTE));
    expect([state.isMidnight, state.isLastThird]).toEqual([false, true]);
  });

  // The adhan window holds at -1 and +2 minutes but not at -2 or +3. Dhikr holds from 4 to 29
  // minutes and is over at 30, so at +3 neither is true.
  it.each([
    [Prayer.fajr, -2 * MINUTE, false, false],
    [Prayer.fajr, -MINUTE, true, false],
    [Prayer.fajr, 2 * MINUTE, true, false],
    [Prayer.fajr, 3 * MINUTE, false, false],
    [Prayer.fajr, 4 * MINUTE, false, true],
    [Prayer.fajr, 29 * MINUTE, false, true],
    [Prayer.fajr, 30 * MINUTE, false, false],
  ])('isAdhan/isDhikr(%s) at %+d ms: %s/%s', (prayer, offset, adhan, dhikr) => {
    const { state, p, tickAt } = setUp();
    tickAt(plus(p.fajr, offset));
    expect([state.isAdhan(prayer), state.isDhikr(prayer)]).toEqual([adhan, dhikr]);
  });

  it('before fajr the reference is fajr, after sunrise it is dhuhr', () => {
    const { state, p, tickAt } = setUp();
    tickAt(plus(p.fajr, -MINUTE));
    // Before fajr there is no current prayer, and asking about `Prayer.none` looks at the coming
    // fajr, one minute away.
    expect([state.currentPrayer(), state.isAdhan(Prayer.none)]).toEqual([Prayer.none, true]);
    tickAt(plus(p.dhuhr, MINUTE));
    // Sunrise has no adhan of its own, so a question about it is measured against dhuhr, here one
    // minute past.
    expect(state.isAdhan(Prayer.sunrise)).toBe(true);
    // This goes back in time; `tickAt` accepts instants in any order.
    tickAt(plus(p.sunrise, HOUR));
    expect([state.isNextPrayer(Prayer.dhuhr), state.isNextPrayer(Prayer.asr)]).toEqual([true, false]);
  });

  it('highlights the hour before and the hour after a time, strictly', () => {
    const { state, p, tickAt } = setUp();
    // Columns are the offset from asr, the expected answer for the hour before, and the one for
    // the hour after. Both are false at the time itself and at exactly one hour on either side.
    const cases: [number, boolean, boolean][] = [
      [-HOUR, false, false],
      [-30 * MINUTE, true, false],
      [0, false, false],
      [10 * MINUTE, false, true],
      [HOUR, false, false],
      [HOUR + MINUTE, false, false],
    ];
    for (const [offset, before, after] of cases) {
      tickAt(plus(p.asr, offset));
      // The offset is included on both sides only so that a failure shows which case broke.
      expect([
        offset,
        state.isPrayerInHourRange(true, p.asr),
        state.isPrayerInHourRange(false, p.asr),
      ]).toEqual([offset, before, after]);
    }
    tickAt(plus(p.asr, 61 * MINUTE));
    expect(state.isNextPrayer(Prayer.maghrib)).toBe(true);
  });

  it('Friday and its last hour follow the device calendar (Thursday sunset to Friday sunset)', () => {
    const { state, tickAt, clock, minuteTicker } = setUp();
    const at = (day: number, hour: number, minute = 0) => new Date(2025, 11, day, hour, minute);
    // Recompute for each day first (the date change does it), then look around that day's maghrib.
    const maghribOn = (day: number) => {
      // Noon of the wanted date triggers the recomputation, so the maghrib returned is that day's
      // own and not Wednesday's.
      tickAt(at(day, 12));
      return state.prayerTimes!.maghrib;
    };
    const thursdayMaghrib = maghribOn(11);
    tickAt(plus(thursdayMaghrib, -MINUTE));
    expect(state.isFriday).toBe(false);
    tickAt(plus(thursdayMaghrib, MINUTE));
    // The Islamic day begins at sunset, so a minute after Thursday's maghrib already counts as
    // Friday.
    expect(state.isFriday).toBe(true);

    tickAt(at(12, 1)); // 01:00 on Friday, whatever UTC says
    expect([state.isFriday, state.isLastFridayHour]).toEqual([true, false]);
    const fridayMaghrib = maghribOn(12);
    tickAt(plus(fridayMaghrib, -30 * MINUTE));
    expect([state.isFriday, state.isLastFridayHour]).toEqual([true, true]);
    tickAt(plus(fridayMaghrib, MINUTE));
    // By the same rule Friday ends at its own maghrib, and its last hour with it.
    expect([state.isFriday, state.isLastFridayHour]).toEqual([false, false]);

    clock.set(at(13, 12)); // Saturday
    minuteTicker.tick();
    // The same half hour before sunset as on Friday, now on Saturday, shows that the weekday is
    // checked and not only the time.
    tickAt(plus(state.prayerTimes!.maghrib, -30 * MINUTE));
    expect(state.isLastFridayHour).toBe(false);
  });

  it("weekly reminder times land on local weekdays at today's maghrib minute", () => {
    const { state, p, tickAt } = setUp();
    tickAt(plus(p.maghrib, 2 * HOUR)); // Wednesday evening, past maghrib + 1 h
    const maghrib = hhmm(p.maghrib);
    // Takes the offset off again, which must lead back to today's maghrib hour and minute with
    // zero seconds on the expected date. `weeklySunday` minus 60 minutes, for example, is the 14th
    // at maghrib's minute.
    const check = (t: Date | undefined, day: number, offsetMinutes: number) => {
      const base = plus(t!, -offsetMinutes * MINUTE);
      expect([base.getDate(), hhmm(base), base.getSeconds()]).toEqual([day, maghrib, 0]);
    };
    check(state.weeklyWednesday, 10, 60); // today, although the moment has passed
    check(state.weeklyThursday, 11, 60);
    // The negative offset means one hour before maghrib, where the other reminders come one hour
    // after.
    check(state.lastFridayHour, 12, -60);
    check(state.weeklySunday, 14, 60);
  });
});

describe.each(places)('PrayerState across midnight in $zone', ({ zone, latitude, longitude }) => {
  inZone(zone);
  const values = { currentLatitude: latitude, currentLongitude: longitude };

  it('keeps the day on ticks of the same date and recomputes when the local date changes', () => {
    const { state, tickAt, notified } = start(new Date(2025, 11, 10, 22, 0), values);
    const wednesday = state.prayerTimes!;
    tickAt(new Date(2025, 11, 10, 23, 59));
    // Identity again: a tick within the same date must not rebuild the day.
    expect(state.prayerTimes).toBe(wednesday);
    tickAt(new Date(2025, 11, 11, 0, 0));
    expect(state.prayerTimes!.dateComponents.day).toBe(11);
    expect(state.prayerTimes!.fajr.getDate()).toBe(11);
    // Two ticks, two notifications: the recomputation at midnight adds none of its own to the
    // tick's.
    expect(notified()).toBe(2);
  });

  it('returning to the foreground on a new date recomputes too, and notifies twice', () => {
    const { state, clock, appLifecycle, notified } = start(new Date(2025, 11, 10, 22, 0), values);
    clock.set(new Date(2025, 11, 11, 7, 30));
    // No tick is fired, so the new date can only have been noticed through the lifecycle event.
    appLifecycle.resume();
    expect([state.prayerTimes!.dateComponents.day, notified()]).toEqual([11, 2]);
  });

  it("between midnight and fajr describes the night that began at yesterday's maghrib", () => {
    const { state, tickAt } = start(new Date(2025, 11, 10, 20, 0), values);
    // Held before midnight, because afterwards `sunnahTimes` belongs to Thursday and describes the
    // night still to come.
    const wednesdayNight = state.sunnahTimes!;
    tickAt(new Date(2025, 11, 11, 0, 0));
    const thursday = state.prayerTimes!;
    expect(state.previousPrayerTimes!.dateComponents.day).toBe(10);
    // `currentNight` must therefore come from the previous day's times until fajr.
    expect(state.currentNight).toEqual({
      middleOfTheNight: wednesdayNight.middleOfTheNight,
      lastThirdOfTheNight: wednesdayNight.lastThirdOfTheNight,
    });

    tickAt(plus(wednesdayNight.lastThirdOfTheNight, MINUTE));
    expect([state.isNightTime, state.isMidnight, state.isLastThird]).toEqual([true, false, true]);
    tickAt(plus(thursday.fajr, -MINUTE));
    expect(state.isLastThird).toBe(true);
    // Exactly at fajr, not a minute later: the night ends on the instant itself.
    tickAt(thursday.fajr);
    expect([state.isNightTime, state.isLastThird]).toEqual([false, false]);
    // From fajr on, the coming night.
    expect(state.currentNight).toEqual({
      middleOfTheNight: state.sunnahTimes!.middleOfTheNight,
      lastThirdOfTheNight: state.sunnahTimes!.lastThirdOfTheNight,
    });
  });
});

const paris = { currentLatitude: 48.8566, currentLongitude: 2.3522 };
const brussels = { currentLatitude: 50.8503, currentLongitude: 4.3517, prayerParamsIndex: 1 }; // ISNA
const oslo = { currentLatitude: 59.9139, currentLongitude: 10.7522 };

/** "HH:mm" on the place's clock. */
const at = (zone: string) => (t: Date | undefined) => (t ? formatHHmmIn(t, zone) : 'none');

// Device zones far from the places, so that nothing here can lean on the device's clock.
describe.each(['Asia/Tokyo', 'America/Los_Angeles'])(
  'PrayerState through the night, device in %s',
  (device) => {
    inZone(device);
    // Months count from 1 here, unlike in the Date calls of the blocks above: 6 is June.
    const inParis = (y: number, m: number, d: number, h: number, min: number) =>
      instantInZone('Europe/Paris', y, m, d, h, min);
    const paris_ = at('Europe/Paris');

    it('Paris, 20 to 21 June: the isha of 01:07 stays the next, then the current prayer after midnight', () => {
      // Ten minutes before midnight in Paris, while 20 June's isha falls on the 21st by the
      // calendar.
      const { state, tickAt } = start(inParis(2025, 6, 20, 23, 50), paris);
      expect(state.timeZone).toBe('Europe/Paris');
      expect([paris_(state.timeOfPrayer('isha')), state.nextPrayer()]).toEqual(['01:07', Prayer.isha]);

      tickAt(inParis(2025, 6, 21, 0, 30)); // the day moves on at Paris' midnight
      expect(state.prayerTimes!.dateComponents.toString()).toBe('2025-06-21');
      // The day is now the 21st, yet isha must still be the one belonging to the 20th. Answering
      // from the new day alone would skip a prayer that is 37 minutes away.
      const isha = state.timeOfPrayer('isha')!;
      expect(paris_(isha)).toBe('01:07');
      expect([state.isNextPrayer(Prayer.isha), state.currentPrayer()]).toEqual([true, Prayer.maghrib]);
      // From 00:30 to 01:07 is 37 minutes, which is within the hour before and is what the
      // countdown shows.
      expect([state.isPrayerInHourRange(true, isha), countdownText(state.currentDateTime, isha)]).toEqual([
        true,
        '00:37',
      ]);

      tickAt(plus(isha, MINUTE));
      expect([state.currentPrayer(), state.isAdhan(Prayer.isha), state.isDhikr(Prayer.isha)]).toEqual([
        Prayer.isha,
        true,
        false,
      ]);
      tickAt(plus(isha, 10 * MINUTE));
      expect([state.isAdhan(Prayer.isha), state.isDhikr(Prayer.isha)]).toEqual([false, true]);
      expect(state.isPrayerInHourRange(false, isha)).toBe(true);

      // After the night's isha: today's fajr, 01:52, is next, and its adhan opens two minutes before it.
      expect([state.nextPrayer(), paris_(state.timeOfPrayer('fajr'))]).toEqual([Prayer.fajr, '01:52']);
      // One minute before fajr the current prayer is none, and its adhan question refers to fajr.
      tickAt(inParis(2025, 6, 21, 1, 51));
      expect([state.currentPrayer(), state.isAdhan(Prayer.none)]).toEqual([Prayer.none, true]);
      // From fajr on, the isha card is tonight's.
      tickAt(inParis(2025, 6, 21, 2, 0));
      // Compared with the isha held from the past night, the card must have moved to a later one.
      expect([state.currentPrayer(), state.timeOfPrayer('isha')!.getTime() > isha.getTime()]).toEqual([
        Prayer.fajr,
        true,
      ]);
    });

    it.each([
      ['Brussels (ISNA)', brussels, 'Europe/Brussels', '00:58'],
      ['Oslo (isha meets fajr)', oslo, 'Europe/Oslo', '01:19'],
    ])("%s, 21 June at 00:30: the night's isha at %s is next", (_name, values, zone, ishaText) => {
      // Starts after midnight with no tick across it, so the state has to work out the previous
      // day's isha at creation.
      const { state } = start(instantInZone(zone, 2025, 6, 21, 0, 30), values);
      expect(state.timeZone).toBe(zone);
      expect([at(zone)(state.timeOfPrayer('isha')), state.nextPrayer()]).toEqual([ishaText, Prayer.isha]);
    });

    // The last column is the plain difference across midnight: 21:00 to 06:45 is 9 h 45 min. On
    // the two DST days the clocks changed early that morning, so the evening's countdown contains
    // no missing or extra hour.
    it.each([
      ['in winter', 2025, 12, 20, '21:00', '06:45', '09:45'],
      ['in winter, just before midnight', 2025, 12, 20, '23:50', '06:45', '06:55'],
      ['on the spring DST day', 2025, 3, 30, '23:00', '05:40', '06:40'],
      ['on the autumn DST day', 2025, 10, 26, '23:00', '05:44', '06:44'],
    ])(
      "after isha %s the next prayer is tomorrow's fajr, with its countdown",
      (_n, y, m, d, time, fajr, left) => {
        const [h, min] = time.split(':').map(Number);
        const { state } = start(inParis(y, m, d, h, min), paris);
        const next = state.timeOfPrayer('fajr')!;
        expect([state.nextPrayer(), state.isNextPrayer(Prayer.fajr), paris_(next)]).toEqual([
          Prayer.fajr,
          true,
          fajr,
        ]);
        // The card and the next day's times must agree to the millisecond, not just in their HH:mm
        // text.
        expect(next.getTime()).toBe(state.nextPrayerTimes!.fajr.getTime());
        expect(countdownText(state.currentDateTime, next)).toBe(left);
      },
    );

    it.each([
      ['spring', 3, 29, 30, '05:42'],
      ['autumn', 10, 25, 26, '05:42'],
    ])("on the %s DST night the day moves on at Paris' midnight, not the device's", (_n, m, d1, d2, fajr) => {
      // From 23:58 to 00:00 in Paris the device's date stays put: it is already morning of the
      // next day in Tokyo and still afternoon in Los Angeles. Only the place's calendar can move
      // the day here.
      const { state, tickAt } = start(inParis(2025, m, d1, 23, 58), paris);
      tickAt(inParis(2025, m, d1, 23, 59));
      expect(state.prayerTimes!.dateComponents.day).toBe(d1);
      tickAt(inParis(2025, m, d2, 0, 0));
      expect(state.prayerTimes!.dateComponents.day).toBe(d2);
      // Fajr falls after the clock change of that night, so its text is right only with the new
      // offset.
      expect(paris_(state.prayerTimes!.fajr)).toBe(fajr);
    });
  },
);

describe("PrayerState's zone", () => {
  const noon = new Date(Date.UTC(2025, 5, 11, 9));

  // No coordinates are seeded, so the derived zone is the one found for Mecca, Asia/Riyadh.
  it.each([
    ['derives it from the coordinates when none is stored', {}, 'Asia/Riyadh'],
    ['takes the stored zone', { locationTimeZone: 'Europe/London' }, 'Europe/London'],
    ['derives it when the stored one is unknown', { locationTimeZone: 'Mars/Olympus' }, 'Asia/Riyadh'],
  ] as const)('%s', (_name, values, zone) => {
    expect(start(noon, values).state.timeZone).toBe(zone);
  });

  it('without a lookup, a place with no stored zone reads the device clock', () => {
    const state = new PrayerState(new MemorySettings().box(BOX), {
      clock: new FixedClock(noon),
      minuteTicker: new ManualMinuteTicker(),
      appLifecycle: new ManualAppLifecycle(),
    });
    // No `inZone` applies in this block, so the expectation needs the tests to run on a device set
    // to UTC.
    expect(state.timeZone).toBe('UTC');
  });

  it('changeTimeZone stores the zone without recomputing; the recomputation reads the day there', () => {
    // 22:30 UTC on Friday 13 June is already Saturday in Riyadh, still Friday in London.
    const { state, settings, notified } = start(new Date(Date.UTC(2025, 5, 13, 22, 30)));
    expect(state.prayerTimes!.dateComponents.day).toBe(14);
    state.changeTimeZone('Europe/London');
    // `timeZone` reports the zone of the last recomputation, so it keeps matching the prayer times
    // still on show.
    expect([state.timeZone, notified()]).toEqual(['Asia/Riyadh', 0]);
    expect(settings.writes.at(-1)).toEqual({
      box: BOX,
      key: 'key_location_time_zone',
      value: 'Europe/London',
    });
    state.initPrayerTime();
    // The instant is the same, but the new zone puts it a day earlier, from the 14th to the 13th.
    expect([state.timeZone, state.prayerTimes!.dateComponents.day]).toEqual(['Europe/London', 13]);
  });

  it("Friday's last hour and the weekly times follow the place's calendar, not the device's", () => {
    // Honolulu is ten hours behind UTC: its Friday afternoon is Saturday on the (UTC) device.
    const values = { currentLatitude: 21.3069, currentLongitude: -157.8583 };
    const friday = start(instantInZone('Pacific/Honolulu', 2025, 3, 7, 12, 0), values);
    const maghrib = friday.state.prayerTimes!.maghrib;
    // At this moment the UTC device already says Saturday, so a weekday taken from the device
    // would give false here.
    friday.tickAt(plus(maghrib, -30 * MINUTE));
    expect([friday.state.isLastFridayHour, friday.state.isFriday]).toEqual([true, true]);
    friday.tickAt(plus(maghrib, 30 * MINUTE));
    expect(friday.state.isFriday).toBe(false);
    const hawaii = at('Pacific/Honolulu');
    // Sunday 9 March at maghrib's minute + 1 h, on Honolulu's clock.
    const sunday = friday.state.weeklySunday!;
    expect(hawaii(sunday)).toBe(hawaii(plus(maghrib, HOUR)));
    // Guards the check above: if both zones printed the same text, it could not tell them apart.
    expect(formatHHmmIn(sunday, 'UTC')).not.toBe(hawaii(sunday));
    // With no hour given, the helper yields the start of that date, so these two lines enclose the
    // reminder within Sunday the 9th in Honolulu.
    expect(instantInZone('Pacific/Honolulu', 2025, 3, 9).getTime()).toBeLessThan(sunday.getTime());
    expect(instantInZone('Pacific/Honolulu', 2025, 3, 10).getTime()).toBeGreaterThan(sunday.getTime());
  });
});

describe('PrayerState daylight-saving switch', () => {
  it('turns off for a new place, and stays as it is when the place stays', () => {
    const { state, settings } = start(new Date(Date.UTC(2025, 5, 11, 9)), { dst: true });
    // Rewriting equal coordinates must not count as a move, or choosing the same city again would
    // drop the user's switch.
    state.changeLatitude(21.4258); // the same place, written again
    state.changeLongitude(39.8241);
    expect(state.dst).toBe(true);
    state.changeCountry('France');
    state.changeCity('Paris');
    state.changeLatitude(48.8566);
    state.changeLongitude(2.3522);
    state.initPrayerTime();
    expect(state.dst).toBe(false);
    // Latitude and longitude both change, yet the switch is written off just once.
    expect(settings.writes.filter((w) => w.key === 'key_dst')).toEqual([
      { box: BOX, key: 'key_dst', value: false },
    ]);
    // With the switch off, the 60 minutes have gone from the calculator's input as well as from
    // the setting.
    expect(state.prayerParams!.adjustments.fajr).toBe(0);
  });
});

describe('PrayerState writes', () => {
  it('hands a rejected write to the app-wide handler, with memory already changed', async () => {
    const settings = new MemorySettings();
    // Keeps the original function before it is replaced on the next line; calling `settings.box`
    // from inside the replacement would recurse without end.
    const box = settings.box.bind(settings);
    // Only `write` is replaced, so the settings can still be read while each write rejects.
    settings.box = (name) => ({ ...box(name), write: () => Promise.reject(new Error('disk full')) });
    const failures: unknown[] = [];
    const stop = onSettingWriteFailure((error) => failures.push(error));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { state } = start(new Date(Date.UTC(2025, 5, 11, 9)), {}, settings);
      state.setMadhabIndex(1);
      state.fajrAdjustment = 3;
      // Checked before anything is awaited: the setters change memory at once and do not wait for
      // the disk.
      expect([state.madhabIndex, state.fajrAdjustment]).toEqual([1, 3]);
      // The rejections arrive in microtasks, and these two awaits give them time to reach the
      // handler.
      await Promise.resolve();
      await Promise.resolve();
      expect(failures.map((e) => (e as Error).message)).toEqual(['disk full', 'disk full']);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the handler or the silenced
      // console in place for later tests.
      stop();
      errors.mockRestore();
    }
  });
});

describe('PrayerState when the day cannot be computed', () => {
  it('at a polar location keeps the settings, reports why and answers every window with false', () => {
    // At 78° north in June the sun does not set, so there is no maghrib to compute.
    const { state, settings, tickAt } = start(new Date(Date.UTC(2025, 5, 21, 12)), {
      currentLatitude: 78.22,
      currentLongitude: 15.65,
      country: 'Norway',
      city: 'Longyearbyen',
    });
    expect(state.prayerTimes).toBeUndefined();
    expect(state.calculationFailure).toMatchObject({ problem: 'polar', reason: 'midnightSun' });
    expect([state.country, state.city, state.latitude]).toEqual(['Norway', 'Longyearbyen', 78.22]);
    expect(state.qibla.direction).toBeGreaterThan(90); // the compass still has a bearing
    // A tick must also pass without throwing when there is no day to read.
    tickAt(new Date(Date.UTC(2025, 5, 21, 12, 1)));
    expect([
      state.isMorning,
      state.isNightTime,
      state.isFriday,
      state.isAdhan(Prayer.none),
      state.isNextPrayer(Prayer.fajr),
    ]).toEqual([false, false, false, false, false]);
    expect([state.day, state.weeklyWednesday, state.currentNight]).toEqual([undefined, undefined, undefined]);
    // Settings screens keep working: each change is stored and tried again.
    state.fajrAdjustment = 2;
    state.setMadhabIndex(1);
    // Both changes are stored although each recomputation fails, so the user can still change
    // settings at such a place.
    expect(settings.writes.map((w) => w.key)).toEqual(['key_fajr_adjustment', 'key_madhab_params_index']);
    expect(state.calculationFailure?.problem).toBe('polar');
  });

  it.each([
    ['Tromsø in June', 69.6496, 18.956, Date.UTC(2026, 5, 21, 10), 'midnightSun'],
    ['Norilsk in December', 69.3535, 88.2027, Date.UTC(2026, 11, 21, 6), 'polarNight'],
    ['70.8° S in June', -70.7667, 11.8333, Date.UTC(2026, 5, 21, 10), 'polarNight'],
  ] as const)(
    '%s: the chosen rule for such days gives times, stored and marked',
    (_n, lat, lon, now, reason) => {
      const { state, settings } = start(new Date(now), { currentLatitude: lat, currentLongitude: lon });
      // With no rule stored, the day fails first; this shows that the rules tried below are what
      // mends it.
      expect(state.calculationFailure).toMatchObject({ problem: 'polar', reason });
      for (const [index, rule] of [
        [1, 'nearest_latitude_48_5'],
        [2, 'nearest_latitude_45'],
        [3, 'nearest_day'],
      ] as const) {
        state.setPolarDayRuleIndex(index);
        // The result carries the name of the rule that produced it, so a reader can tell
        // substituted times from ordinary ones.
        expect([state.calculationFailure, state.prayerTimes?.polarDayRule]).toEqual([undefined, rule]);
        expect(state.sunnahTimes).toBeDefined();
        expect(settings.writes.at(-1)).toEqual({ box: BOX, key: 'key_polar_day_rule_index', value: index });
      }
      // Going back to 0 brings the failure back, so nothing from the last successful rule may
      // linger.
      state.setPolarDayRuleIndex(0);
      expect(state.calculationFailure?.reason).toBe(reason);
    },
  );

  it('recovers by itself when the polar day is over (checked on the date change)', () => {
    // 79°N: the midnight sun ends on 25 August; on the 26th the sun sets again.
    const { state, tickAt } = start(new Date(Date.UTC(2025, 7, 20, 12)), {
      currentLatitude: 78.22,
      currentLongitude: 15.65,
    });
    expect(state.calculationFailure?.problem).toBe('polar');
    // The jump lands well past the end of the midnight sun, and the date change alone must start
    // the new attempt, with no setting touched.
    tickAt(new Date(Date.UTC(2025, 9, 15, 12)));
    expect(state.calculationFailure).toBeUndefined();
    expect(state.prayerTimes).toBeDefined();
  });

  it.each([0, 11])(
    'convention %i (an interval) with "Twilight angle" asks for another rule; another rule mends it',
    (index) => {
      const { state } = start(new Date(Date.UTC(2025, 5, 11, 9)));
      state.setCalculationIndex(index);
      // The two choices clash only together: this rule needs an isha angle, and the conventions
      // under test set isha by an interval instead.
      state.setHighLatitudeIndex(2);
      // Compares the whole object, so the message's exact wording is part of what is checked.
      expect(state.calculationFailure).toEqual({
        problem: 'twilightAngleWithoutIshaAngle',
        message: "ishaAngle's value isn't define",
      });
      // The clashing choices stay selected, and the user can resolve the clash by changing either
      // one.
      expect([state.prayerTimes, state.calculationMethodIndex, state.highLatitudeMethodIndex]).toEqual([
        undefined,
        index,
        2,
      ]);
      state.setHighLatitudeIndex(1);
      expect(state.calculationFailure).toBeUndefined();
      expect(state.prayerTimes).toBeDefined();
    },
  );

  it('a stored index outside its list is reported, not thrown', () => {
    const { state } = start(new Date(Date.UTC(2025, 5, 11, 9)), { prayerParamsIndex: 14 });
    expect(state.calculationFailure?.problem).toBe('invalidSettings');
    // A valid choice clears the report at once, without a restart.
    state.setCalculationIndex(10);
    expect(state.calculationFailure).toBeUndefined();
  });
});

describe('PrayerState clock', () => {
  it('reads every answer at one moment: the last tick, or the last recomputation', () => {
    const { state, clock, tickAt } = start(new Date(Date.UTC(2025, 11, 10, 12)));
    const isha = state.prayerTimes!.isha;
    tickAt(plus(isha, -MINUTE));
    clock.set(plus(isha, MINUTE)); // the device is past isha, the next tick has not come yet
    // The device is a minute past isha, but every answer still describes the minute before it.
    // Reading the clock afresh in each getter could mix the two moments on one screen.
    expect([state.nextPrayer(), state.currentPrayer(), state.isPrayerInHourRange(true, isha)]).toEqual([
      Prayer.isha,
      Prayer.maghrib,
      true,
    ]);
    // A change of setting after midnight, before the midnight tick: the day and the moment move together.
    const nextDay = new Date(Date.UTC(2025, 11, 10, 21, 0, 30)); // 00:00:30 in Riyadh
    clock.set(nextDay);
    // The value is unchanged; the call is made because this setter recomputes in any case, and
    // that must take up the new moment too.
    state.setMadhabIndex(0);
    expect([state.currentDateTime, state.prayerTimes!.dateComponents.day]).toEqual([nextDay, 11]);
    expect(state.isNightTime).toBe(true);
  });

  it('notifies on every minute tick and twice on resume; dispose stops both', () => {
    const { state, minuteTicker, appLifecycle, notified, clock } = start(new Date(Date.UTC(2025, 5, 11, 9)));
    clock.advance(MINUTE);
    minuteTicker.tick();
    expect([state.currentDateTime.getTime(), notified()]).toEqual([Date.UTC(2025, 5, 11, 9, 1), 1]);
    appLifecycle.resume();
    // One from the tick and two from the resume make 3.
    expect(notified()).toBe(3);
    state.dispose();
    // Nothing may stay registered after dispose, or a discarded state would go on recomputing and
    // be kept in memory.
    expect([minuteTicker.running, appLifecycle.listeners]).toEqual([0, 0]);
  });
});
