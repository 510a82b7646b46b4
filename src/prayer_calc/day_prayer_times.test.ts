import { describe, expect, it } from 'vitest';

import { CalculationMethod, getParameters } from './calculation_method';
import { Coordinates } from './coordinates';
import { DateComponents } from './data/date_components';
import { dayPrayerTimes, hasPrayerTimes, NoPrayerTimes } from './day_prayer_times';
import { FormatError } from './errors';
import { HighLatitudeRule } from './high_latitude_rule';
import { Madhab } from './madhab';
import { PolarDayRule, polarDayRuleList } from './polar_day_rule';
import { dailyPrayers } from './prayer';
import { PrayerTimes } from './prayer_times';

const DAY = 86_400_000;
const places = {
  Tromsø: new Coordinates(69.6496, 18.956),
  Murmansk: new Coordinates(68.9707, 33.0749),
  Norilsk: new Coordinates(69.3535, 88.2027),
  'Novolazarevskaya (70.8° S)': new Coordinates(-70.7667, 11.8333),
};

function parameters(rule: PolarDayRule) {
  const p = getParameters(CalculationMethod.muslim_world_league);
  p.polarDayRule = rule;
  return p;
}

const date = (year: number, month: number, day: number) => new DateComponents(year, month, day);

describe.each(Object.entries(places))('a day without sunrise or sunset in %s', (_name, place) => {
  const south = place.latitude < 0;
  // Midsummer and midwinter of the place's hemisphere.
  const seasons = [
    ['midnight sun', south ? date(2026, 12, 21) : date(2026, 6, 21)],
    ['polar night', south ? date(2026, 6, 21) : date(2026, 12, 21)],
  ] as const;

  it.each(seasons)('with no rule, the %s day has no times and says why', (reason, day) => {
    const result = dayPrayerTimes(place, day, parameters(PolarDayRule.none));
    expect(result).toBeInstanceOf(NoPrayerTimes);
    expect(result).toMatchObject({
      kind: 'noPrayerTimes',
      date: day,
      reason: reason === 'midnight sun' ? 'midnightSun' : 'polarNight',
    });
  });

  it.each(seasons)('on a %s day each rule gives six times in order, marked with the rule', (_reason, day) => {
    for (const rule of polarDayRuleList.filter((r) => r !== PolarDayRule.none)) {
      const result = dayPrayerTimes(place, day, parameters(rule));
      expect(hasPrayerTimes(result), rule).toBe(true);
      const times = result as PrayerTimes;
      expect(times.polarDayRule).toBe(rule);
      expect(times.dateComponents).toEqual(day);
      expect(times.coordinates).toBe(place);
      const instants = dailyPrayers.map((p) => times[p].getTime());
      // Fajr to maghrib in order (asr may touch noon on the shortest borrowed days); isha last.
      expect(instants[0]).toBeLessThan(instants[1]);
      expect(instants[1]).toBeLessThan(instants[2]);
      expect(instants[2]).toBeLessThan(instants[4]);
      expect(instants[4]).toBeLessThan(instants[5]);
      // Noon stays the place's own: every rule keeps the longitude.
      const noonUtcHours = (instants[2] % DAY) / 3_600_000;
      expect(Math.abs(noonUtcHours - (12 - place.longitude / 15))).toBeLessThan(0.5);
    }
  });

  it.each(seasons)(
    'on a %s day the nearest-latitude rules take the times of 48.5° and 45°',
    (_reason, day) => {
      for (const [rule, latitude] of [
        [PolarDayRule.nearest_latitude_48_5, 48.5],
        [PolarDayRule.nearest_latitude_45, 45],
      ] as const) {
        const borrowed = dayPrayerTimes(place, day, parameters(rule)) as PrayerTimes;
        const there = new PrayerTimes(
          new Coordinates(Math.sign(place.latitude) * latitude, place.longitude),
          day,
          parameters(PolarDayRule.none),
        );
        expect(dailyPrayers.map((p) => borrowed[p])).toEqual(dailyPrayers.map((p) => there[p]));
      }
    },
  );
});

