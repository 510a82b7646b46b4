import { describe, expect, it } from 'vitest';

import { UmmAlQuraCalendar } from './hijri_calendar';
import { hijriCalendarWithShift, validHijriShift } from './shifted_hijri_calendar';

const table = new UmmAlQuraCalendar();
// The table puts 1 Ramadan 1447 on 18 February 2026 (a 29-day Shaban before it).
const firstOfRamadan = { year: 1447, month: 9, day: 1 };

describe('the Hijri calendar moved by a local sighting', () => {
  it.each([
    // shift, the civil date of 1 Ramadan, the Hijri date of 18 February
    [-2, [2026, 2, 20], { year: 1447, month: 8, day: 28 }],
    [-1, [2026, 2, 19], { year: 1447, month: 8, day: 29 }],
    [0, [2026, 2, 18], firstOfRamadan],
    [1, [2026, 2, 17], { year: 1447, month: 9, day: 2 }],
    [2, [2026, 2, 16], { year: 1447, month: 9, day: 3 }],
  ] as const)('a shift of %i moves the month start and the date alike', (shift, [y, m, d], onTableDay) => {
    const calendar = hijriCalendarWithShift(table, shift);
    expect(calendar.toGregorian(firstOfRamadan)).toEqual(new Date(y, m - 1, d));
    expect(calendar.hijriDateOf(new Date(y, m - 1, d, 23, 59))).toEqual(firstOfRamadan);
    expect(calendar.hijriDateOf(new Date(2026, 1, 18, 0, 0))).toEqual(onTableDay);
    expect(calendar.daysInMonth(1447, 9)).toBe(table.daysInMonth(1447, 9));
  });

  it('crosses a year and a month end the way the table does', () => {
    const later = hijriCalendarWithShift(table, 1);
    const lastOfYear = table.toGregorian({ year: 1447, month: 12, day: table.daysInMonth(1447, 12) });
    expect(later.hijriDateOf(lastOfYear)).toEqual({ year: 1448, month: 1, day: 1 });
    expect(later.toGregorian({ year: 1447, month: 13, day: 1 })).toEqual(
      new Date(lastOfYear.getFullYear(), lastOfYear.getMonth(), lastOfYear.getDate()),
    );
    expect(later.isBeforeDay({ year: 1447, month: 9, day: 1 }, { year: 1447, month: 9, day: 2 })).toBe(true);
  });

  it.each([
    [0, 0],
    [3, 2],
    [-7, -2],
    [1.5, 0],
    [Number.NaN, 0],
  ])('reads a stored %d as %d days', (stored, shift) => {
    expect(validHijriShift(stored)).toBe(shift);
  });
});
