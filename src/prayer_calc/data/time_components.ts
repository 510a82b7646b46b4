// Fractional hours after midnight split into whole hours, minutes and seconds (each floored), and
// placed on a date.

import { ArgumentError } from '../errors';
import { copyWith, type ZoneKind } from './calendar_util';

export class TimeComponents {
  /** May be negative or 24 and above: the time then falls on the neighbouring day. */
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;

  private constructor(hours: number, minutes: number, seconds: number) {
    this.hours = hours;
    this.minutes = minutes;
    this.seconds = seconds;
  }

  /**
   * Splits fractional hours. A NaN hour is how the astronomy says "the sun never gets there"; for the
   * times a day cannot do without, that has to stop the computation rather than yield Invalid Date.
   */
  static fromDouble(value: number): TimeComponents {
    if (!Number.isFinite(value)) throw new ArgumentError('value should not be infinite or NaN');
    const hours = Math.floor(value);
    const minutes = Math.floor((value - hours) * 60);
    const seconds = Math.floor((value - (hours + minutes / 60)) * 60 * 60);
    return new TimeComponents(hours, minutes, seconds);
  }

  /** These hours, minutes and seconds on the date of `date` (a UTC midnight in the engine). */
  dateComponents(date: Date, zone: ZoneKind = 'utc'): Date {
    return copyWith(date, { hour: this.hours, minute: this.minutes, second: this.seconds }, zone);
  }
}
