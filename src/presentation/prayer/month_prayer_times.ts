import { type CalculationParameters, type Coordinates, DateComponents, PrayerTimes } from '../../prayer_calc';

/** The number of days of the local month of `instant`: day 0 of the next month is its last day. */
export function daysInMonthOf(instant: Date): number {
  return new Date(instant.getFullYear(), instant.getMonth() + 1, 0).getDate();
}

/**
 * Every day of the local month of `opened`, from the 1st to the last, with the place and parameters
 * the prayer state holds (so its convention, rules, daylight saving and adjustments apply). Throws as
 * the calculator does when a day cannot be computed.
 */
export function getPrayerTimesForMonth(
  opened: Date,
  coordinates: Coordinates,
  parameters: CalculationParameters,
): PrayerTimes[] {
  const year = opened.getFullYear();
  const month = opened.getMonth() + 1;
  const days = daysInMonthOf(opened);
  const result: PrayerTimes[] = [];
  for (let day = 1; day <= days; day++) {
    result.push(new PrayerTimes(coordinates, new DateComponents(year, month, day), parameters));
  }
  return result;
}
