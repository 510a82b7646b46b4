// One day's times at a place, or the plain statement that the day has none: where the sun does not
// rise or does not set, the day has no sunrise or sunset to measure the prayers from. The parameters'
// `polarDayRule` then says where such a day takes its times from, if anywhere (polar_day_rule.ts).

import type { CalculationParameters } from './calculation_parameters';
import { Coordinates } from './coordinates';
import { addDays, CalendarUtil } from './data/calendar_util';
import { DateComponents } from './data/date_components';
import { ArgumentError } from './errors';
import { SolarTime } from './internal/solar_time';
import { polarDayRules } from './polar_day_rule';
import { dailyPrayers, type DailyPrayer } from './prayer';
import { PrayerTimes } from './prayer_times';

/** Why a day has no times: the sun stays up all day (midnight sun) or stays down (polar night). */
export type NoTimesReason = 'midnightSun' | 'polarNight';

/** A day without times: the date, and why. */
export class NoPrayerTimes {
  readonly kind = 'noPrayerTimes';
  readonly date: DateComponents;
  readonly reason: NoTimesReason;

  constructor(date: DateComponents, reason: NoTimesReason) {
    this.date = date;
    this.reason = reason;
  }
}

/** The times of a day, or the day without times. */
export type DayPrayerTimes = PrayerTimes | NoPrayerTimes;

export function hasPrayerTimes(day: DayPrayerTimes): day is PrayerTimes {
  return day instanceof PrayerTimes;
}

/**
 * The times of `date` at `coordinates`. On a day without a sunrise or a sunset (on the date or the
 * next, whose sunrise ends the night) the parameters' rule gives the times of the nearest latitude or
 * day that has them; with no rule, or when none is found, the result says the day has none. A
 * parameter set that cannot serve any day (twilight_angle on an interval convention) still throws its
 * FormatError.
 */
export function dayPrayerTimes(
  coordinates: Coordinates,
  date: DateComponents,
  parameters: CalculationParameters,
): DayPrayerTimes {
  const own = ownTimes(coordinates, date, parameters);
  if (own) return own;
  const rule = parameters.polarDayRule;
  const definition = polarDayRules[rule];
  switch (definition.kind) {
    case 'none':
      break;
    case 'nearestLatitude': {
      const latitude = Math.sign(coordinates.latitude) * definition.latitude;
      const there = ownTimes(new Coordinates(latitude, coordinates.longitude), date, parameters);
      if (there) return new PrayerTimes(coordinates, date, parameters, { times: timesOf(there), rule });
      break;
    }
    case 'nearestDay':
      for (let distance = 1; distance <= definition.searchDays; distance++) {
        // The day before first: at the edge of a midnight sun the last evening is as near as the next.
        for (const days of [-distance, distance]) {
          const source = ownTimes(coordinates, shiftDate(date, days), parameters);
          if (source) {
            return new PrayerTimes(coordinates, date, parameters, { times: timesOf(source, -days), rule });
          }
        }
      }
      break;
  }
  return new NoPrayerTimes(date, reasonOf(coordinates, date));
}

/** The day's own times, or none where the sun does not rise or set. */
function ownTimes(
  coordinates: Coordinates,
  date: DateComponents,
  parameters: CalculationParameters,
): PrayerTimes | undefined {
  try {
    return new PrayerTimes(coordinates, date, parameters);
  } catch (error) {
    if (error instanceof ArgumentError) return undefined;
    throw error;
  }
}

/** The six instants, moved by whole days: the same time of day by the sun, on another date. */
function timesOf(times: PrayerTimes, days = 0): Record<DailyPrayer, Date> {
  const moved = {} as Record<DailyPrayer, Date>;
  for (const prayer of dailyPrayers) moved[prayer] = addDays(times[prayer], days);
  return moved;
}

function shiftDate(date: DateComponents, days: number): DateComponents {
  return DateComponents.from(addDays(CalendarUtil.resolveTimeByDateComponents(date), days), 'utc');
}

/**
 * The sun never sets where the place and the sun are on the same side of the equator, and never
 * rises where they are on opposite sides (the declination at the date's noon decides).
 */
function reasonOf(coordinates: Coordinates, date: DateComponents): NoTimesReason {
  const { declination } = new SolarTime(CalendarUtil.resolveTimeByDateComponents(date), coordinates).solar;
  return Math.sign(declination) === Math.sign(coordinates.latitude) ? 'midnightSun' : 'polarNight';
}
