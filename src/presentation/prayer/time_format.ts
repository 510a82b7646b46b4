// Clock texts of the prayer screens, by fixed patterns on the clock of the chosen place's zone (the
// prayer state's `timeZone`), which may differ from the device's. The digits and the day-period marker
// are those of the default formatting locale (Latin digits, "AM"/"PM"), the same in every interface
// language.
import { formatHHmmIn, formatHhmmIn, isBeforeNoonIn } from '../../core/zoned_time';

/** "HH:mm": 24-hour. */
export function formatHHmm(time: Date, zone: string): string {
  return formatHHmmIn(time, zone);
}

/** "hh:mm": 12-hour, 01–12. */
export function formatHhmm(time: Date, zone: string): string {
  return formatHhmmIn(time, zone);
}

/** "a": the day-period marker. */
export function formatDayPeriod(time: Date, zone: string): string {
  return isBeforeNoonIn(time, zone) ? 'AM' : 'PM';
}

/** "HH:mm" on a 24-hour device, "hh:mm a" otherwise. */
export function formatClockTime(time: Date, uses24HourClock: boolean, zone: string): string {
  return uses24HourClock
    ? formatHHmm(time, zone)
    : `${formatHhmm(time, zone)} ${formatDayPeriod(time, zone)}`;
}

/** The shortest decimal text of a number that still reads as a decimal: 55.75 → "55.75", 55 → "55.0". */
export function formatCoordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
