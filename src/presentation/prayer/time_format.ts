// Clock texts of the prayer screens, by fixed patterns on the device's local time. The digits and the
// day-period marker are those of the default formatting locale (Latin digits, "AM"/"PM"), the same in
// every interface language.

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm": 24-hour. */
export function formatHHmm(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** "hh:mm": 12-hour, 01–12. */
export function formatHhmm(time: Date): string {
  const hour = time.getHours() % 12 || 12;
  return `${two(hour)}:${two(time.getMinutes())}`;
}

/** "a": the day-period marker. */
export function formatDayPeriod(time: Date): string {
  return time.getHours() < 12 ? 'AM' : 'PM';
}

/** "HH:mm" on a 24-hour device, "hh:mm a" otherwise. */
export function formatClockTime(time: Date, uses24HourClock: boolean): string {
  return uses24HourClock ? formatHHmm(time) : `${formatHhmm(time)} ${formatDayPeriod(time)}`;
}

/** The shortest decimal text of a number that still reads as a decimal: 55.75 → "55.75", 55 → "55.0". */
export function formatCoordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
