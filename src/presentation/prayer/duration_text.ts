// The clock-like texts of the prayer panels: the time left until a moment, the time since it, and the
// length of the day from fajr to maghrib.
import { formatDurationWithForms } from '../../l10n/plural';
import type { PrayerTimes } from '../../prayer_calc';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a duration: whole hours less whole days, and whole minutes less whole hours. */
function hoursAndMinutes(durationMs: number): string {
  const wholeDays = Math.trunc(durationMs / DAY_MS);
  const wholeHours = Math.trunc(durationMs / HOUR_MS);
  const wholeMinutes = Math.trunc(durationMs / MINUTE_MS);
  return `${two(Math.abs(wholeHours - wholeDays * 24))}:${two(Math.abs(wholeMinutes - wholeHours * 60))}`;
}

/**
 * "HH:mm" left from `now` until `time`; a time already reached counts to the same time a day later.
 * Callers put "-" before it.
 */
export function countdownText(now: Date, time: Date): string {
  let target = time.getTime();
  if (now.getTime() >= target) target += DAY_MS;
  return hoursAndMinutes(target - now.getTime());
}

/** "HH:mm" since `time` at `now` (a time still to come prints the same distance). */
export function elapsedText(now: Date, time: Date): string {
  return hoursAndMinutes(now.getTime() - time.getTime());
}

/**
 * The length of the day from fajr to maghrib, as "<hours> <unit> <minutes> <unit>" with the word forms
 * of `forms` (the catalogue's three of the hour, then of the minute) chosen by `language`'s rule.
 */
export function dayLengthText(
  times: Pick<PrayerTimes, 'fajr' | 'maghrib'>,
  forms: readonly string[],
  language: string,
): string {
  const durationMs = times.maghrib.getTime() - times.fajr.getTime();
  const hours = Math.trunc(durationMs / HOUR_MS);
  const minutes = Math.trunc(durationMs / MINUTE_MS) - hours * 60;
  return formatDurationWithForms(hours, minutes, forms, language);
}
