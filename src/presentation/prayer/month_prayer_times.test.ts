import { describe, expect, it } from 'vitest';

import { Coordinates, getParameters } from '../../prayer_calc';
import { daysInMonthOf, getPrayerTimesForMonth } from './month_prayer_times';

describe('getPrayerTimesForMonth', () => {
  it.each([
    [new Date(2024, 1, 29, 12), 29],
    [new Date(2023, 1, 1, 12), 28],
    [new Date(2025, 3, 30, 23, 59), 30],
    [new Date(2025, 11, 31, 0, 0), 31],
  ])('the month of %s has %i days', (opened, days) => {
    expect(daysInMonthOf(opened)).toBe(days);
  });

  it('computes each day of the month in order with the given parameters', () => {
    const parameters = getParameters('muslim_world_league');
    const month = getPrayerTimesForMonth(
      new Date(2025, 3, 17, 12),
      new Coordinates(21.4258, 39.8241),
      parameters,
    );
    expect(month.map((day) => day.dateComponents.day)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(month.every((day) => day.calculationParameters === parameters)).toBe(true);
  });
});
