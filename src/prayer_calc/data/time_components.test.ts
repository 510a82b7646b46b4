import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../errors';
import { TimeComponents } from './time_components';

describe('TimeComponents.fromDouble', () => {
  it.each([
    [12.5, 12, 30, 0],
    [-0.25, -1, 45, 0],
    [0, 0, 0, 0],
    [25.5, 25, 30, 0],
    [5.2575, 5, 15, 27],
    [23.999, 23, 59, 56],
  ])('%d hours is %d h %d min %d s', (value, hours, minutes, seconds) => {
    const t = TimeComponents.fromDouble(value);
    expect([t.hours, t.minutes, t.seconds]).toEqual([hours, minutes, seconds]);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %d with the calculator message', (value) => {
    expect(() => TimeComponents.fromDouble(value)).toThrow(ArgumentError);
    expect(() => TimeComponents.fromDouble(value)).toThrow(/^value should not be infinite or NaN$/);
  });

  it('places −0.25 hours of 10 March at 23:45 UTC on 9 March', () => {
    const midnight = new Date(Date.UTC(2024, 2, 10));
    expect(TimeComponents.fromDouble(-0.25).dateComponents(midnight).toISOString()).toBe(
      '2024-03-09T23:45:00.000Z',
    );
  });
});
