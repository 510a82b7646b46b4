// `nurvale times`: the calculator over a run of days, as JSON or as a table.

import {
  ArgumentError,
  CalendarUtil,
  Coordinates,
  DateComponents,
  dayPrayerTimes,
  FormatError,
  getParameters,
  hasPrayerTimes,
  type NoTimesReason,
  PrayerAdjustments,
  PrayerTimes,
  Qibla,
  SunnahTimes,
} from '../src/prayer_calc/index';
import type { TimesOptions } from './arguments';
import { isPrintable, localClock, localTimestamp } from './time_format';

type DayResult<Extra = object> =
  | ({ date: string; day: DateComponents; times: PrayerTimes } & Extra)
  | { date: string; day: DateComponents; error: string };
type DayWithSunnah = DayResult<{ sunnah: SunnahTimes }>;

/**
 * Computes each day on its own, so a day the sun makes impossible does not stop the others. The
 * night after a day needs the next day's fajr, so with `withSunnah` a day also fails when the next
 * one does; the table, which shows no night times, asks without.
 */
export function computeDays(options: TimesOptions, now: Date, withSunnah: true): DayWithSunnah[];
export function computeDays(options: TimesOptions, now: Date, withSunnah: false): DayResult[];
export function computeDays(
  options: TimesOptions,
  now: Date,
  withSunnah: boolean,
): (DayResult | DayWithSunnah)[] {
  const coordinates = new Coordinates(options.latitude, options.longitude);
  const parameters = getParameters(options.method);
  parameters.madhab = options.madhab;
  parameters.highLatitudeRule = options.highLatitudeRule;
  parameters.polarDayRule = options.polarDayRule;
  const dstMinutes = options.dst ? -60 : 0;
  const a = options.adjustments;
  parameters.adjustments = new PrayerAdjustments({
    fajr: a.fajr + dstMinutes,
    sunrise: a.sunrise + dstMinutes,
    dhuhr: a.dhuhr + dstMinutes,
    asr: a.asr + dstMinutes,
    maghrib: a.maghrib + dstMinutes,
    isha: a.isha + dstMinutes,
  });

  const first = CalendarUtil.resolveTimeByDateComponents(options.date ?? DateComponents.from(now, 'local'));
  const results: (DayResult | DayWithSunnah)[] = [];
  for (let i = 0; i < options.days; i++) {
    const date = DateComponents.from(new Date(first.getTime() + i * 86_400_000), 'utc');
    let times: PrayerTimes;
    try {
      const day = dayPrayerTimes(coordinates, date, parameters);
      if (!hasPrayerTimes(day)) {
        results.push({ date: date.toString(), day: date, error: noTimesText(day.reason) });
        continue;
      }
      times = day;
    } catch (error) {
      results.push({ date: date.toString(), day: date, error: explain(error, polarDay) });
      continue;
    }
    if (!withSunnah) {
      results.push({ date: date.toString(), day: date, times });
      continue;
    }
    try {
      results.push({ date: date.toString(), day: date, times, sunnah: new SunnahTimes(times) });
    } catch (error) {
      results.push({ date: date.toString(), day: date, error: explain(error, polarNextDay) });
    }
  }
  return results;
}

// The calculator fails with an argument error when the sun never reaches an altitude a time needs:
// it does not rise or set at all (polar day or night), or does not reach the asr shadow. Its own text
// ("value should not be infinite or NaN") says nothing of that, so the command says it.
const polarDay = 'no prayer times: the sun does not rise or set at this place on this day';
const polarNextDay =
  'no night times: the sun does not rise or set at this place on the next day, whose fajr ends the night';

export const twilightAngleWithoutIshaAngle =
  'no prayer times: twilight_angle needs an isha angle, and this convention gives isha as an interval; choose another --high-latitude rule';

/** A day without sunrise or sunset, in words, with the option that gives such a day times. */
function noTimesText(reason: NoTimesReason): string {
  const sun = reason === 'midnightSun' ? 'the sun does not set' : 'the sun does not rise';
  return `no prayer times: ${sun} at this place on this day (--polar-rule gives such days times)`;
}

function explain(error: unknown, polarText: string): string {
  if (error instanceof ArgumentError) return polarText;
  if (error instanceof FormatError) return twilightAngleWithoutIshaAngle;
  throw error;
}

/**
 * The line that refuses JSON some of whose timestamps would fall outside the four-digit years in the
 * zone (the night after 9999-12-31, or a zone fourteen hours ahead of the sun), or undefined when all
 * can be printed. The table shows clock times only (`03:54+1`), so it needs no such check.
 */
export function unprintable(days: readonly DayWithSunnah[], zone: string): string | undefined {
  for (const day of days) {
    if ('error' in day) continue;
    const t = day.times;
    const { middleOfTheNight, lastThirdOfTheNight } = day.sunnah;
    const instants = [
      t.fajr,
      t.sunrise,
      t.dhuhr,
      t.asr,
      t.maghrib,
      t.isha,
      middleOfTheNight,
      lastThirdOfTheNight,
    ];
    const outside = instants.find((instant) => !isPrintable(instant));
    if (outside === undefined) continue;
    const edge = outside.getFullYear() > 9999 ? 'past 9999-12-31' : 'before 0000-01-01';
    return `the times of ${day.date} reach ${edge} in ${zone}, outside the dates that can be printed`;
  }
  return undefined;
}

export function qiblaOf(options: TimesOptions): number {
  return new Qibla(new Coordinates(options.latitude, options.longitude)).direction;
}

export function renderJson(days: DayWithSunnah[], qibla: number): string {
  const rows = days.map((day) => {
    if ('error' in day) return JSON.stringify({ date: day.date, error: day.error });
    const { times, sunnah } = day;
    return JSON.stringify({
      date: day.date,
      fajr: localTimestamp(times.fajr),
      sunrise: localTimestamp(times.sunrise),
      dhuhr: localTimestamp(times.dhuhr),
      asr: localTimestamp(times.asr),
      maghrib: localTimestamp(times.maghrib),
      isha: localTimestamp(times.isha),
      middleOfTheNight: localTimestamp(sunnah.middleOfTheNight),
      lastThirdOfTheNight: localTimestamp(sunnah.lastThirdOfTheNight),
      qibla,
    });
  });
  return `[\n${rows.map((row) => `  ${row}`).join(',\n')}\n]\n`;
}

const columns = ['date', 'fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const widths = [12, 9, 9, 9, 9, 9, 0];

export function renderTable(days: DayResult[], qibla: number, options: TimesOptions, zone: string): string {
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('')
      .trimEnd();
  const lines = [
    `${options.latitude}, ${options.longitude} · ${zone} · ${options.method} · ${options.madhab} · ${options.highLatitudeRule}` +
      (options.polarDayRule !== 'none' ? ` · ${options.polarDayRule}` : '') +
      (options.dst ? ' · dst' : ''),
    `qibla ${qibla.toFixed(2)}° from true north`,
    '',
    line([...columns]),
    ...days.map((day) => {
      if ('error' in day) return `${day.date.padEnd(widths[0])}error: ${day.error}`;
      const t = day.times;
      return line([
        day.date,
        ...[t.fajr, t.sunrise, t.dhuhr, t.asr, t.maghrib, t.isha].map((x) => localClock(x, day.day)),
      ]);
    }),
  ];
  return `${lines.join('\n')}\n`;
}
