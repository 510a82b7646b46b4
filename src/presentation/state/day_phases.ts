// The phases of the day at a place: pure functions of the times around one day and of a moment. The
// prayer state feeds them its computed day and its one clock; the screens and the reminders read the
// answers through it. Every window is strict at both ends.
import { zonedFields } from '../../core/zoned_time';
import { type DailyPrayer, Prayer, type PrayerTimes, type SunnahTimes } from '../../prayer_calc';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The times around one day at a place, as one recomputation produced them. */
export interface DayTimes {
  /** The place's IANA zone: its calendar gives the weekday. */
  readonly timeZone: string;
  readonly today: PrayerTimes;
  /** The night that follows today's maghrib. */
  readonly tonight: SunnahTimes;
  /**
   * Yesterday's times and night, for the hours between midnight and today's fajr, which belong to the
   * night that began at yesterday's maghrib. Absent when yesterday cannot be computed (the first day
   * after a polar night).
   */
  readonly yesterday: PrayerTimes | undefined;
  readonly lastNight: SunnahTimes | undefined;
  /** Tomorrow's times, for the fajr that follows tonight's isha. Absent when tomorrow cannot be computed. */
  readonly tomorrow: PrayerTimes | undefined;
}

/** The middle and the last third of one night. */
export interface NightTimes {
  readonly middleOfTheNight: Date;
  readonly lastThirdOfTheNight: Date;
}

/** One night from its maghrib to the fajr that ends it. */
interface NightWindow extends NightTimes {
  readonly maghrib: Date;
  readonly isha: Date;
  readonly end: Date;
}

const plus = (instant: Date, ms: number) => new Date(instant.getTime() + ms);

/** Strictly after `start` and strictly before `end`. */
function isWithin(now: Date, start: Date, end: Date): boolean {
  const t = now.getTime();
  return t > start.getTime() && t < end.getTime();
}

/** 1 (Monday) … 7 (Sunday) of `now` on the place's calendar. */
function weekdayAt(day: DayTimes, now: Date): number {
  return zonedFields(now, day.timeZone).weekday;
}

/**
 * The night `now` belongs to: before today's fajr the one that began at yesterday's maghrib, from fajr
 * on the one that begins at today's. None before fajr when yesterday could not be computed.
 */
function nightAt(day: DayTimes, now: Date): NightWindow | undefined {
  const { today, tonight } = day;
  if (now.getTime() < today.fajr.getTime()) {
    const { yesterday, lastNight } = day;
    if (!yesterday || !lastNight) return undefined;
    return {
      maghrib: yesterday.maghrib,
      isha: yesterday.isha,
      middleOfTheNight: lastNight.middleOfTheNight,
      lastThirdOfTheNight: lastNight.lastThirdOfTheNight,
      end: today.fajr,
    };
  }
  return {
    maghrib: today.maghrib,
    isha: today.isha,
    middleOfTheNight: tonight.middleOfTheNight,
    lastThirdOfTheNight: tonight.lastThirdOfTheNight,
    end: plus(today.fajr, DAY_MS),
  };
}

/** The middle and last third of the night `now` is in; the coming night when yesterday is unknown. */
export function displayedNight(day: DayTimes, now: Date): NightTimes {
  const { middleOfTheNight, lastThirdOfTheNight } = nightAt(day, now) ?? day.tonight;
  return { middleOfTheNight, lastThirdOfTheNight };
}

/**
 * The time of `prayer` that `now` is about: today's, except that before today's fajr isha is the
 * isha of the night still under way (yesterday's, which may fall after midnight), and once tonight's
 * isha has begun fajr is tomorrow's.
 */
export function timeOfPrayer(day: DayTimes, now: Date, prayer: DailyPrayer): Date {
  const { today } = day;
  const t = now.getTime();
  const beforeFajr = t < today.fajr.getTime();
  if (prayer === 'isha' && beforeFajr && day.yesterday) return day.yesterday.isha;
  if (prayer === 'fajr' && !beforeFajr && t >= today.isha.getTime()) {
    return day.tomorrow?.fajr ?? plus(today.fajr, DAY_MS);
  }
  return today[prayer];
}

/**
 * The first time still to come. Before today's fajr an isha of the night under way that has not yet
 * begun comes first; once the night's isha has begun it is fajr (the fajr that ends the night), never
 * `none`.
 */
export function nextPrayer(day: DayTimes, now: Date): Prayer {
  const { today, yesterday } = day;
  if (now.getTime() < today.fajr.getTime()) {
    return yesterday && now.getTime() < yesterday.isha.getTime()
      ? yesterday.nextPrayerByDateTime(now)
      : Prayer.fajr;
  }
  const next = today.nextPrayerByDateTime(now);
  return next === Prayer.none ? Prayer.fajr : next;
}

