// Where a day's times come from: the mosque's timetable for the dates it covers, the calculation for
// every other date. The prayer state, the reminder planner, the monthly timetable and the exports all
// ask one source, so no screen ever decides this for itself.
import {
  type CalculationParameters,
  type Coordinates,
  type DailyPrayer,
  type DateComponents,
  type DayPrayerTimes,
  dayPrayerTimes,
  hasPrayerTimes,
  PrayerTimes,
} from '../../prayer_calc';
import { iqamahPrayers, iqamahTime, type IqamahRules, type IqamahTimes } from './iqamah';
import {
  dateKey,
  type MosqueTimetable,
  rowInstant,
  rowsByDate,
  rowTimes,
  type TimetableRow,
} from './mosque_timetable';

type DayTimesOrigin = 'calculation' | 'timetable';

interface DayTimesSourceInput {
  readonly coordinates: Coordinates;
  readonly parameters: CalculationParameters;
  /** The place's zone: a timetable's clock times are read on it. */
  readonly timeZone: string;
  readonly timetable?: MosqueTimetable;
  readonly iqamah: IqamahRules;
}

export class DayTimesSource {
  readonly timetable: MosqueTimetable | undefined;
  private readonly input: DayTimesSourceInput;
  private readonly rows: ReadonlyMap<string, TimetableRow>;
  /** A day's iqamah, worked out once: the cards read it on every minute, the planner day after day. */
  private readonly iqamahByDay = new WeakMap<PrayerTimes, IqamahTimes>();

  constructor(input: DayTimesSourceInput) {
    this.input = input;
    this.timetable = input.timetable;
    this.rows = input.timetable ? rowsByDate(input.timetable) : new Map();
  }

  originOf(date: DateComponents): DayTimesOrigin {
    return this.rows.has(dateKey(date)) ? 'timetable' : 'calculation';
  }

  /**
   * The day's times: the timetable's row where it has the date, otherwise the calculator's (which
   * throws as the calculator does for settings no day can use). A row without sunrise takes the
   * calculated one; where there is none (a polar day), the moment midway between fajr and dhuhr.
   */
  readonly timesOf = (date: DateComponents): DayPrayerTimes => {
    const { coordinates, parameters, timeZone } = this.input;
    const row = this.rows.get(dateKey(date));
    if (!row) return dayPrayerTimes(coordinates, date, parameters);
    const posted = rowTimes(row, timeZone);
    let sunrise = posted.sunrise;
    if (!sunrise) {
      let calculated: DayPrayerTimes | undefined;
      try {
        calculated = dayPrayerTimes(coordinates, date, parameters);
      } catch {
        calculated = undefined;
      }
      sunrise =
        calculated && hasPrayerTimes(calculated)
          ? calculated.sunrise
          : new Date((posted.fajr!.getTime() + posted.dhuhr!.getTime()) / 2);
    }
    const times = { ...posted, sunrise } as Record<DailyPrayer, Date>;
    return new PrayerTimes(coordinates, date, parameters, { times });
  };

  /** The day's times, or none for a day that has none; never throws. */
  readonly timesOrNone = (date: DateComponents): PrayerTimes | undefined => {
    try {
      const day = this.timesOf(date);
      return hasPrayerTimes(day) ? day : undefined;
    } catch {
      return undefined;
    }
  };

  /**
   * The iqamah of each prayer of a day: the mosque's posted iqamah where its timetable has one, else
   * the user's rule applied to the day's adhan.
   */
  readonly iqamahOf = (times: PrayerTimes): IqamahTimes => {
    let iqamah = this.iqamahByDay.get(times);
    if (!iqamah) {
      iqamah = this.iqamahOfDay(times);
      this.iqamahByDay.set(times, iqamah);
    }
    return iqamah;
  };

  private iqamahOfDay(times: PrayerTimes): IqamahTimes {
    const date = times.dateComponents;
    const row = this.rows.get(dateKey(date));
    const result: Partial<Record<(typeof iqamahPrayers)[number], Date>> = {};
    for (const prayer of iqamahPrayers) {
      const posted = row?.iqamah?.[prayer];
      const at = posted
        ? rowInstant(row, posted, this.input.timeZone, prayer === 'isha' && posted < row.times.maghrib)
        : iqamahTime(this.input.iqamah[prayer], times[prayer], date, this.input.timeZone);
      if (at) result[prayer] = at;
    }
    return result;
  }
}
