// The middle and the last third of the night that follows a computed day: maghrib to the next fajr.

import { addDays, addSeconds, CalendarUtil } from './data/calendar_util';
import { DateComponents } from './data/date_components';
import { dayPrayerTimes, hasPrayerTimes } from './day_prayer_times';
import { ArgumentError } from './errors';
import type { PrayerTimes } from './prayer_times';

export class SunnahTimes {
  private readonly _middleOfTheNight: Date;
  private readonly _lastThirdOfTheNight: Date;

  /**
   * Computes the following day in full for its fajr (under the same rule for days without sunrise or
   * sunset), so it fails with an ArgumentError where that day has no times.
   */
  constructor(prayerTimes: PrayerTimes) {
    const nextDay = DateComponents.from(
      addDays(CalendarUtil.resolveTimeByDateComponents(prayerTimes.dateComponents), 1),
      'utc',
    );
    const next = dayPrayerTimes(prayerTimes.coordinates, nextDay, prayerTimes.calculationParameters);
    if (!hasPrayerTimes(next)) throw new ArgumentError(`no times on ${nextDay.toString()} (${next.reason})`);
    const maghrib = prayerTimes.maghrib;
    // Measured between the final, rounded times the user sees.
    const nightSeconds = Math.trunc((next.fajr.getTime() - maghrib.getTime()) / 1000);
    this._middleOfTheNight = CalendarUtil.roundedMinute(
      addSeconds(maghrib, Math.trunc(nightSeconds / 2)),
      'local',
    );
    this._lastThirdOfTheNight = CalendarUtil.roundedMinute(
      addSeconds(maghrib, Math.trunc(nightSeconds * 0.6666666666666666)),
      'local',
    );
  }

  get middleOfTheNight(): Date {
    return this._middleOfTheNight;
  }

  /** The start of the night's last third. */
  get lastThirdOfTheNight(): Date {
    return this._lastThirdOfTheNight;
  }
}