/**
 * The prayer whose time has most recently begun. Before today's fajr the night under way counts: its
 * maghrib or isha, until half an hour after that isha (its adhan and remembrance windows); after that
 * the hours before fajr count toward fajr (`none`), whose adhan reminder opens two minutes before it.
 */
export function currentPrayer(day: DayTimes, now: Date): Prayer {
  const { today, yesterday } = day;
  if (now.getTime() >= today.fajr.getTime()) return today.currentPrayerByDateTime(now);
  if (yesterday && now.getTime() < yesterday.isha.getTime() + 30 * MINUTE_MS) {
    return yesterday.currentPrayerByDateTime(now);
  }
  return Prayer.none;
}

/** The time a reminder for `prayer` is measured from: the coming fajr for `none`, dhuhr after sunrise. */
function reminderReference(day: DayTimes, now: Date, prayer: Prayer): Date {
  if (prayer === Prayer.none) return timeOfPrayer(day, now, 'fajr');
  if (prayer === Prayer.sunrise) return day.today.dhuhr;
  return timeOfPrayer(day, now, prayer);
}

/** The windows that open and close at fixed distances from the day's times. */
export const dayPhases = {
  /** The morning remembrance: half an hour after fajr until sunrise. */
  isMorning: (d: DayTimes, now: Date) => isWithin(now, plus(d.today.fajr, 30 * MINUTE_MS), d.today.sunrise),
  /** Duha: from 45 minutes after sunrise to 15 minutes before dhuhr. */
  isDuha: (d: DayTimes, now: Date) =>
    isWithin(now, plus(d.today.sunrise, 45 * MINUTE_MS), plus(d.today.dhuhr, -15 * MINUTE_MS)),
  /** The evening remembrance: half an hour after asr until maghrib. */
  isEvening: (d: DayTimes, now: Date) => isWithin(now, plus(d.today.asr, 30 * MINUTE_MS), d.today.maghrib),
  /** The night remembrance: half an hour after the night's isha until its middle. */
  isNight: (d: DayTimes, now: Date) => {
    const n = nightAt(d, now);
    return !!n && isWithin(now, plus(n.isha, 30 * MINUTE_MS), n.middleOfTheNight);
  },
  /** From the middle of the night to its last third. */
  isMidnight: (d: DayTimes, now: Date) => {
    const n = nightAt(d, now);
    return !!n && isWithin(now, n.middleOfTheNight, n.lastThirdOfTheNight);
  },
  /** The last third of the night, until the fajr that ends it. */
  isLastThird: (d: DayTimes, now: Date) => {
    const n = nightAt(d, now);
    return !!n && isWithin(now, n.lastThirdOfTheNight, n.end);
  },
  /** From the night's maghrib to the fajr that ends it. */
  isNightTime: (d: DayTimes, now: Date) => {
    const n = nightAt(d, now);
    return !!n && isWithin(now, n.maghrib, n.end);
  },
  /** The hour before maghrib on a Friday at the place. */
  isLastFridayHour: (d: DayTimes, now: Date) =>
    weekdayAt(d, now) === 5 && isWithin(now, plus(d.today.maghrib, -HOUR_MS), d.today.maghrib),
  /** The Friday that begins at Thursday's sunset and ends at Friday's. */
  isFriday: (d: DayTimes, now: Date) => {
    const weekday = weekdayAt(d, now);
    const t = now.getTime();
    const maghrib = d.today.maghrib.getTime();
    return (weekday === 4 && t > maghrib) || (weekday === 5 && t < maghrib);
  },
} as const satisfies Record<string, (day: DayTimes, now: Date) => boolean>;

export type DayPhase = keyof typeof dayPhases;

/** true: inside the hour before `time`; false: inside the hour after it. */
export function isPrayerInHourRange(now: Date, before: boolean, time: Date): boolean {
  return before ? isWithin(now, plus(time, -HOUR_MS), time) : isWithin(now, time, plus(time, HOUR_MS));
}

/** The adhan of `prayer`: from two minutes before its reference time to three after it. */
export function isAdhan(day: DayTimes, now: Date, prayer: Prayer): boolean {
  const t = reminderReference(day, now, prayer);
  return isWithin(now, plus(t, -2 * MINUTE_MS), plus(t, 3 * MINUTE_MS));
}

/** The remembrance after `prayer`: from three to thirty minutes after its reference time. */
export function isDhikr(day: DayTimes, now: Date, prayer: Prayer): boolean {
  const t = reminderReference(day, now, prayer);
  return isWithin(now, plus(t, 3 * MINUTE_MS), plus(t, 30 * MINUTE_MS));
}
