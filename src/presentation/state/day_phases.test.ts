import { describe, expect, it } from 'vitest';

import { formatHHmmIn, instantInZone } from '../../core/zoned_time';
import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Prayer,
  PrayerTimes,
  SunnahTimes,
} from '../../prayer_calc';
import {
  currentPrayer,
  dayPhases,
  type DayPhase,
  type DayTimes,
  displayedNight,
  isAdhan,
  isDhikr,
  isPrayerInHourRange,
  nextPrayer,
  timeOfPrayer,
} from './day_phases';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const zone = 'Europe/Paris';
const paris = new Coordinates(48.8566, 2.3522);
const parameters = getParameters(CalculationMethod.muslim_world_league);

/** The times around a date in Paris, as the prayer state computes them. */
function dayIn(year: number, month: number, day: number): DayTimes {
  const times = (d: number) => new PrayerTimes(paris, new DateComponents(year, month, d), parameters);
  const today = times(day);
  const yesterday = times(day - 1);
  return {
    timeZone: zone,
    today,
    tonight: new SunnahTimes(today),
    yesterday,
    lastNight: new SunnahTimes(yesterday),
    tomorrow: times(day + 1),
  };
}

// Thursday 11 December 2025: winter, the night in its usual order (isha, middle, last third).
const winter = dayIn(2025, 12, 11);
const plus = (t: Date, ms: number) => new Date(t.getTime() + ms);

type Anchor = (d: DayTimes) => Date;
const fajr: Anchor = (d) => d.today.fajr;
const sunrise: Anchor = (d) => d.today.sunrise;
const dhuhr: Anchor = (d) => d.today.dhuhr;
const asr: Anchor = (d) => d.today.asr;
const maghrib: Anchor = (d) => d.today.maghrib;
const isha: Anchor = (d) => d.today.isha;
const middle: Anchor = (d) => d.tonight.middleOfTheNight;
const lastThird: Anchor = (d) => d.tonight.lastThirdOfTheNight;
const lastNightsThird: Anchor = (d) => d.lastNight!.lastThirdOfTheNight;
const tomorrowsFajr: Anchor = (d) => d.tomorrow!.fajr;

describe('the phases of the day, a Thursday in Paris', () => {
  it.each<[DayPhase, string, Anchor, number, boolean]>([
    ['isMorning', 'fajr', fajr, 30 * MINUTE, false],
    ['isMorning', 'fajr', fajr, 31 * MINUTE, true],
    ['isMorning', 'sunrise', sunrise, -MINUTE, true],
    ['isMorning', 'sunrise', sunrise, 0, false],
    ['isDuha', 'sunrise', sunrise, 45 * MINUTE, false],
    ['isDuha', 'sunrise', sunrise, 46 * MINUTE, true],
    ['isDuha', 'dhuhr', dhuhr, -16 * MINUTE, true],
    ['isDuha', 'dhuhr', dhuhr, -15 * MINUTE, false],
    ['isEvening', 'asr', asr, 30 * MINUTE, false],
    ['isEvening', 'asr', asr, 31 * MINUTE, true],
    ['isEvening', 'maghrib', maghrib, 0, false],
    ['isNight', 'isha', isha, 30 * MINUTE, false],
    ['isNight', 'isha', isha, 31 * MINUTE, true],
    ['isNight', 'the middle of the night', middle, 0, false],
    ['isMidnight', 'the middle of the night', middle, MINUTE, true],
    ['isMidnight', 'the last third', lastThird, 0, false],
    ['isLastThird', 'the last third', lastThird, -MINUTE, false],
    ['isLastThird', 'the last third', lastThird, MINUTE, true],
    ['isLastThird', "last night's last third", lastNightsThird, MINUTE, true],
    ['isLastThird', 'fajr', fajr, 0, false],
    ['isNightTime', 'maghrib', maghrib, 0, false],
    ['isNightTime', 'maghrib', maghrib, MINUTE, true],
    ['isNightTime', 'fajr', fajr, -MINUTE, true],
    ['isNightTime', 'dhuhr', dhuhr, 0, false],
    // Thursday: Friday begins at its sunset; the last hour of Friday is a day away.
    ['isFriday', 'maghrib', maghrib, -MINUTE, false],
    ['isFriday', 'maghrib', maghrib, MINUTE, true],
    ['isLastFridayHour', 'maghrib', maghrib, -30 * MINUTE, false],
  ])('%s at %s %+d ms is %s', (phase, _name, anchor, offset, expected) => {
    expect(dayPhases[phase](winter, plus(anchor(winter), offset))).toBe(expected);
  });

  it.each<[string, Anchor, number, Prayer, Prayer]>([
    ["an hour before fajr: last night's isha is over, fajr is next", fajr, -HOUR, Prayer.fajr, Prayer.none],
    ['at fajr', fajr, 0, Prayer.sunrise, Prayer.fajr],
    ['between sunrise and dhuhr only dhuhr is next', sunrise, HOUR, Prayer.dhuhr, Prayer.sunrise],
    ['after asr', asr, 61 * MINUTE, Prayer.maghrib, Prayer.asr],
    ["after isha: tomorrow's fajr", isha, HOUR, Prayer.fajr, Prayer.isha],
  ])('%s: next %s, current %s', (_name, anchor, offset, next, current) => {
    const now = plus(anchor(winter), offset);
    expect([nextPrayer(winter, now), currentPrayer(winter, now)]).toEqual([next, current]);
  });

  it.each<[Prayer, string, Anchor, number, boolean, boolean]>([
    [Prayer.none, 'fajr', fajr, -2 * MINUTE, false, false],
    [Prayer.none, 'fajr', fajr, -MINUTE, true, false],
    [Prayer.fajr, 'fajr', fajr, 2 * MINUTE, true, false],
    [Prayer.fajr, 'fajr', fajr, 3 * MINUTE, false, false],
    [Prayer.fajr, 'fajr', fajr, 4 * MINUTE, false, true],
    [Prayer.fajr, 'fajr', fajr, 30 * MINUTE, false, false],
    [Prayer.sunrise, 'dhuhr', dhuhr, MINUTE, true, false],
    [Prayer.isha, 'isha', isha, 10 * MINUTE, false, true],
    [Prayer.none, "tomorrow's fajr", tomorrowsFajr, -MINUTE, true, false],
  ])('adhan/remembrance of %s at %s %+d ms: %s/%s', (prayer, _name, anchor, offset, adhan, dhikr) => {
    const now = plus(anchor(winter), offset);
    expect([isAdhan(winter, now, prayer), isDhikr(winter, now, prayer)]).toEqual([adhan, dhikr]);
  });

  it('the hour before and the hour after a time are strict at both ends', () => {
    const t = winter.today.asr;
    const at = (offset: number) => [
      isPrayerInHourRange(plus(t, offset), true, t),
      isPrayerInHourRange(plus(t, offset), false, t),
    ];
    expect([-HOUR, -30 * MINUTE, 0, 10 * MINUTE, HOUR].map(at)).toEqual([
      [false, false],
      [true, false],
      [false, false],
      [false, true],
      [false, false],
    ]);
  });
});

