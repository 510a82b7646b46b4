import { ChangeNotifier } from '../../core/change_notifier';
import { Season, TimePeriod } from '../../core/enums';
import { zonedFields } from '../../core/zoned_time';
import { type HijriCalendarPort, type HijriDate, HijriOutOfRangeError } from '../../platform/hijri_calendar';
import type { TimePorts } from '../../platform/time_ports';
import { daysInMonth, isLeapYear } from '../../prayer_calc';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The facilities the time state needs: a clock, a minute heartbeat, the resume event, the Hijri calendar. */
type TimeStatePorts = TimePorts;

/** The zone whose calendar day the app shows: the chosen place's, and word when it changes. */
interface PlaceTimeZone {
  current(): string;
  /** Calls `listener` when the place (and so perhaps its zone) may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The calendar the Hijri dates are read from (the place's sighting shift applied), and word when it changes. */
interface HijriCalendarSource {
  current(): HijriCalendarPort;
  /** Calls `listener` when the calendar may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * The place's wall clock at `instant`, held in a Date whose local fields show it. The calendar panels
 * read dates and clock fields, not instants, so they keep their local getters and show the place's
 * day whatever zone the device is in.
 */
function placeWallClock(instant: Date, zone: string | undefined): Date {
  if (!zone) return instant;
  const f = zonedFields(instant, zone);
  return new Date(
    f.year,
    f.month - 1,
    f.day,
    f.hour,
    f.minute,
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
}

/** Where "now" stands in a period. */
interface PeriodData {
  /** The first instant of the period (local). */
  readonly map_start_period: Date;
  /** The last representable instant of the period: its end minus one millisecond. */
  readonly map_end_period: Date;
  /** From now to the end of the period, in milliseconds. */
  readonly map_remaining_date_time: number;
  /** The elapsed share in percent, neither rounded nor clamped. */
  readonly map_elapsedPercentage: number;
}

interface SeasonPeriodData {
  /** Local 00:00 of the season's first day. */
  readonly map_start_season: Date;
  /** Local 00:00 of the first day after the season. */
  readonly map_end_season: Date;
}

/** The record of `getDaysToHijriDate`, under the two keys its caller chose. */
type DaysToHijriDate<DateKey extends string, DaysKey extends string> = {
  readonly [K in DateKey]: Date;
} & { readonly [K in DaysKey]: number };

/** 1 (Monday) … 7 (Sunday), by the local calendar. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** Civil days from the local date of `from` to the local date of `to`, whatever the clock shifts between. */
function civilDaysBetween(from: Date, to: Date): number {
  const fromDay = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((toDay - fromDay) / DAY_MS);
}

/**
 * "Now" for the calendar side of the home page: the place's date and time and today's Hijri date,
 * refreshed at every whole minute and whenever the app returns to the foreground, with what the
 * calendar panels and the fasting reminders derive from them.
 *
 * Outside the Umm al-Qura table (before August 1924 or after mid-November 2077) there is no Hijri
 * date: `hijriDate` is undefined, every Hijri predicate is false and the Hijri look-ups answer
 * undefined, while the Gregorian side keeps working.
 */
export class TimeState extends ChangeNotifier {
  private _dateTime: Date;
  private _hijriDate: HijriDate | undefined;
  private _dayKey = '';
  private readonly stopMinuteScheduler: () => void;
  private readonly stopLifecycle: () => void;
  private readonly stopZone: () => void;
  private readonly stopCalendar: () => void;
  private _zone: string | undefined;

  /**
   * Without `placeZone` the device's calendar day is shown (tests, a screen on its own); the app gives
   * the place's zone, so that the Hijri date, the fasting days, the week row and the date cards all
   * follow the place's midnight. Without `hijriSource` the ports' calendar (the plain table) is read.
   */
  constructor(
    private readonly ports: TimeStatePorts,
    private readonly placeZone?: PlaceTimeZone,
    private readonly hijriSource?: HijriCalendarSource,
  ) {
    super();
    this._zone = placeZone?.current();
    this._dateTime = placeWallClock(ports.clock.now(), this._zone);
    this._hijriDate = this.hijriDateOf(this._dateTime);
    this._dayKey = this.dayKeyOf(this._dateTime, this._hijriDate);
    this.stopLifecycle = ports.appLifecycle.onResume(() => this.updateDateTime());
    this.stopMinuteScheduler = ports.minuteTicker.start(() => this.updateDateTime());
    this.stopZone =
      placeZone?.subscribe(() => {
        if (placeZone.current() !== this._zone) this.updateDateTime();
      }) ?? (() => undefined);
    this.stopCalendar = hijriSource?.subscribe(() => this.updateDateTime()) ?? (() => undefined);
  }

  /** The calendar every Hijri date here is read from. */
  private get calendar(): HijriCalendarPort {
    return this.hijriSource?.current() ?? this.ports.hijriCalendar;
  }

  /**
   * The place's date and time of the last refresh, as a Date whose local fields show the place's clock
   * (the device's when no place zone is given). Read its fields; it is not the instant of now.
   */
  get dateTime(): Date {
    return new Date(this._dateTime.getTime());
  }

  /** Today's Hijri date, or undefined when today lies outside the Hijri table. */
  get hijriDate(): HijriDate | undefined {
    return this._hijriDate;
  }

  /**
   * The local date and the Hijri date of the last refresh, as one text: the same all day long, so the
   * panels that show only the day (and what follows from it) can leave the minute ticks alone.
   */
  get dayKey(): string {
    return this._dayKey;
  }

  /** Today's weekday, 1 (Monday) … 7 (Sunday). */
  get weekday(): number {
    return weekdayOf(this._dateTime);
  }

  override dispose(): void {
    this.stopZone();
    this.stopCalendar();
    this.stopLifecycle();
    this.stopMinuteScheduler();
    super.dispose();
  }

  private updateDateTime(): void {
    this._zone = this.placeZone?.current();
    this._dateTime = placeWallClock(this.ports.clock.now(), this._zone);
    this._hijriDate = this.hijriDateOf(this._dateTime);
    this._dayKey = this.dayKeyOf(this._dateTime, this._hijriDate);
    this.notifyListeners();
  }

  private dayKeyOf(date: Date, hijri: HijriDate | undefined): string {
    const hijriPart = hijri ? `${hijri.year}-${hijri.month}-${hijri.day}` : 'none';
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${hijriPart}`;
  }

  private hijriDateOf(date: Date): HijriDate | undefined {
    return this.outsideHijriTable(() => this.calendar.hijriDateOf(date));
  }

  /** Runs a Hijri look-up; a date beyond the table yields undefined instead of an error. */
  private outsideHijriTable<T>(lookUp: () => T): T | undefined {
    try {
      return lookUp();
    } catch (error) {
      if (error instanceof HijriOutOfRangeError) return undefined;
      throw error;
    }
  }

  // Periods

  daysInMonth(year: number, month: number): number {
    return daysInMonth(year, month);
  }

  /**
   * Lengths are exact durations from the period's local start, so on a day the clock shifts for
   * daylight saving the `day` period does not end at the next midnight.
   */
  restPeriodTimes(period: TimePeriod): PeriodData {
    const now = this._dateTime;
    const year = now.getFullYear();
    const month = now.getMonth();
    const date = now.getDate();
    switch (period) {
      case TimePeriod.day: {
        const start = new Date(year, month, date);
        return this.calculatePeriodData(start, new Date(start.getTime() + DAY_MS));
      }
      case TimePeriod.week: {
        // Back to Monday; the Date constructor carries a day before the 1st into the previous month.
        const start = new Date(year, month, date - this.weekday + 1);
        return this.calculatePeriodData(start, new Date(start.getTime() + 7 * DAY_MS));
      }
      case TimePeriod.month: {
        const start = new Date(year, month, 1);
        return this.calculatePeriodData(
          start,
          new Date(start.getTime() + daysInMonth(year, month + 1) * DAY_MS),
        );
      }
      case TimePeriod.season: {
        const season = this.getSeasonPeriodData(now);
        return this.calculatePeriodData(season.map_start_season, season.map_end_season);
      }
      case TimePeriod.year: {
        const start = new Date(year, 0, 1);
        const days = isLeapYear(year) ? 366 : 365;
        return this.calculatePeriodData(start, new Date(start.getTime() + days * DAY_MS));
      }
    }
  }

  private calculatePeriodData(start: Date, end: Date): PeriodData {
    const now = this._dateTime.getTime();
    const totalMinutes = Math.trunc((end.getTime() - start.getTime()) / MINUTE_MS);
    const elapsedMinutes = Math.trunc((now - start.getTime()) / MINUTE_MS);
    return {
      map_start_period: start,
      map_end_period: new Date(end.getTime() - 1),
      map_remaining_date_time: end.getTime() - now,
      map_elapsedPercentage: (elapsedMinutes / totalMinutes) * 100,
    };
  }

  /** The meteorological season by calendar month, the same in both hemispheres. */
  getCurrentSeason(): Season {
    const month = this._dateTime.getMonth() + 1;
    if (month >= 3 && month <= 5) return Season.spring;
    if (month >= 6 && month <= 8) return Season.summer;
    if (month >= 9 && month <= 11) return Season.fall;
    return Season.winter;
  }

  private getSeasonPeriodData(date: Date): SeasonPeriodData {
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    // First month of the season (January and February belong to last December's winter).
    const startMonth = month <= 2 ? 12 : month - ((month - 3) % 3);
    const startYear = month <= 2 ? year - 1 : year;
    return {
      map_start_season: new Date(startYear, startMonth - 1, 1),
      map_end_season: new Date(startYear, startMonth - 1 + 3, 1),
    };
  }

  // Hijri dates

  /**
   * The next (day, month) of the Hijri calendar: this Hijri year's while it lies ahead, otherwise next
   * year's. The day count is in civil days from today, so tomorrow's date gives 1 at any time today.
   * Undefined when today or the target lies outside the Hijri table.
   */
  getDaysToHijriDate<DateKey extends string, DaysKey extends string>(
    dateKey: DateKey,
    daysKey: DaysKey,
    day: number,
    month: number,
  ): DaysToHijriDate<DateKey, DaysKey> | undefined {
    const today = this._hijriDate;
    if (!today) return undefined;
    const calendar = this.calendar;
    const target = this.outsideHijriTable(() => {
      const thisYear = { year: today.year, month, day };
      const next = calendar.isBeforeDay(today, thisYear) ? thisYear : { year: today.year + 1, month, day };
      return calendar.toGregorian(next);
    });
    if (!target) return undefined;
    return { [dateKey]: target, [daysKey]: civilDaysBetween(this._dateTime, target) } as DaysToHijriDate<
      DateKey,
      DaysKey
    >;
  }

  /** The Gregorian date of the next 12th of a Hijri month (next month's on the 12th itself). */
  get twelfthyDay(): Date | undefined {
    const today = this._hijriDate;
    if (!today) return undefined;
    const calendar = this.calendar;
    return this.outsideHijriTable(() => {
      const thisMonth = { year: today.year, month: today.month, day: 12 };
      if (calendar.isBeforeDay(today, thisMonth)) return calendar.toGregorian(thisMonth);
      return calendar.toGregorian({ year: today.year, month: today.month + 1, day: 12 });
    });
  }

  get isRamadan(): boolean {
    return this._hijriDate?.month === 9;
  }

  /** Eid al-Fitr. */
  get isRamadanHoliday(): boolean {
    return this._hijriDate?.month === 10 && this._hijriDate.day === 1;
  }

  /** The first nine days of Dhul-Hijjah. */
  get isDhulhijjah(): boolean {
    return this._hijriDate?.month === 12 && this._hijriDate.day <= 9;
  }

  /** Eid al-Adha and the two days after it. */
  get isDhulhijjahHoliday(): boolean {
    return this._hijriDate?.month === 12 && this._hijriDate.day >= 10 && this._hijriDate.day <= 12;
  }

  /** A day on which voluntary fasting is suggested; never without a Hijri date to judge by. */
  get isFasting(): boolean {
    return (
      this._hijriDate !== undefined &&
      !this.isRamadan &&
      !this.isRamadanHoliday &&
      !this.isDhulhijjah &&
      !this.isDhulhijjahHoliday
    );
  }

  /** The 13th, 14th and 15th of the month. */
  get isWhiteDays(): boolean {
    const day = this._hijriDate?.day;
    return this.isFasting && (day === 13 || day === 14 || day === 15);
  }

  /** The eve of the white days. */
  get isNearWhiteDays(): boolean {
    return this.isFasting && this._hijriDate?.day === 12;
  }

  /** Monday or Thursday, the recommended weekly fasts. */
  get isFirstFourth(): boolean {
    const weekday = this.weekday;
    return this.isFasting && (weekday === 1 || weekday === 4);
  }

  /** Sunday or Wednesday, the eve of a Monday or Thursday fast. */
  get isNearThirdSixth(): boolean {
    const weekday = this.weekday;
    return this.isFasting && (weekday === 7 || weekday === 3);
  }
}
