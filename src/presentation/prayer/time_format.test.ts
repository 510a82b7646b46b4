import { describe, expect, it } from 'vitest';

import { formatClockTime, formatDayPeriod } from './time_format';

describe('the day-period marker', () => {
  const morning = new Date('2025-06-21T06:30:00Z');
  const evening = new Date('2025-06-21T18:30:00Z');

  it.each([
    ['en', 'AM', 'PM'],
    ['ar', 'ص', 'م'],
    ['uk', 'дп', 'пп'],
  ])('is the interface language’s own in %s', (language, beforeNoon, afterNoon) => {
    expect(formatDayPeriod(morning, 'UTC', language)).toBe(beforeNoon);
    expect(formatDayPeriod(evening, 'UTC', language)).toBe(afterNoon);
  });

  it('follows the place’s clock, not UTC, and is the same on the clock texts', () => {
    // 18:30 UTC is 08:30 the next morning in Auckland.
    expect(formatDayPeriod(evening, 'Pacific/Auckland', 'en')).toBe('AM');
    expect(formatClockTime(evening, false, 'Pacific/Auckland', 'ar')).toBe('06:30 ص');
    expect(formatClockTime(evening, true, 'UTC', 'ar')).toBe('18:30');
  });
});