describe('the night across midnight', () => {
  // Paris on 21 June 2025: isha falls after midnight, at 01:07, and fajr follows at 01:52.
  const june = dayIn(2025, 6, 21);
  const at = (h: number, m: number) => instantInZone(zone, 2025, 6, 21, h, m);
  const hhmm = (t: Date) => formatHHmmIn(t, zone);

  it("before fajr is about the night that began at yesterday's maghrib", () => {
    const now = at(0, 30);
    expect(hhmm(timeOfPrayer(june, now, 'isha'))).toBe('01:07');
    expect([nextPrayer(june, now), currentPrayer(june, now)]).toEqual([Prayer.isha, Prayer.maghrib]);
    expect(displayedNight(june, now).middleOfTheNight).toEqual(june.lastNight!.middleOfTheNight);
    expect(dayPhases.isNightTime(june, now)).toBe(true);
  });

  it("after the night's isha, fajr is next; from fajr on the isha card is tonight's", () => {
    expect([nextPrayer(june, at(1, 20)), hhmm(timeOfPrayer(june, at(1, 20), 'fajr'))]).toEqual([
      Prayer.fajr,
      '01:52',
    ]);
    expect(timeOfPrayer(june, at(2, 0), 'isha')).toEqual(june.today.isha);
    expect(displayedNight(june, at(2, 0)).middleOfTheNight).toEqual(june.tonight.middleOfTheNight);
  });

  it('without yesterday (the end of a polar night) the night before fajr is unknown and the coming one shows', () => {
    const firstDay: DayTimes = { ...june, yesterday: undefined, lastNight: undefined };
    const now = at(0, 30);
    expect([dayPhases.isNightTime(firstDay, now), dayPhases.isLastThird(firstDay, now)]).toEqual([
      false,
      false,
    ]);
    expect(displayedNight(firstDay, now).middleOfTheNight).toEqual(june.tonight.middleOfTheNight);
    expect(timeOfPrayer(firstDay, now, 'isha')).toEqual(june.today.isha);
  });
});

describe("Friday follows the place's calendar", () => {
  // Friday 12 December 2025 in Paris; at 00:30 there it is still Thursday in UTC.
  const friday = dayIn(2025, 12, 12);
  it.each<[string, Date, boolean, boolean]>([
    ['00:30, still Thursday in UTC', instantInZone(zone, 2025, 12, 12, 0, 30), true, false],
    ['half an hour before maghrib', plus(friday.today.maghrib, -30 * MINUTE), true, true],
    ['a minute after maghrib', plus(friday.today.maghrib, MINUTE), false, false],
  ])('%s: Friday %s, its last hour %s', (_name, now, isFriday, lastHour) => {
    expect([dayPhases.isFriday(friday, now), dayPhases.isLastFridayHour(friday, now)]).toEqual([
      isFriday,
      lastHour,
    ]);
  });
});
