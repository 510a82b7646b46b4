/*
 * Pins the instants and rules that the repeat-rule functions compute, using real zone names so
 * that daylight-saving changes take part. Each table row gives a rule, the moment asked from and
 * the expected next instant, both in UTC, with the rule read on New York's clocks. The rows share
 * the answers remembered inside the imported module, so a row can meet an answer stored by an
 * earlier one.
 */
import { describe, expect, it } from 'vitest';

import { nextMatchingInstant, ruleMatching, type RepeatRule } from './repeat_rule';

// New York in 2025: clocks go forward at 02:00 on Sunday 9 March (02:00–02:59 never happens) and back
// at 02:00 on Sunday 2 November (01:00–01:59 happens twice, first under EDT, −4 h, then EST, −5 h).
const NY = 'America/New_York';
const daily = (hour: number, minute: number): RepeatRule => ({ kind: 'daily', hour, minute });

// Asking exactly at an instant that matched must move on to the next one. The 01:30 rows show it:
// the first answers 05:30Z on 2 November, the second asks from 05:30Z, and the remembered answer
// no longer applies because it must lie strictly after the moment asked. The Wednesday row starts
// at 21:00 on 11 June in New York, past 20:15, so it gets 18 June, which is already the 19th in
// UTC.
describe('nextMatchingInstant', () => {
  it.each<[string, RepeatRule, string, string]>([
    [
      'keeps 05:30 local across the spring-forward night',
      daily(5, 30),
      '2025-03-08T11:00Z',
      '2025-03-09T09:30Z',
    ],
    [
      'fires a skipped time as that time plus the skipped hour',
      daily(2, 30),
      '2025-03-08T08:00Z',
      '2025-03-09T07:30Z',
    ],
    [
      'returns to 02:30 the day after the skipped hour',
      daily(2, 30),
      '2025-03-09T07:30Z',
      '2025-03-10T06:30Z',
    ],
    [
      'fires a repeated time once, at its first occurrence',
      daily(1, 30),
      '2025-11-01T16:00Z',
      '2025-11-02T05:30Z',
    ],
    ['does not fire again in the repeated hour', daily(1, 30), '2025-11-02T05:30Z', '2025-11-03T06:30Z'],
    ['keeps 05:30 local across the fall-back night', daily(5, 30), '2025-11-01T10:00Z', '2025-11-02T10:30Z'],
    ['takes today while the time lies ahead', daily(18, 0), '2025-06-10T12:00Z', '2025-06-10T22:00Z'],
    ['crosses the year end', daily(0, 5), '2025-12-31T05:06Z', '2026-01-01T05:05Z'],
    [
      'finds the weekday across the spring-forward night',
      { kind: 'weekly', weekday: 7, hour: 18, minute: 0 },
      '2025-03-08T12:00Z',
      '2025-03-09T22:00Z',
    ],
    [
      'takes next week when this week’s moment has passed',
      { kind: 'weekly', weekday: 3, hour: 20, minute: 15 },
      '2025-06-12T01:00Z',
      '2025-06-19T00:15Z',
    ],
    [
      'skips a month without the 31st',
      { kind: 'monthly', day: 31, hour: 10, minute: 0 },
      '2025-04-01T12:00Z',
      '2025-05-31T14:00Z',
    ],
    [
      'skips February for the 31st after it fired in January',
      { kind: 'monthly', day: 31, hour: 10, minute: 0 },
      '2025-01-31T15:00Z',
      '2025-03-31T14:00Z',
    ],
    [
      'skips February for the 29th in a common year',
      { kind: 'monthly', day: 29, hour: 0, minute: 0 },
      '2025-02-01T12:00Z',
      '2025-03-29T04:00Z',
    ],
    [
      'keeps the 29th of February in a leap year',
      { kind: 'monthly', day: 29, hour: 0, minute: 0 },
      '2024-02-01T12:00Z',
      '2024-02-29T05:00Z',
    ],
  ])('%s', (_, rule, after, expected) => {
    // The expected text has no seconds, so it goes through Date to take the same ISO form. An
    // undefined result fails the comparison instead of throwing.
    expect(nextMatchingInstant(rule, NY, new Date(after))?.toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  // The search starts 48 minutes after 02:12Z on the 9th, so the answer falls on the 10th.
  it('matches the wall clock of the rule’s zone, not the device’s', () => {
    // 05:12 in Riyadh (UTC+3, no daylight saving) is 02:12 UTC whatever the device's zone.
    expect(nextMatchingInstant(daily(5, 12), 'Asia/Riyadh', new Date('2025-03-09T03:00Z'))).toEqual(
      new Date('2025-03-10T02:12Z'),
    );
  });

  // A one-time rule returns before the moment is looked at, so the real current time does no harm
  // here.
  it('gives no next instant for a one-time reminder', () => {
    expect(nextMatchingInstant({ kind: 'once' }, NY, new Date())).toBeUndefined();
  });
});

describe('ruleMatching', () => {
  it('reads the rule from the instant’s wall clock in the zone', () => {
    const instant = new Date('2025-03-09T07:30Z'); // 03:30 EDT on Sunday 9 March; 10:30 in Riyadh
    // New York's clocks jumped at 07:00Z, half an hour earlier, so the offset is already −4 h and
    // the hour is 3, not 2.
    expect(ruleMatching('weekly', instant, NY)).toEqual({ kind: 'weekly', weekday: 7, hour: 3, minute: 30 });
    expect(ruleMatching('monthly', instant, NY)).toEqual({ kind: 'monthly', day: 9, hour: 3, minute: 30 });
    expect(ruleMatching('daily', instant, 'Asia/Riyadh')).toEqual({ kind: 'daily', hour: 10, minute: 30 });
    // Late on the 31st in New York is already the 1st in UTC.
    expect(ruleMatching('monthly', new Date('2025-02-01T03:00Z'), NY)).toMatchObject({ day: 31, hour: 22 });
  });
});
