import { describe, expect, it } from 'vitest';
import { CalendricalHelper } from './calendrical_helper';

describe('CalendricalHelper.julianDay', () => {
  // Reference values from Meeus, Astronomical Algorithms, ch. 7 (examples 7.a and the table of 7.1).
  it.each([
    ['J2000.0', 2000, 1, 1, 12, 2451545.0],
    ['1957 Oct 4.81 (Sputnik)', 1957, 10, 4, 0.81 * 24, 2436116.31],
    ['1999 Jan 1.0 (January counts as month 13 of 1998)', 1999, 1, 1, 0, 2451179.5],
    ['1987 Jan 27.0', 1987, 1, 27, 0, 2446822.5],
    ['1988 Jun 19.5', 1988, 6, 19, 12, 2447332.0],
    ['1600 Jan 1.0 (400-year leap rule)', 1600, 1, 1, 0, 2305447.5],
    ['1900 Feb 28.0 (century without a leap day)', 1900, 2, 28, 0, 2415078.5],
  ])('%s', (_label, year, month, day, hours, expected) => {
    expect(CalendricalHelper.julianDay(year, month, day, hours)).toBeCloseTo(expected, 6);
  });

  it('reads the UTC fields of an instant', () => {
    expect(CalendricalHelper.julianDayByDate(new Date(Date.UTC(2000, 0, 1, 12, 0)))).toBe(2451545.0);
    expect(CalendricalHelper.julianDayByDate(new Date(Date.UTC(2024, 2, 1)))).toBe(
      CalendricalHelper.julianDay(2024, 3, 1, 0),
    );
  });
});