describe('the nearest-day rule', () => {
  const tromso = places.Tromsø;

  it.each([
    ['midnight sun', date(2026, 6, 21)],
    ['polar night', date(2026, 12, 21)],
  ])('in the %s takes the nearest date with times of its own, at the same time by the sun', (_r, day) => {
    const result = dayPrayerTimes(tromso, day, parameters(PolarDayRule.nearest_day)) as PrayerTimes;
    const own = (d: DateComponents) => dayPrayerTimes(tromso, d, parameters(PolarDayRule.none));
    const at = (days: number) =>
      DateComponents.from(new Date(Date.UTC(day.year, day.month - 1, day.day + days)), 'utc');
    // The distance to the source day: no nearer date has times of its own.
    let distance = 1;
    while (!hasPrayerTimes(own(at(-distance))) && !hasPrayerTimes(own(at(distance)))) distance++;
    const source = [own(at(-distance)), own(at(distance))].find(hasPrayerTimes)!;
    const offset = hasPrayerTimes(own(at(-distance))) ? distance : -distance;
    expect(distance).toBeGreaterThan(20);
    for (const prayer of dailyPrayers) {
      expect(result[prayer].getTime()).toBe(source[prayer].getTime() + offset * DAY);
    }
  });
});

describe('days that have times of their own', () => {
  // 10 May: the sun still sets in Tromsø; the DST days of Europe; a midsummer at 60° N (white night).
  it.each([
    ['Tromsø, 10 May', places.Tromsø, date(2026, 5, 10)],
    ['Tromsø, the spring DST day', places.Tromsø, date(2026, 3, 29)],
    ['Tromsø, the autumn DST day', places.Tromsø, date(2026, 10, 25)],
    ['Murmansk, the autumn DST day', places.Murmansk, date(2026, 10, 25)],
    ['Oslo, midsummer', new Coordinates(59.9139, 10.7522), date(2026, 6, 21)],
  ])('%s: every rule leaves them as they are', (_name, place, day) => {
    const own = new PrayerTimes(place, day, parameters(PolarDayRule.none));
    for (const rule of polarDayRuleList) {
      const result = dayPrayerTimes(place, day, parameters(rule)) as PrayerTimes;
      expect(result.polarDayRule).toBeUndefined();
      expect(dailyPrayers.map((p) => result[p])).toEqual(dailyPrayers.map((p) => own[p]));
    }
  });

  // Around the polar night the noon sun stands a fraction of a degree above the asr altitude and
  // the horizon; Tromsø's asr once fell before dhuhr (20 November) or at 01:14 (23 November).
  it.each([
    ['Tromsø', places.Tromsø],
    ['Norilsk', places.Norilsk],
    ['67° N', new Coordinates(67, 18.96)],
    ['78° N (Longyearbyen)', new Coordinates(78.22, 15.65)],
    ['Novolazarevskaya', places['Novolazarevskaya (70.8° S)']],
  ])('%s: the six times stay in order on every day of the year that has them', (_name, place) => {
    const outOfOrder: string[] = [];
    for (const madhab of [Madhab.shafi, Madhab.hanafi]) {
      const p = parameters(PolarDayRule.none);
      p.madhab = madhab;
      for (let d = 0; d < 365; d++) {
        const day = DateComponents.from(new Date(Date.UTC(2026, 0, 1) + d * DAY), 'utc');
        const result = dayPrayerTimes(place, day, p);
        if (!hasPrayerTimes(result)) continue;
        const times = dailyPrayers.map((prayer) => result[prayer].getTime());
        if (times.some((t, i) => i > 0 && t < times[i - 1])) outOfOrder.push(`${madhab} ${day.month}/${day.day}`);
      }
    }
    expect(outOfOrder).toEqual([]);
  });

  it('a parameter set no day can use still fails as such, with a rule or without', () => {
    const p = getParameters(CalculationMethod.umm_al_qura);
    p.highLatitudeRule = HighLatitudeRule.twilight_angle;
    p.polarDayRule = PolarDayRule.nearest_day;
    expect(() => dayPrayerTimes(places.Tromsø, date(2026, 6, 21), p)).toThrow(FormatError);
  });
});
