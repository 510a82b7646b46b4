import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { HijriOutOfRangeError, UMM_AL_QURA_RANGE, UmmAlQuraCalendar, type HijriDate } from './hijri_calendar';

const calendar = new UmmAlQuraCalendar();

/** Every local civil day from `first` to `last` inclusive, at noon (safe from midnight clock shifts). */
function* civilDays(first: readonly number[], last: readonly number[]): Generator<Date> {
  const end = new Date(last[0], last[1] - 1, last[2], 12).getTime();
  for (let day = new Date(first[0], first[1] - 1, first[2], 12); day.getTime() <= end;) {
    yield day;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, 12);
  }
}

const sameCivilDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

describe('UmmAlQuraCalendar', () => {
  it('round-trips every day of its range, one Hijri day after the other', () => {
    const { firstGregorian, lastGregorian, firstHijri, lastHijri } = UMM_AL_QURA_RANGE;
    let previous: HijriDate | undefined;
    let days = 0;
    const faults: string[] = [];
    for (const day of civilDays(firstGregorian, lastGregorian)) {
      const hijri = calendar.hijriDateOf(day);
      const back = calendar.toGregorian(hijri);
      if (!sameCivilDay(back, day) || back.getHours() !== 0)
        faults.push(`${day.toDateString()} → ${back.toString()}`);
      if (previous) {
        const endOfMonth = previous.day === calendar.daysInMonth(previous.year, previous.month);
        const expected = endOfMonth
          ? {
              year: previous.year + (previous.month === 12 ? 1 : 0),
              month: (previous.month % 12) + 1,
              day: 1,
            }
          : { ...previous, day: previous.day + 1 };
        if (JSON.stringify(hijri) !== JSON.stringify(expected))
          faults.push(`${day.toDateString()}: ${JSON.stringify(hijri)}`);
      } else {
        expect(hijri).toEqual(firstHijri);
      }
      previous = hijri;
      days++;
    }
    expect(previous).toEqual(lastHijri);
    expect(faults).toEqual([]);
    expect(days).toBe(55_991);
  });

  it("gives the converter's dates on every day of the table, both ways", () => {
    const { firstGregorian, lastGregorian } = UMM_AL_QURA_RANGE;
    const faults: string[] = [];
    for (const day of civilDays(firstGregorian, lastGregorian)) {
      const civil = { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() };
      const theirs = gregorianToHijri(civil);
      const ours = calendar.hijriDateOf(day);
      if (JSON.stringify(ours) !== JSON.stringify(theirs))
        faults.push(`${JSON.stringify([civil, ours, theirs])}`);
      const back = hijriToGregorian(theirs);
      const oursBack = calendar.toGregorian(theirs);
      if (!sameCivilDay(oursBack, new Date(back.year, back.month - 1, back.day)))
        faults.push(`${JSON.stringify(theirs)} → ${oursBack.toDateString()}`);
    }
    expect(faults.slice(0, 5)).toEqual([]);
  });

  it("agrees with Intl's islamic-umalqura on every day of 1420–1450 AH", () => {
    const intl = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const first = calendar.toGregorian({ year: 1420, month: 1, day: 1 });
    const last = calendar.toGregorian({ year: 1450, month: 12, day: calendar.daysInMonth(1450, 12) });
    const disagreements: string[] = [];
    let days = 0;
    for (const day of civilDays(
      [first.getFullYear(), first.getMonth() + 1, first.getDate()],
      [last.getFullYear(), last.getMonth() + 1, last.getDate()],
    )) {
      const parts = intl.formatToParts(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12));
      const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
      const theirs = {
        year: field('relatedYear') || parseInt(parts.find((p) => p.type === 'year')!.value, 10),
        month: field('month'),
        day: field('day'),
      };
      const ours = calendar.hijriDateOf(day);
      if (JSON.stringify(ours) !== JSON.stringify(theirs))
        disagreements.push(`${day.toDateString()}: ${JSON.stringify([ours, theirs])}`);
      days++;
    }
    expect(days).toBeGreaterThan(10_950);
    expect(disagreements.slice(0, 5)).toEqual([]);
  });

  it('reads month 13 as the first month of the next year', () => {
    expect(calendar.toGregorian({ year: 1445, month: 13, day: 12 })).toEqual(
      calendar.toGregorian({ year: 1446, month: 1, day: 12 }),
    );
  });

  it.each([
    [{ year: 1445, month: 9, day: 1 }, { year: 1445, month: 9, day: 1 }, false],
    [{ year: 1445, month: 8, day: 29 }, { year: 1445, month: 9, day: 1 }, true],
    [{ year: 1445, month: 9, day: 2 }, { year: 1445, month: 9, day: 1 }, false],
  ])('%j lies on an earlier civil day than %j: %s', (held, other, expected) => {
    expect(calendar.isBeforeDay(held, other)).toBe(expected);
  });

  it('knows 29- and 30-day months and refuses a day a month does not have', () => {
    expect([calendar.daysInMonth(1445, 8), calendar.daysInMonth(1445, 9)]).toEqual([29, 30]);
    expect(calendar.daysInMonth(1500, 12)).toBe(30); // the table's last month, with no next to measure by
    // The table's early years hold a few months of 28 and 31 days; from 1365 AH on all are 29 or 30.
    const irregular: string[] = [];
    for (let year = 1343; year <= 1500; year++) {
      for (let month = 1; month <= 12; month++) {
        const length = calendar.daysInMonth(year, month);
        if (length !== 29 && length !== 30) irregular.push(`${year}/${month}: ${length}`);
      }
    }
    expect(irregular.length).toBeGreaterThan(0);
    expect(irregular.filter((entry) => Number(entry.slice(0, 4)) >= 1365)).toEqual([]);
    expect(() => calendar.toGregorian({ year: 1445, month: 8, day: 30 })).toThrow(RangeError);
    expect(() => calendar.daysInMonth(1445, 14)).toThrow(RangeError);
  });

  it.each([
    ['the day after the table', () => calendar.hijriDateOf(new Date(2077, 10, 17, 12))],
    ['the day before the table', () => calendar.hijriDateOf(new Date(1924, 6, 31, 12))],
    ['a Hijri year after it', () => calendar.toGregorian({ year: 1501, month: 1, day: 1 })],
    ['next month of its last month', () => calendar.toGregorian({ year: 1500, month: 13, day: 1 })],
    ['a month length beyond it', () => calendar.daysInMonth(1342, 12)],
    ['an invalid date', () => calendar.hijriDateOf(new Date(Number.NaN))],
  ])('refuses %s with HijriOutOfRangeError', (_name, lookUp) => {
    expect(lookUp).toThrow(HijriOutOfRangeError);
  });

  describe('uses the local civil date, not the UTC one', () => {
    let previous: string | undefined;
    beforeAll(() => {
      previous = process.env.TZ;
      process.env.TZ = 'Asia/Tokyo';
    });
    afterAll(() => {
      process.env.TZ = previous;
    });

    it('in Tokyo at 08:00 the Hijri date is already that of the new civil day', () => {
      // 10 March 2024 23:00 UTC is 11 March 08:00 in Tokyo: 1 Ramadan 1445 there.
      const instant = new Date(Date.UTC(2024, 2, 10, 23));
      expect(calendar.hijriDateOf(instant)).toEqual({ year: 1445, month: 9, day: 1 });
      expect(calendar.toGregorian({ year: 1445, month: 9, day: 1 })).toEqual(new Date(2024, 2, 11));
    });
  });
});
