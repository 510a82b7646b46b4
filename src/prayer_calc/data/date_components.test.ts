import { describe, expect, it } from 'vitest';
import { DateComponents } from './date_components';

describe('DateComponents', () => {
  it('reads the date of an instant in the zone asked for', () => {
    const instant = new Date(Date.UTC(2024, 2, 10, 23, 30));
    expect(DateComponents.from(instant, 'utc')).toEqual(new DateComponents(2024, 3, 10));
    const local = DateComponents.from(instant, 'local');
    expect([local.year, local.month, local.day]).toEqual([
      instant.getFullYear(),
      instant.getMonth() + 1,
      instant.getDate(),
    ]);
  });

  it('compares by its three fields', () => {
    expect(new DateComponents(2024, 2, 29).equals(new DateComponents(2024, 2, 29))).toBe(true);
    expect(new DateComponents(2024, 2, 29).equals(new DateComponents(2024, 3, 1))).toBe(false);
    expect(new DateComponents(7, 1, 2).toString()).toBe('0007-01-02');
  });
});
