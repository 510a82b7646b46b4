import { describe, expect, it } from 'vitest';
import { getParameters } from './calculation_method';
import { Coordinates } from './coordinates';
import { DateComponents } from './data/date_components';
import { ArgumentError } from './errors';
import { PrayerTimes } from './prayer_times';
import { SunnahTimes } from './sunnah_times';

const MINUTE = 60_000;

describe('SunnahTimes', () => {
  const makkah = new Coordinates(21.4258, 39.8241);

  it('splits the night from maghrib to the next fajr into halves and thirds', () => {
    const today = new PrayerTimes(makkah, new DateComponents(2024, 12, 31), getParameters('umm_al_qura'));
    const next = new PrayerTimes(makkah, new DateComponents(2025, 1, 1), getParameters('umm_al_qura'));
    const sunnah = new SunnahTimes(today);
    const night = next.fajr.getTime() - today.maghrib.getTime();
    expect(
      Math.abs(sunnah.middleOfTheNight.getTime() - (today.maghrib.getTime() + night / 2)),
    ).toBeLessThanOrEqual(30_000);
    expect(
      Math.abs(sunnah.lastThirdOfTheNight.getTime() - (today.maghrib.getTime() + (night * 2) / 3)),
    ).toBeLessThanOrEqual(30_000);
    expect(sunnah.middleOfTheNight.getTime() % MINUTE).toBe(0);
    expect(sunnah.lastThirdOfTheNight.getTime() % MINUTE).toBe(0);
  });

  it.each([
    // New York, nights across both clock changes of 2024 (instants checked against the day's times).
    ['the night into the spring change', 2024, 3, 9, '2024-03-10T04:21Z', '2024-03-10T06:08Z'],
    [
      'the night into the autumn change (last third in the repeated hour)',
      2024,
      11,
      2,
      '2024-11-03T03:53Z',
      '2024-11-03T05:54Z',
    ],
  ])('%s', (_label, year, month, day, middle, lastThird) => {
    const today = new PrayerTimes(
      new Coordinates(40.7128, -74.006),
      new DateComponents(year, month, day),
      getParameters('muslim_world_league'),
    );
    const sunnah = new SunnahTimes(today);
    expect(sunnah.middleOfTheNight.getTime()).toBe(Date.parse(middle));
    expect(sunnah.lastThirdOfTheNight.getTime()).toBe(Date.parse(lastThird));
  });

  it('fails when the following day cannot be computed, though the day itself can', () => {
    // 69.65°N (Tromsø): the midnight sun begins around 18–20 May.
    const tromso = new Coordinates(69.65, 18.96);
    const computes = (day: number) => {
      try {
        new PrayerTimes(tromso, new DateComponents(2024, 5, day), getParameters('muslim_world_league'));
        return true;
      } catch {
        return false;
      }
    };
    const lastDay = [...Array(31).keys()]
      .map((i) => i + 1)
      .filter(computes)
      .pop()!;
    expect(lastDay).toBeLessThan(31);
    const today = new PrayerTimes(
      tromso,
      new DateComponents(2024, 5, lastDay),
      getParameters('muslim_world_league'),
    );
    expect(() => new SunnahTimes(today)).toThrow(ArgumentError);
  });
});
