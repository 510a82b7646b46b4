// A calendar date with no time of day and no zone: the day a timetable row is for.

import { fieldsOf, type ZoneKind } from './calendar_util';

export class DateComponents {
  readonly year: number;
  /** 1–12 */
  readonly month: number;
  /** 1–31 */
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /** The calendar date of an instant as read in the given zone (the device's zone by default). */
  static from(instant: Date, zone: ZoneKind = 'local'): DateComponents {
    const f = fieldsOf(instant, zone);
    return new DateComponents(f.year, f.month, f.day);
  }

  equals(other: DateComponents): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  toString(): string {
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }
}
