// The middle and the last third of the night that follows a computed day: maghrib to the next fajr.

import { addDays, addSeconds, CalendarUtil } from './data/calendar_util';
import { DateComponents } from './data/date_components';
import { PrayerTimes } from './prayer_times';

export class SunnahTimes {
  private readonly _middleOfTheNight: Date;
  private readonly _lastThirdOfTheNight: Date;

  /** Computes the following day in full for its fajr, so it fails where that day fails. */
  constructor(prayerTimes: PrayerTimes) {
    const nextDay = DateComponents.from(
      addDays(CalendarUtil.resolveTimeByDateComponents(prayerTimes.dateComponents), 1),
      'utc',
    );
    const next = new PrayerTimes(prayerTimes.coordinates, nextDay, prayerTimes.calculationParameters);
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
