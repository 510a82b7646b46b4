import { describe, expect, it } from 'vitest';

import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  dayPrayerTimes,
  getParameters,
  hasPrayerTimes,
  type PrayerTimes,
} from '../../prayer_calc';
import { DayTimesSource } from './day_times_source';
import { noIqamah } from './iqamah';
import type { MosqueTimetable } from './mosque_timetable';

// New York moves its clocks forward on 8 March 2026; the tests run on a UTC device clock.
const zone = 'America/New_York';
const coordinates = new Coordinates(40.7128, -74.006);
const parameters = getParameters(CalculationMethod.north_america);
const times = { fajr: '05:40', dhuhr: '12:10', asr: '15:20', maghrib: '17:55', isha: '19:15' };
const timetable: MosqueTimetable = {
  name: 'Masjid',
  rows: [
    { date: '2026-03-07', times: { ...times, sunrise: '06:25' }, iqamah: { fajr: '06:00' } },
    { date: '2026-03-08', times: { ...times, fajr: '06:40', isha: '00:15' } },
  ],
};

const source = (iqamah = noIqamah) => new DayTimesSource({ coordinates, parameters, timeZone: zone, timetable, iqamah });
const day = (d: number) => source().timesOrNone(new DateComponents(2026, 3, d))!;

describe('DayTimesSource', () => {
  it('reads the posted times on the place clock, before and after its clock change', () => {
    expect(day(7).fajr.toISOString()).toBe('2026-03-07T10:40:00.000Z'); // EST, UTC−5
    expect(day(8).fajr.toISOString()).toBe('2026-03-08T10:40:00.000Z'); // EDT, UTC−4
    expect(day(7).sunrise.toISOString()).toBe('2026-03-07T11:25:00.000Z');
  });

  it('puts an isha posted before maghrib after midnight, and takes the calculated sunrise where none is posted', () => {
    expect(day(8).isha.toISOString()).toBe('2026-03-09T04:15:00.000Z');
    const calculated = dayPrayerTimes(coordinates, new DateComponents(2026, 3, 8), parameters);
    expect(hasPrayerTimes(calculated) && day(8).sunrise.getTime()).toBe(
      hasPrayerTimes(calculated) && calculated.sunrise.getTime(),
    );
  });

  it('falls back to the calculation outside the timetable', () => {
    const s = source();
    const date = new DateComponents(2026, 3, 9);
    expect(s.originOf(date)).toBe('calculation');
    expect(s.originOf(new DateComponents(2026, 3, 8))).toBe('timetable');
    const calculated = dayPrayerTimes(coordinates, date, parameters) as PrayerTimes;
    expect(s.timesOrNone(date)!.asr.getTime()).toBe(calculated.asr.getTime());
  });

  it('gives the posted iqamah first, then the rule: minutes after the adhan or a clock time', () => {
    const s = source({
      ...noIqamah,
      fajr: { kind: 'after', minutes: 10 },
      dhuhr: { kind: 'at', minuteOfDay: 13 * 60 + 30 },
      // Before the adhan on the clock: no iqamah that day.
      asr: { kind: 'at', minuteOfDay: 15 * 60 },
    });
    const iqamah = (d: number) => s.iqamahOf(s.timesOrNone(new DateComponents(2026, 3, d))!);
    expect(iqamah(7).fajr?.toISOString()).toBe('2026-03-07T11:00:00.000Z');
    expect(iqamah(8).fajr?.toISOString()).toBe('2026-03-08T10:50:00.000Z');
    expect(iqamah(7).dhuhr?.toISOString()).toBe('2026-03-07T18:30:00.000Z');
    expect(iqamah(8).dhuhr?.toISOString()).toBe('2026-03-08T17:30:00.000Z');
    expect(iqamah(8).asr).toBeUndefined();
    expect(iqamah(8).maghrib).toBeUndefined();
  });
});
