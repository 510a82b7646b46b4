// Everything a day's computation needs besides place and date. Mutable: the app builds one from a
// convention and then overwrites the madhab, the high-latitude rule and the user's adjustments.

import type { CalculationMethod } from './calculation_method';
import { FormatError } from './errors';
import { HighLatitudeRule } from './high_latitude_rule';
import { Madhab } from './madhab';
import { NightPortions } from './night_portions';
import { PolarDayRule } from './polar_day_rule';
import { PrayerAdjustments } from './prayer_adjustments';

export class CalculationParameters {
  /** The convention these parameters were made for. */
  method: CalculationMethod;
  /** Depression of the sun below the horizon at fajr, degrees. */
  fajrAngle: number;
  /** Depression at isha, degrees; absent for conventions that use an interval. */
  ishaAngle: number | undefined;
  /** Minutes from maghrib to isha; when above 0 it replaces the isha angle. */
  ishaInterval: number;
  madhab: Madhab = Madhab.shafi;
  highLatitudeRule: HighLatitudeRule = HighLatitudeRule.middle_of_the_night;
  /** Where a day without a sunrise or a sunset takes its times from (see `dayPrayerTimes`). */
  polarDayRule: PolarDayRule = PolarDayRule.none;
  /** The user's own offsets. */
  adjustments = new PrayerAdjustments();
  /** The convention's built-in offsets. */
  methodAdjustments = new PrayerAdjustments();

  constructor(
    method: CalculationMethod,
    fajrAngle: number,
    isha: { ishaAngle?: number; ishaInterval?: number } = {},
  ) {
    this.method = method;
    this.fajrAngle = fajrAngle;
    this.ishaAngle = isha.ishaAngle;
    this.ishaInterval = isha.ishaInterval ?? 0;
  }

  /**
   * The night fractions for the high-latitude rule. twilight_angle scales the angles themselves
   * (angle / 60), so it cannot serve a convention that has no isha angle.
   */
  nightPortions(): NightPortions {
    switch (this.highLatitudeRule) {
      case HighLatitudeRule.middle_of_the_night:
        return new NightPortions(1 / 2, 1 / 2);
      case HighLatitudeRule.seventh_of_the_night:
        return new NightPortions(1 / 7, 1 / 7);
      case HighLatitudeRule.twilight_angle:
        if (this.ishaAngle === undefined) throw new FormatError("ishaAngle's value isn't define");
        return new NightPortions(this.fajrAngle / 60, this.ishaAngle / 60);
    }
  }
}
