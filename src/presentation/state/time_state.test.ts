import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Season, TimePeriod } from '../../core/enums';
import { ManualAppLifecycle } from '../../platform/app_lifecycle';
import { FixedClock } from '../../platform/clock';
import { UmmAlQuraCalendar } from '../../platform/hijri_calendar';
import { ManualMinuteTicker } from '../../platform/minute_ticker';
import { MemorySettings } from '../../test_support/memory_settings';
import { RamadanSettingsState } from './ramadan_settings_state';
import { TimeState } from './time_state';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Node re-reads TZ when it is assigned, so a block can run in a zone with daylight saving. */
function runInTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
    const canonical = new Intl.DateTimeFormat('en', { timeZone: zone }).resolvedOptions().timeZone;
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(canonical);
  });
  afterAll(() => {
    process.env.TZ = previous;
  });
}

/** Local wall-clock time in the current zone; month 1–12. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

function start(at: Date) {
  const clock = new FixedClock(at);
  const ticker = new ManualMinuteTicker();
  const lifecycle = new ManualAppLifecycle();
  const state = new TimeState({
    clock,
    minuteTicker: ticker,
    appLifecycle: lifecycle,
    hijriCalendar: new UmmAlQuraCalendar(),
  });
  let notified = 0;
  state.addListener(() => notified++);
  return { state, clock, ticker, lifecycle, notified: () => notified };
}

type Civil = readonly [year: number, month: number, day: number, hour?: number, minute?: number];
// Built inside the tests, so that the local time is read in the zone the block runs in.
const at = ([year, month, day, hour, minute]: Civil) => local(year, month, day, hour, minute);

// The periods are local; zones west and east of UTC, with and without daylight saving, a half hour off.
describe.each(['UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Kolkata'])('periods in %s', (zone) => {
  runInTimeZone(zone);

  it.each<[string, Civil, TimePeriod, number]>([
    ['Wednesday noon', [2025, 1, 8, 12], TimePeriod.week, ((2 * 24 + 12) / (7 * 24)) * 100],
    ['Monday 00:00', [2025, 1, 6], TimePeriod.week, 0],
    ['Sunday 23:59', [2025, 1, 12, 23, 59], TimePeriod.week, ((7 * 1440 - 1) / (7 * 1440)) * 100],
    // Monday of this week lies in the previous month (and year).
    ['Thursday 2 January', [2025, 1, 2], TimePeriod.week, (3 / 7) * 100],
    ['noon', [2025, 1, 8, 12], TimePeriod.day, 50],
    ['29 February 00:00', [2024, 2, 29], TimePeriod.month, (28 / 29) * 100],
    ['29 February 00:00', [2024, 2, 29], TimePeriod.year, (59 / 366) * 100],
    ['1 January 00:00', [2025, 1, 1], TimePeriod.year, 0],
    ['15 January 00:00', [2025, 1, 15], TimePeriod.season, (45 / 90) * 100],
  ])('%s: %s share', (_name, when, period, expected) => {
    expect(start(at(when)).state.restPeriodTimes(period).map_elapsedPercentage).toBeCloseTo(expected, 9);
  });

  it('a leap February is a 29-day month in a 366-day year', () => {
    const { state } = start(local(2024, 2, 29));
    for (const [period, days] of [
      [TimePeriod.month, 29],
      [TimePeriod.year, 366],
    ] as const) {
      const data = state.restPeriodTimes(period);
      expect(data.map_end_period.getTime() + 1 - data.map_start_period.getTime()).toBe(days * DAY);
    }
    expect(state.restPeriodTimes(TimePeriod.month).map_start_period).toEqual(local(2024, 2, 1));
  });

  it('the week starts on the Monday before, in the previous month when needed', () => {
    const data = start(local(2025, 1, 2, 9, 30)).state.restPeriodTimes(TimePeriod.week);
    expect(data.map_start_period).toEqual(local(2024, 12, 30));
    expect(data.map_remaining_date_time).toBe(
      local(2025, 1, 6).getTime() - local(2025, 1, 2, 9, 30).getTime(),
    );
  });

  it.each<[Civil, Season, Civil, Civil]>([
    [[2025, 1, 15], Season.winter, [2024, 12, 1], [2025, 3, 1]],
    [[2025, 2, 28, 23, 59], Season.winter, [2024, 12, 1], [2025, 3, 1]],
    [[2024, 12, 1], Season.winter, [2024, 12, 1], [2025, 3, 1]],
    [[2025, 3, 1], Season.spring, [2025, 3, 1], [2025, 6, 1]],
    [[2025, 5, 31], Season.spring, [2025, 3, 1], [2025, 6, 1]],
    [[2025, 7, 4], Season.summer, [2025, 6, 1], [2025, 9, 1]],
    [[2025, 11, 30], Season.fall, [2025, 9, 1], [2025, 12, 1]],
  ])('on %j the season is %s, from %j to %j', (when, season, from, to) => {
    const { state } = start(at(when));
    expect(state.getCurrentSeason()).toBe(season);
    const data = state.restPeriodTimes(TimePeriod.season);
    expect(data.map_start_period).toEqual(at(from));
    expect(data.map_end_period).toEqual(new Date(at(to).getTime() - 1));
  });
});

describe('the day period on a daylight-saving day is 24 hours long, not midnight to midnight', () => {
  // Spring forward skips an hour, so noon is 11 hours into the day and the period ends at 01:00;
  // falling back repeats one, so noon is 13 hours in and the period ends at 23:00 the same day.
  describe.each([
    ['Europe/Berlin', [2025, 3, 30], [2025, 10, 26]],
    ['America/New_York', [2025, 3, 9], [2025, 11, 2]],
  ] as const)('%s', (zone, springForward, fallBack) => {
    runInTimeZone(zone);

    it.each([
      ['spring forward', springForward, 11, [1, 1]],
      ['fall back', fallBack, 13, [0, 23]],
    ] as const)('%s', (_name, [y, m, d], hoursIn, [daysLater, endHour]) => {
      const data = start(local(y, m, d, 12)).state.restPeriodTimes(TimePeriod.day);
      expect(data.map_start_period).toEqual(local(y, m, d));
      const end = new Date(data.map_end_period.getTime() + 1);
      expect(end.getTime() - data.map_start_period.getTime()).toBe(DAY);
      expect([end.getDate() - d, end.getHours()]).toEqual([daysLater, endHour]);
      expect(data.map_elapsedPercentage).toBeCloseTo(((hoursIn * 60) / 1440) * 100, 9);
    });
  });
});

describe('Hijri predicates', () => {
  // Gregorian dates of the Umm al-Qura table, 1445–1446 AH.
  it.each([
    // name, local date, Hijri date, true predicates
    ['1 Ramadan 1445, a Monday', local(2024, 3, 11, 10), [1445, 9, 1], ['isRamadan']],
    ['1 Shawwal (Eid al-Fitr)', local(2024, 4, 10, 10), [1445, 10, 1], ['isRamadanHoliday']],
    [
      '12 Shawwal, a Sunday',
      local(2024, 4, 21, 10),
      [1445, 10, 12],
      ['isFasting', 'isNearWhiteDays', 'isNearThirdSixth'],
    ],
    ['5 Dhul-Hijjah', local(2024, 6, 11, 10), [1445, 12, 5], ['isDhulhijjah']],
    ['10 Dhul-Hijjah (Eid al-Adha)', local(2024, 6, 16, 10), [1445, 12, 10], ['isDhulhijjahHoliday']],
    ['12 Dhul-Hijjah, a Tuesday', local(2024, 6, 18, 10), [1445, 12, 12], ['isDhulhijjahHoliday']],
    [
      '13 Dhul-Hijjah, a Wednesday',
      local(2024, 6, 19, 10),
      [1445, 12, 13],
      ['isFasting', 'isWhiteDays', 'isNearThirdSixth'],
    ],
    ['8 Rajab 1446, a Wednesday', local(2025, 1, 8, 10), [1446, 7, 8], ['isFasting', 'isNearThirdSixth']],
    ['9 Rajab, a Thursday', local(2025, 1, 9, 10), [1446, 7, 9], ['isFasting', 'isFirstFourth']],
    ['10 Rajab, a Friday', local(2025, 1, 10, 10), [1446, 7, 10], ['isFasting']],
  ])('%s', (_name, at, [year, month, day], truths) => {
    const { state } = start(at);
    expect(state.hijriDate).toEqual({ year, month, day });
    const predicates = {
      isRamadan: state.isRamadan,
      isRamadanHoliday: state.isRamadanHoliday,
      isDhulhijjah: state.isDhulhijjah,
      isDhulhijjahHoliday: state.isDhulhijjahHoliday,
      isFasting: state.isFasting,
      isWhiteDays: state.isWhiteDays,
      isNearWhiteDays: state.isNearWhiteDays,
      isFirstFourth: state.isFirstFourth,
      isNearThirdSixth: state.isNearThirdSixth,
    };
    const holding = Object.entries(predicates)
      .filter(([, value]) => value)
      .map(([name]) => name);
    expect(holding).toEqual(truths);
  });
});

describe('getDaysToHijriDate', () => {
  it.each([
    ['on 1 Ramadan, next year’s 1 Ramadan', local(2024, 3, 11, 10), [1, 9], local(2025, 3, 1), 355],
    ['the day before, tomorrow', local(2024, 3, 10, 23, 59), [1, 9], local(2024, 3, 11), 1],
    ['at midnight exactly, still tomorrow', local(2024, 3, 10), [1, 9], local(2024, 3, 11), 1],
    ['during Ramadan, Eid al-Fitr ahead this year', local(2024, 3, 11, 10), [1, 10], local(2024, 4, 10), 30],
    ['after Ashura, next year’s', local(2024, 8, 1, 10), [10, 1], local(2025, 7, 5), 338],
  ])('%s', (_name, at, [day, month], date, days) => {
    const result = start(at).state.getDaysToHijriDate('map_date', 'map_days', day, month);
    expect(result).toEqual({ map_date: date, map_days: days });
  });

  describe('counts civil days across a daylight-saving change', () => {
    runInTimeZone('Europe/Berlin');
    it('late on the evening before the clocks spring forward', () => {
      // 29 March 2025 23:30 to 1 Shawwal 1446 (Sunday 30 March, the change day) and to 5 April.
      const { state } = start(local(2025, 3, 29, 23, 30));
      expect(state.getDaysToHijriDate('d', 'n', 1, 10)).toEqual({ d: local(2025, 3, 30), n: 1 });
      expect(state.getDaysToHijriDate('d', 'n', 7, 10)).toEqual({ d: local(2025, 4, 5), n: 7 });
    });
  });
});

describe('twelfthyDay', () => {
  it.each([
    ['on the 11th, tomorrow', local(2024, 4, 20, 10), local(2024, 4, 21)],
    ['on the 12th itself, next month’s', local(2024, 4, 21, 10), local(2024, 5, 20)],
    ['on 12 Dhul-Hijjah, 12 Muharram of the next year', local(2024, 6, 18, 10), local(2024, 7, 18)],
  ])('%s', (_name, at, expected) => {
    expect(start(at).state.twelfthyDay).toEqual(expected);
  });
});

describe('refreshing', () => {
  it('each minute tick re-reads the clock, and the Hijri day turns at local midnight', () => {
    const { state, clock, ticker, notified } = start(local(2024, 3, 10, 23, 59));
    expect(state.hijriDate).toEqual({ year: 1445, month: 8, day: 29 });
    clock.advance(MINUTE);
    ticker.tick();
    expect(state.dateTime).toEqual(local(2024, 3, 11));
    expect(state.hijriDate).toEqual({ year: 1445, month: 9, day: 1 });
    expect(notified()).toBe(1);
  });

  it('the day key holds through the minutes of a day and changes with the local date', () => {
    const { state, clock, ticker } = start(local(2024, 3, 10, 23, 58));
    const evening = state.dayKey;
    clock.advance(MINUTE);
    ticker.tick();
    expect(state.dayKey).toBe(evening);
    clock.advance(MINUTE);
    ticker.tick();
    expect(state.dayKey).not.toBe(evening);
  });

  it('a return to the foreground refreshes at once; dispose lets go of both sources', () => {
    const { state, clock, ticker, lifecycle, notified } = start(local(2024, 3, 10, 8));
    clock.set(local(2024, 3, 12, 8));
    lifecycle.resume();
    expect(state.dateTime).toEqual(local(2024, 3, 12, 8));
    expect(notified()).toBe(1);
    state.dispose();
    expect([ticker.running, lifecycle.listeners]).toEqual([0, 0]);
  });
});

describe('outside the Hijri table', () => {
  it.each([
    ['in 2080', local(2080, 1, 1, 10)],
    ['in 1900', local(1900, 6, 1, 10)],
  ])('%s the Gregorian side works and every Hijri answer is empty', (_name, at) => {
    const { state, ticker } = start(at);
    expect(state.hijriDate).toBeUndefined();
    expect([state.isRamadan, state.isFasting, state.isFirstFourth, state.isNearThirdSixth]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(state.getDaysToHijriDate('d', 'n', 1, 9)).toBeUndefined();
    expect(state.twelfthyDay).toBeUndefined();
    expect(state.restPeriodTimes(TimePeriod.year).map_elapsedPercentage).toBeGreaterThan(0);
    expect(() => ticker.tick()).not.toThrow();
  });

  it('near the end of the table, a date of next year is beyond it', () => {
    const { state } = start(local(2077, 11, 10, 10)); // late Dhul-Hijjah 1500
    expect(state.hijriDate?.year).toBe(1500);
    expect(state.getDaysToHijriDate('d', 'n', 1, 9)).toBeUndefined();
    expect(state.twelfthyDay).toBeUndefined();
  });
});

describe("the place's calendar day, whatever the device's zone", () => {
  const placed = (at: string, zone: { current: string }) => {
    const listeners: (() => void)[] = [];
    const state = new TimeState(
      {
        clock: new FixedClock(new Date(at)),
        minuteTicker: new ManualMinuteTicker(),
        appLifecycle: new ManualAppLifecycle(),
        hijriCalendar: new UmmAlQuraCalendar(),
      },
      {
        current: () => zone.current,
        subscribe: (listener) => {
          listeners.push(listener);
          return () => undefined;
        },
      },
    );
    return { state, placeChanged: () => listeners.forEach((l) => l()) };
  };

  describe('device in Paris', () => {
    runInTimeZone('Europe/Paris');

    it('at 00:10 on Sunday in Mecca the week, the date and the Hijri date are Mecca’s', () => {
      // Saturday 23:10 in Paris.
      const zone = { current: 'Asia/Riyadh' };
      const { state, placeChanged } = placed('2026-03-28T21:10:00Z', zone);
      expect(state.weekday).toBe(7);
      expect([state.dateTime.getDate(), state.dateTime.getHours(), state.dateTime.getMinutes()]).toEqual([
        29, 0, 10,
      ]);
      expect(state.hijriDate).toEqual({ year: 1447, month: 10, day: 10 });

      // Another place is chosen: its day at once, without waiting for the minute.
      zone.current = 'Europe/Paris';
      placeChanged();
      expect(state.weekday).toBe(6);
      expect(state.hijriDate).toEqual({ year: 1447, month: 10, day: 9 });
    });
  });

  describe('device in Riyadh', () => {
    runInTimeZone('Asia/Riyadh');

    it('in Paris the 12th and the fasting checks follow Paris’s midnight', () => {
      // 23:30 on 30 March in Paris is already 31 March (12 Shawwal 1447) in Riyadh.
      const { state } = placed('2026-03-30T21:30:00Z', { current: 'Europe/Paris' });
      expect(state.hijriDate).toEqual({ year: 1447, month: 10, day: 11 });
      expect(state.isNearWhiteDays).toBe(false);
      expect(state.twelfthyDay?.getDate()).toBe(31);
    });
  });
});

describe('the local sighting shift', () => {
  it('moves the Hijri day, the fasting checks and the countdowns at once, and is kept', () => {
    // 12 Shawwal 1447 by the table, a Tuesday: the eve of the white days.
    const settings = new MemorySettings();
    const ramadan = new RamadanSettingsState(settings.box('key_main_app_settings'), new UmmAlQuraCalendar());
    const state = new TimeState(
      {
        clock: new FixedClock(local(2026, 3, 31, 10)),
        minuteTicker: new ManualMinuteTicker(),
        appLifecycle: new ManualAppLifecycle(),
        hijriCalendar: new UmmAlQuraCalendar(),
      },
      undefined,
      { current: () => ramadan.hijriCalendar, subscribe: ramadan.subscribe },
    );
    let notified = 0;
    state.addListener(() => notified++);
    expect([state.hijriDate?.day, state.isNearWhiteDays, state.isWhiteDays]).toEqual([12, true, false]);
    const ramadanDate = state.getDaysToHijriDate('date', 'days', 1, 9)!.date;

    ramadan.hijriShift = 1;
    expect(notified).toBe(1);
    expect([state.hijriDate?.day, state.isNearWhiteDays, state.isWhiteDays]).toEqual([13, false, true]);
    // Next 1 Ramadan comes a day sooner; the next 12th is next month's.
    const sooner = state.getDaysToHijriDate('date', 'days', 1, 9)!.date;
    expect(ramadanDate.getTime() - sooner.getTime()).toBe(DAY);
    expect(state.twelfthyDay!.getMonth()).toBe(3);
    expect(settings.writes).toEqual([{ box: 'key_main_app_settings', key: 'key_hijri_shift', value: 1 }]);

    ramadan.hijriShift = 1;
    expect(notified).toBe(1);
    // A day the other way: the table's 11 Shawwal, an ordinary fasting day.
    ramadan.hijriShift = -1;
    expect([state.hijriDate?.month, state.hijriDate?.day, state.isFasting]).toEqual([10, 11, true]);
  });
});
