import { describe, expect, it } from 'vitest';
import { CalculationMethod, getParameters } from './calculation_method';
import { Coordinates } from './coordinates';
import { CalendarUtil } from './data/calendar_util';
import { DateComponents } from './data/date_components';
import { TimeComponents } from './data/time_components';
import { ArgumentError, FormatError } from './errors';
import { HighLatitudeRule } from './high_latitude_rule';
import { SolarTime } from './internal/solar_time';
import { Prayer } from './prayer';
import {
  daysSinceSolstice,
  PrayerTimes,
  seasonAdjustedEveningTwilight,
  seasonAdjustedMorningTwilight,
} from './prayer_times';

const MINUTE = 60_000;
const makkah = new Coordinates(21.4258, 39.8241); // the app's default location

function params(method: CalculationMethod, rule: HighLatitudeRule = HighLatitudeRule.middle_of_the_night) {
  const p = getParameters(method);
  p.highLatitudeRule = rule;
  return p;
}

/** The unrounded UTC instants a day is built from, straight from the astronomy. */
function rawDay(coordinates: Coordinates, year: number, month: number, day: number) {
  const D = CalendarUtil.resolveTime(year, month, day);
  const tomorrow = CalendarUtil.resolveTime(year, month, day + 1);
  const solar = new SolarTime(D, coordinates);
  const at = (hours: number, midnight = D) => TimeComponents.fromDouble(hours).dateComponents(midnight);
  const sunrise = at(solar.sunrise);
  const sunset = at(solar.sunset);
  const nightMs = at(new SolarTime(tomorrow, coordinates).sunrise, tomorrow).getTime() - sunset.getTime();
  return { solar, sunrise, sunset, nightMs, at };
}

const rounded = (ms: number) => CalendarUtil.roundedMinute(new Date(ms), 'local').getTime();

describe('daysSinceSolstice', () => {
  it.each([
    [365, 2023, 10.0, 10],
    [1, 2024, -10.0, 194],
    [200, 2023, -10.0, 28],
    [1, 2023, 10.0, 11],
    [356, 2024, 10.0, 0], // 366 wraps to 0 in a leap year
    [172, 2023, -33.0, 0],
  ])('dayOfYear %d of %d at latitude %d is %d', (dayOfYear, year, latitude, expected) => {
    expect(daysSinceSolstice(dayOfYear, year, latitude)).toBe(expected);
  });
});

describe('season-adjusted twilight (moon_sighting_committee)', () => {
  const sunrise = new Date(Date.UTC(2023, 0, 1, 6));
  const secondsBefore = (t: Date) => (sunrise.getTime() - t.getTime()) / 1000;
  const secondsAfter = (t: Date) => (t.getTime() - sunrise.getTime()) / 1000;

  // At 55° each anchor is 75 minutes plus the slope's numerator; days chosen to land on the anchors.
  it.each([
    ['a, at the solstice', 355, 103.65 * 60, 100.6 * 60],
    ['b, 91 days on', 81, 5666, 77.05 * 60],
    ['c, 137 days on', 127, 107.74 * 60, 3947],
    ['e, 183 days on', 173, 7386, 4868],
  ])('anchor %s', (_label, dayOfYear, morningSeconds, eveningSeconds) => {
    expect(secondsBefore(seasonAdjustedMorningTwilight(55, dayOfYear, 2023, sunrise))).toBe(
      Math.round(morningSeconds),
    );
    expect(secondsAfter(seasonAdjustedEveningTwilight(55, dayOfYear, 2023, sunrise))).toBe(
      Math.round(eveningSeconds),
    );
  });

  it('is 75 minutes all year on the equator', () => {
    for (const dayOfYear of [1, 100, 200, 300]) {
      expect(secondsBefore(seasonAdjustedMorningTwilight(0, dayOfYear, 2023, sunrise))).toBe(4500);
    }
  });
});

