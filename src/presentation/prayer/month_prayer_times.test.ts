import { describe, expect, it } from 'vitest';

import {
  Coordinates,
  getParameters,
  hasPrayerTimes,
  PolarDayRule,
  type PrayerTimes,
} from '../../prayer_calc';
import { DayTimesSource } from '../../domain/prayer_day/day_times_source';
import { noIqamah } from '../../domain/prayer_day/iqamah';
import { parseTimetableCsv } from '../../domain/prayer_day/timetable_import';
import { dateOf, getPrayerTimesForMonth, monthCsv, shiftMonth } from './month_prayer_times';

const mecca = new Coordinates(21.4258, 39.8241);

describe('getPrayerTimesForMonth', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days, computed in order with the given parameters', (year, month, days) => {
    const parameters = getParameters('muslim_world_league');
    const result = getPrayerTimesForMonth({ year, month }, mecca, parameters);
    expect(result.map((day) => dateOf(day).day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(result.every((day) => (day as PrayerTimes).calculationParameters === parameters)).toBe(true);
  });

  it('in Tromsø in May keeps every day that has times and marks those without, unless a rule gives them', () => {
    const tromso = new Coordinates(69.6496, 18.956);
    const parameters = getParameters('muslim_world_league');
    const month = getPrayerTimesForMonth({ year: 2026, month: 5 }, tromso, parameters);
    const withTimes = month.filter(hasPrayerTimes).map((day) => day.dateComponents.day);
    // The midnight sun begins in the second half of May; the 10th still has its times.
    expect(withTimes).toContain(10);
    expect(withTimes.length).toBeGreaterThan(10);
    expect(withTimes.length).toBeLessThan(31);
    expect(month.at(-1)).toMatchObject({ kind: 'noPrayerTimes', reason: 'midnightSun' });
    const csv = monthCsv(month, ['D', 'F', 'S', 'Dh', 'A', 'M', 'I'], 'Europe/Oslo').split('\r\n');
    expect(csv[31]).toBe('31.05.2026,,,,,,');

    parameters.polarDayRule = PolarDayRule.nearest_latitude_48_5;
    const ruled = getPrayerTimesForMonth({ year: 2026, month: 5 }, tromso, parameters);
    expect(ruled.every(hasPrayerTimes)).toBe(true);
    expect(ruled.filter((day) => (day as PrayerTimes).polarDayRule).length).toBe(31 - withTimes.length);
  });

  it.each([
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
    [{ year: 2025, month: 6 }, 1, { year: 2025, month: 7 }],
  ])('shifting %o by %i gives %o', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });
});

describe('monthCsv', () => {
  it('writes a header, then one row per day on the place clock, quoting fields that need it', () => {
    const days = getPrayerTimesForMonth({ year: 2025, month: 6 }, mecca, getParameters('umm_al_qura'));
    const csv = monthCsv(
      days,
      ['Date', 'Fajr', 'Sun, rise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'],
      'Asia/Riyadh',
    );
    const lines = csv.split('\r\n');
    expect(lines[0]).toBe('Date,Fajr,"Sun, rise",Dhuhr,Asr,Maghrib,Isha');
    expect(lines).toHaveLength(1 + 30 + 1); // the last line break leaves one empty string
    expect(lines[1]).toMatch(/^01\.06\.2025(,\d\d:\d\d){6}$/);
    // Umm al-Qura: isha 90 minutes after maghrib, read on Mecca's clock whatever the device's zone.
    const [, , , , , maghrib, isha] = lines[1].split(',');
    const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
    expect(minutes(isha) - minutes(maghrib)).toBe(90);
    expect(maghrib).toBe('18:59'); // 15:59 UTC
  });

  it('adds an iqamah column after each prayer that has one, and reads back as a mosque timetable', () => {
    const source = new DayTimesSource({
      coordinates: mecca,
      parameters: getParameters('umm_al_qura'),
      timeZone: 'Asia/Riyadh',
      iqamah: { ...noIqamah, asr: { kind: 'after', minutes: 10 } },
    });
    const month = { year: 2025, month: 6 };
    const days = getPrayerTimesForMonth(month, mecca, getParameters('umm_al_qura'), source.timesOf);
    const iqamah = { days: days.map((day) => (hasPrayerTimes(day) ? source.iqamahOf(day) : {})) };
    const csv = monthCsv(days, ['Date', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Asr Iqamah', 'Maghrib', 'Isha'], 'Asia/Riyadh', { iqamah });
    const [header, first] = csv.split('\r\n');
    expect(header).toBe('Date,Fajr,Sunrise,Dhuhr,Asr,Asr Iqamah,Maghrib,Isha');
    const [, , , , asr, asrIqamah] = first.split(',');
    const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
    expect(minutes(asrIqamah) - minutes(asr)).toBe(10);

    // The export is a timetable the import understands: the same days and times come back.
    const read = parseTimetableCsv(csv);
    expect(read.ok && read.rows.length).toBe(30);
    expect(read.ok && read.rows[0]).toMatchObject({ date: '2025-06-01', times: { asr }, iqamah: { asr: asrIqamah } });
  });
});
