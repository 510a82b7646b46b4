import { describe, expect, it } from 'vitest';
import { CalendarUtil, copyWith, dayOfYear } from './calendar_util';

describe('CalendarUtil.roundedMinute', () => {
  it.each([
    ['05:59:30 rounds up into the next hour', [5, 59, 30], [6, 0, 0]],
    ['05:59:29 rounds down', [5, 59, 29], [5, 59, 0]],
    ['a whole minute stays', [10, 20, 0], [10, 20, 0]],
    ['23:59:45 rolls into the next day', [23, 59, 45], [24, 0, 0]],
  ])('%s (local)', (_label, [h, m, s], [eh, em, es]) => {
    const rounded = CalendarUtil.roundedMinute(new Date(2024, 0, 10, h, m, s), 'local');
    expect(rounded.getTime()).toBe(new Date(2024, 0, 10, eh, em, es).getTime());
  });

  it('rounds a UTC instant in UTC and keeps its milliseconds', () => {
    const instant = new Date(Date.UTC(2024, 11, 31, 23, 59, 30, 250));
    expect(CalendarUtil.roundedMinute(instant, 'utc').toISOString()).toBe('2025-01-01T00:00:00.250Z');
  });

  // On the autumn change day New York reads 01:00–02:00 twice, and in spring 02:00–03:00 never
  // happens. Rounding must move the instant by seconds, never rebuild it from the wall clock.
  it.each([
    ['the second 01:30 of 3 November (EST)', '2024-11-03T01:30:45-05:00', '2024-11-03T01:31:00-05:00'],
    ['the first 01:30 of 3 November (EDT)', '2024-11-03T01:30:15-04:00', '2024-11-03T01:30:00-04:00'],
    ['01:59:40 EST, just before the spring jump', '2024-03-10T01:59:40-05:00', '2024-03-10T03:00:00-04:00'],
  ])('keeps the instant on a daylight-saving change: %s', (_label, input, expected) => {
    expect(CalendarUtil.roundedMinute(new Date(input), 'local').getTime()).toBe(Date.parse(expected));
  });
});

describe('copyWith on UTC instants', () => {
  const midnight = new Date(Date.UTC(2024, 2, 10));

  it.each([
    ['sets hour, minute and second', { hour: 13, minute: 7, second: 9 }, '2024-03-10T13:07:09.000Z'],
    [
      'rolls a negative hour into the previous day',
      { hour: -1, minute: 45, second: 0 },
      '2024-03-09T23:45:00.000Z',
    ],
    ['rolls hour 24 and minute 75 forward', { hour: 24, minute: 75, second: 0 }, '2024-03-11T01:15:00.000Z'],
    ['keeps the old hour when none is given', { minute: 30, second: 5 }, '2024-03-10T00:30:05.000Z'],
  ])('%s', (_label, fields, expected) => {
    expect(copyWith(midnight, fields, 'utc').toISOString()).toBe(expected);
  });

  it('keeps years below 100 (Date.UTC alone would read them as 19xx)', () => {
    expect(CalendarUtil.resolveTime(50, 3, 1).getUTCFullYear()).toBe(50);
    expect(
      copyWith(CalendarUtil.resolveTime(99, 12, 31), { hour: 25, minute: 0, second: 0 }).getUTCFullYear(),
    ).toBe(100);
  });
});

describe('dayOfYear', () => {
  // Counted from local midnight of 1 January: west of UTC every later UTC midnight comes up one short.
  const westOfUtc = new Date(2024, 0, 1).getTimezoneOffset() > 0;

  it.each([
    ['1 January', 2024, 1, 1, 1, 1],
    ['1 March of a leap year', 2024, 3, 1, 61, 60],
    ['31 December of a leap year', 2024, 12, 31, 366, 365],
    ['1 March of a common year', 2023, 3, 1, 60, 59],
  ])('%s', (_label, year, month, day, eastOrUtc, west) => {
    expect(dayOfYear(CalendarUtil.resolveTime(year, month, day))).toBe(westOfUtc ? west : eastOrUtc);
  });
});