describe('PrayerTimes', () => {
  it('keeps the date it was computed for', () => {
    const times = new PrayerTimes(makkah, new DateComponents(2024, 2, 29), params('umm_al_qura'));
    expect(times.dateComponents).toEqual(new DateComponents(2024, 2, 29));
    expect(times.fajr.getTime() % MINUTE).toBe(0);
  });

  it('computes today for the device’s local date', () => {
    const now = new Date(2024, 4, 5, 23, 50);
    expect(PrayerTimes.today(makkah, params('umm_al_qura'), now).dateComponents).toEqual(
      new DateComponents(2024, 5, 5),
    );
  });

  it('puts umm_al_qura isha exactly 90 minutes after maghrib all year', () => {
    for (let month = 1; month <= 12; month++) {
      const times = new PrayerTimes(makkah, new DateComponents(2024, month, 15), params('umm_al_qura'));
      expect(times.isha.getTime() - times.maghrib.getTime()).toBe(90 * MINUTE);
    }
  });

  it('bounds moon_sighting_committee fajr and isha by a seventh of the night at 60°N in June', () => {
    const oslo = new Coordinates(60, 10.75);
    for (let day = 1; day <= 30; day++) {
      const times = new PrayerTimes(
        oslo,
        new DateComponents(2024, 6, day),
        params('moon_sighting_committee'),
      );
      const { sunrise, sunset, nightMs } = rawDay(oslo, 2024, 6, day);
      const seventhSeconds = Math.trunc(nightMs / 7000);
      expect(times.fajr.getTime()).toBe(rounded(sunrise.getTime() - seventhSeconds * 1000));
      expect(times.isha.getTime()).toBe(rounded(sunset.getTime() + seventhSeconds * 1000));
    }
  });

  it('uses the twilight angle when it falls inside the night bound and the bound when it does not', () => {
    // Makkah: the 18° dawn comes well after the middle of the night.
    const m = rawDay(makkah, 2024, 1, 15);
    const times = new PrayerTimes(makkah, new DateComponents(2024, 1, 15), params('muslim_world_league'));
    expect(times.fajr.getTime()).toBe(rounded(m.at(m.solar.hourAngle(-18, false)).getTime()));
    expect(times.isha.getTime()).toBe(rounded(m.at(m.solar.hourAngle(-17, true)).getTime()));

    // 48°N in June: the sun just reaches −18° near midnight, earlier than sunrise minus a seventh.
    const paris = new Coordinates(48, 2.35);
    const p = rawDay(paris, 2024, 6, 21);
    expect(Number.isFinite(p.solar.hourAngle(-18, false))).toBe(true);
    const bounded = new PrayerTimes(
      paris,
      new DateComponents(2024, 6, 21),
      params('muslim_world_league', 'seventh_of_the_night'),
    );
    const seventh = Math.trunc(((1 / 7) * p.nightMs) / 1000) * 1000;
    expect(bounded.fajr.getTime()).toBe(rounded(p.sunrise.getTime() - seventh));
  });

  it('adds the user and convention offsets before rounding', () => {
    const date = new DateComponents(2024, 4, 1);
    const plain = params('muslim_world_league');
    plain.methodAdjustments.dhuhr = 0;
    const base = new PrayerTimes(makkah, date, plain);
    const adjusted = params('muslim_world_league'); // dhuhr +1 built in
    Object.assign(adjusted.adjustments, { fajr: 2, sunrise: -3, dhuhr: 1, asr: -60, maghrib: 0, isha: 10 });
    const times = new PrayerTimes(makkah, date, adjusted);
    const shift = (p: 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha') =>
      (times[p].getTime() - base[p].getTime()) / MINUTE;
    expect(['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'].map((p) => shift(p as 'fajr'))).toEqual([
      2, -3, 2, -60, 0, 10,
    ]);
  });

  it.each([
    ['the midnight sun at 70°N', 70, 2024, 6, 21],
    ['the midnight sun at 78°N', 78, 2024, 6, 21],
    ['the polar night at 70°N', 70, 2024, 12, 21],
  ])('fails in %s', (_label, latitude, year, month, day) => {
    const compute = () =>
      new PrayerTimes(
        new Coordinates(latitude, 20),
        new DateComponents(year, month, day),
        params('muslim_world_league'),
      );
    expect(compute).toThrow(ArgumentError);
    expect(compute).toThrow(/^value should not be infinite or NaN$/);
  });

  it.each(['umm_al_qura', 'qatar'] as const)('fails for twilight_angle with %s', (method) => {
    const compute = () =>
      new PrayerTimes(makkah, new DateComponents(2024, 6, 1), params(method, 'twilight_angle'));
    expect(compute).toThrow(FormatError);
    expect(compute).toThrow(/^ishaAngle's value isn't define$/);
  });
});

describe('current and next prayer', () => {
  const times = new PrayerTimes(makkah, new DateComponents(2024, 3, 1), params('umm_al_qura'));
  const before = (t: Date, ms: number) => new Date(t.getTime() - ms);

  it.each([
    ['hours before fajr', before(times.fajr, 4 * 3_600_000), Prayer.none, Prayer.fajr],
    ['a millisecond before fajr', before(times.fajr, 1), Prayer.none, Prayer.fajr],
    ['fajr', times.fajr, Prayer.fajr, Prayer.sunrise],
    ['sunrise', times.sunrise, Prayer.sunrise, Prayer.dhuhr],
    ['just before dhuhr', before(times.dhuhr, 1), Prayer.sunrise, Prayer.dhuhr],
    ['dhuhr', times.dhuhr, Prayer.dhuhr, Prayer.asr],
    ['asr', times.asr, Prayer.asr, Prayer.maghrib],
    ['maghrib', times.maghrib, Prayer.maghrib, Prayer.isha],
    ['isha', times.isha, Prayer.isha, Prayer.none],
    ['late after isha', new Date(times.isha.getTime() + 3 * 3_600_000), Prayer.isha, Prayer.none],
  ])('at %s', (_label, t, current, next) => {
    expect(times.currentPrayerByDateTime(t)).toBe(current);
    expect(times.nextPrayerByDateTime(t)).toBe(next);
    expect(times.currentPrayer(t)).toBe(current);
    expect(times.nextPrayer(t)).toBe(next);
  });

  it('gives the instant for each prayer and none for none', () => {
    expect(times.timeForPrayer(Prayer.asr)).toBe(times.asr);
    expect(times.timeForPrayer(Prayer.isha)).toBe(times.isha);
    expect(times.timeForPrayer(Prayer.none)).toBeUndefined();
  });
});

describe('a daylight-saving change in New York', () => {
  // Instants checked against astronomy-engine (sun altitude −0.833° / −18° / −17°, transit, asr).
  const newYork = new Coordinates(40.7128, -74.006);
  const wallClock = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'America/New_York',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });

  it.each([
    [
      'spring forward, 10 March',
      2024,
      3,
      10,
      ['09:44', '11:15', '17:07', '20:24', '22:58', '00:24+1'],
      ['05:44', '07:15', '13:07', '16:24', '18:58', '20:24'],
    ],
    [
      'fall back, 3 November',
      2024,
      11,
      3,
      ['09:56', '11:29', '16:41', '19:25', '21:49', '23:17'],
      ['04:56', '06:29', '11:41', '14:25', '16:49', '18:17'],
    ],
  ])(
    '%s: every time is the right instant and reads right on the wall clock',
    (_label, year, month, day, utc, local) => {
      const times = new PrayerTimes(
        newYork,
        new DateComponents(year, month, day),
        params('muslim_world_league'),
      );
      const all = [times.fajr, times.sunrise, times.dhuhr, times.asr, times.maghrib, times.isha];
      const expected = utc.map((hhmm) => {
        const [clock, nextDay] = hhmm.split('+');
        const [h, m] = clock.split(':').map(Number);
        return Date.UTC(year, month - 1, day + (nextDay ? 1 : 0), h, m);
      });
      expect(all.map((t) => t.getTime())).toEqual(expected);
      expect(all.map((t) => wallClock.format(t))).toEqual(local);
    },
  );
});
