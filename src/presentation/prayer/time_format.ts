// Clock texts of the prayer screens, by fixed patterns on the clock of the chosen place's zone (the
// prayer state's `timeZone`), which may differ from the device's. The digits are Latin in every
// interface language; the day-period marker is the interface language's own ("AM"/"PM", Arabic "ص"/"م"),
// the same on every screen.
import { formatHHmmIn, formatHhmmIn, isBeforeNoonIn } from '../../core/zoned_time';

/** "HH:mm": 24-hour. */
export function formatHHmm(time: Date, zone: string): string {
  return formatHHmmIn(time, zone);
}

/** "hh:mm": 12-hour, 01–12. */
export function formatHhmm(time: Date, zone: string): string {
  return formatHhmmIn(time, zone);
}

const dayPeriodMarkers = new Map<string, { beforeNoon: string; afterNoon: string }>();

/** The two markers of a language, from the browser's locale data (morning and afternoon of a fixed day). */
function markersOf(localeCode: string): { beforeNoon: string; afterNoon: string } {
  let markers = dayPeriodMarkers.get(localeCode);
  if (!markers) {
    const marker = (hourUtc: number) => {
      try {
        const parts = new Intl.DateTimeFormat(localeCode, {
          hour: 'numeric',
          hourCycle: 'h12',
          timeZone: 'UTC',
        }).formatToParts(new Date(Date.UTC(2024, 0, 1, hourUtc)));
        return parts.find((part) => part.type === 'dayPeriod')?.value;
      } catch {
        return undefined;
      }
    };
    markers = { beforeNoon: marker(9) ?? 'AM', afterNoon: marker(15) ?? 'PM' };
    dayPeriodMarkers.set(localeCode, markers);
  }
  return markers;
}

/** "a": the day-period marker, in the interface language. */
export function formatDayPeriod(time: Date, zone: string, localeCode = 'en'): string {
  const markers = markersOf(localeCode);
  return isBeforeNoonIn(time, zone) ? markers.beforeNoon : markers.afterNoon;
}

/** "HH:mm" on a 24-hour device, "hh:mm a" otherwise. */
export function formatClockTime(
  time: Date,
  uses24HourClock: boolean,
  zone: string,
  localeCode = 'en',
): string {
  return uses24HourClock
    ? formatHHmm(time, zone)
    : `${formatHhmm(time, zone)} ${formatDayPeriod(time, zone, localeCode)}`;
}

/** The shortest decimal text of a number that still reads as a decimal: 55.75 → "55.75", 55 → "55.0". */
export function formatCoordinate(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
