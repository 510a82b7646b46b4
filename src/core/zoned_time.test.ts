/*
 * Pins the conversions between instants and the wall clock of a named time zone, in both
 * directions, along with the labels built from them. Every case names its zone and gives its
 * instant in UTC, so the results do not depend on where the tests run. The hard cases are the two
 * clock changes in Paris, where a local time may not exist or may occur twice.
 */
import { describe, expect, it } from 'vitest';

import {
  formatGmtOffset,
  formatHHmmIn,
  instantInZone,
  isKnownTimeZone,
  zonedDateKey,
  zonedFields,
  zoneLabel,
  zoneOffsetMinutes,
} from './zoned_time';

describe('zoned time', () => {
  // Offsets are signed minutes, positive east of Greenwich, and need not be whole hours: 345 is 5
  // h 45 min, and -210 is 3 h 30 min behind.
  it.each([
    ['Europe/Paris', '2025-06-21T12:00:00Z', 120],
    ['Europe/Paris', '2025-12-21T12:00:00Z', 60],
    ['Asia/Kolkata', '2025-06-21T12:00:00Z', 330],
    ['Asia/Kathmandu', '2025-06-21T12:00:00Z', 345],
    ['America/St_Johns', '2025-12-21T12:00:00Z', -210],
    ['Pacific/Kiritimati', '2025-12-21T12:00:00Z', 840],
    // The minute after the spring change in Paris (01:00 UTC), and the one before it.
    ['Europe/Paris', '2025-03-30T01:00:00Z', 120],
    ['Europe/Paris', '2025-03-30T00:59:00Z', 60],
  ])('%s at %s is %i minutes ahead of UTC', (zone, at, offset) => {
    expect(zoneOffsetMinutes(new Date(at), zone)).toBe(offset);
  });

  it('reads the date, the clock and the weekday on the zone, not the device', () => {
    // Friday 22:30 UTC is already Saturday in Riyadh and still Friday in Honolulu.
    const at = new Date('2025-03-07T22:30:00Z');
    // 22:30 UTC plus three hours is 01:30 on the 8th. Months count from 1, unlike those of a
    // JavaScript Date, and Saturday is 6.
    expect(zonedFields(at, 'Asia/Riyadh')).toEqual({
      year: 2025,
      month: 3,
      day: 8,
      hour: 1,
      minute: 30,
      weekday: 6,
    });
    expect([zonedDateKey(at, 'Pacific/Honolulu'), zonedFields(at, 'Pacific/Honolulu').weekday]).toEqual([
      '2025-03-07',
      5,
    ]);
  });

  // On 30 March the Paris clock jumps from 02:00 to 03:00, so 02:30 becomes 01:30 UTC, shown as
  // 03:30. On 26 October 02:30 occurs at 00:30 UTC and again at 01:30 UTC, and the earlier is
  // expected. Midnight that day is still on summer time, hence 22:00 UTC the evening before.
  it.each([
    ['an ordinary time', 2025, 6, 21, 1, 7, '2025-06-20T23:07:00.000Z'],
    ['a time skipped by the spring change lands after it', 2025, 3, 30, 2, 30, '2025-03-30T01:30:00.000Z'],
    ['midnight of the autumn change day', 2025, 10, 26, 0, 0, '2025-10-25T22:00:00.000Z'],
    [
      'a time shown twice by the autumn change is its first instant',
      2025,
      10,
      26,
      2,
      30,
      '2025-10-26T00:30:00.000Z',
    ],
    ['the hour before the autumn change', 2025, 10, 26, 1, 0, '2025-10-25T23:00:00.000Z'],
    ['day 0, the last day of the month before', 2025, 3, 0, 12, 0, '2025-02-28T11:00:00.000Z'],
  ])('the Paris clock at %s', (_name, y, m, d, h, min, iso) => {
    const instant = instantInZone('Europe/Paris', y, m, d, h, min);
    expect(instant.toISOString()).toBe(iso);
  });

  it('round-trips every quarter hour of a DST year through the Paris clock', () => {
    // Stepping through UTC visits both passes of the repeated hour and never a skipped local time.
    for (let t = Date.UTC(2025, 0, 1); t < Date.UTC(2026, 0, 1); t += 15 * 60_000) {
      const f = zonedFields(new Date(t), 'Europe/Paris');
      const back = instantInZone('Europe/Paris', f.year, f.month, f.day, f.hour, f.minute);
      // The repeated autumn hour maps back to one of its two instants.
      expect(formatHHmmIn(back, 'Europe/Paris')).toBe(formatHHmmIn(new Date(t), 'Europe/Paris'));
    }
    // 35 040 round trips through Intl: about a second alone, many more on a busy machine.
  }, 30_000);

  // The sign covers hours and minutes together, so -210 reads -3:30, and the minutes are left out
  // for whole hours.
  it.each([
    [0, 'GMT+0'],
    [180, 'GMT+3'],
    [330, 'GMT+5:30'],
    [-210, 'GMT-3:30'],
  ])('an offset of %i minutes reads %s', (minutes, text) => {
    expect(formatGmtOffset(minutes)).toBe(text);
  });

  it('labels a zone by its place and offset, and knows real zone names only', () => {
    // The offset is the one in force at the given date: London has +0 in January, New York -4 in
    // July.
    expect(zoneLabel('Europe/London', new Date('2025-01-10T12:00:00Z'))).toBe('London · GMT+0');
    expect(zoneLabel('America/New_York', new Date('2025-07-10T12:00:00Z'))).toBe('New York · GMT-4');
    expect([isKnownTimeZone('Asia/Riyadh'), isKnownTimeZone(''), isKnownTimeZone('Mars/Olympus')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
