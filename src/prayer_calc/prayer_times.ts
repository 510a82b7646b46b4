// One calendar day's six times for a place, as device-local instants rounded to the minute.

import { CalculationMethod } from './calculation_method';
import type { CalculationParameters } from './calculation_parameters';
import type { Coordinates } from './coordinates';
import { addDays, addMinutes, addSeconds, CalendarUtil, dayOfYear, isLeapYear } from './data/calendar_util';
import { DateComponents } from './data/date_components';
import { TimeComponents } from './data/time_components';
import { DoubleUtil } from './internal/double_util';
import { SolarTime } from './internal/solar_time';
import { getShadowLength } from './madhab';
import type { PolarDayRule } from './polar_day_rule';
import { Prayer, type DailyPrayer } from './prayer';

/**
 * Times a day takes from elsewhere instead of computing them: from a day or latitude that has a
 * sunrise and a sunset (with the rule that chose them), or from a posted timetable (no rule).
 */
interface BorrowedTimes {
  readonly times: Readonly<Record<DailyPrayer, Date>>;
  readonly rule?: PolarDayRule;
}

export class PrayerTimes {
  private readonly _fajr: Date;
  private readonly _sunrise: Date;
  private readonly _dhuhr: Date;
  private readonly _asr: Date;
  private readonly _maghrib: Date;
  private readonly _isha: Date;
  private readonly _dateComponents: DateComponents;
  readonly coordinates: Coordinates;
  readonly calculationParameters: CalculationParameters;
  /**
   * The rule for days without a sunrise or a sunset these times come from; undefined for a day with
   * times of its own.
   */
  readonly polarDayRule: PolarDayRule | undefined;

  /**
   * Throws an ArgumentError when the sun does not rise or set on the date or the next day, or never
   * reaches the asr altitude; a FormatError for twilight_angle on an interval convention. `borrowed`
   * gives the date times taken from elsewhere instead (see `dayPrayerTimes`).
   */
  constructor(
    coordinates: Coordinates,
    date: DateComponents,
    calculationParameters: CalculationParameters,
    borrowed?: BorrowedTimes,
  ) {
    // Kept by reference: the inputs as they were given.
    this.coordinates = coordinates;
    this.calculationParameters = calculationParameters;
    const parameters = calculationParameters;
    const latitude = coordinates.latitude;
    // Everything up to the final step is in UTC, on the UTC midnight that starts the date.
    const D = CalendarUtil.resolveTimeByDateComponents(date);
    this._dateComponents = DateComponents.from(D, 'utc');
    this.polarDayRule = borrowed?.rule;
    if (borrowed) {
      ({
        fajr: this._fajr,
        sunrise: this._sunrise,
        dhuhr: this._dhuhr,
        asr: this._asr,
        maghrib: this._maghrib,
        isha: this._isha,
      } = borrowed.times);
      return;
    }
    const year = D.getUTCFullYear();
    const day = dayOfYear(D);

    const solar = new SolarTime(D, coordinates);
    const transitT = timeOnDate(solar.transit, D);
    const sunriseT = timeOnDate(solar.sunrise, D);
    const sunsetT = timeOnDate(solar.sunset, D);

    const tomorrow = addDays(D, 1);
    const tomorrowSunriseT = timeOnDate(new SolarTime(tomorrow, coordinates).sunrise, tomorrow);
    // Where the noon sun is low its asr shadow is reached within seconds of noon, inside the minute
    // some conventions add to dhuhr: there asr keeps to dhuhr's time rather than fall before it.
    const asrT = laterOf(
      timeOnDate(solar.afternoon(getShadowLength(parameters.madhab)), D),
      addMinutes(transitT, parameters.methodAdjustments.dhuhr - parameters.methodAdjustments.asr),
    );

    const nightMs = tomorrowSunriseT.getTime() - sunsetT.getTime();
    // The moon-sighting committee caps fajr and isha at a seventh of the night from 55° on, also when
    // the twilight angle is never reached there (all of June at 60°N).
    const seventhOfNightRule =
      parameters.method === CalculationMethod.moon_sighting_committee && latitude >= 55;
    const seventhOfNightSeconds = Math.trunc(nightMs / 7000);

    let fajrCandidate = finiteTime(solar.hourAngle(-parameters.fajrAngle, false), D);
    if (seventhOfNightRule) fajrCandidate = addSeconds(sunriseT, -seventhOfNightSeconds);

    // Asked for on every convention, so twilight_angle without an isha angle stops here.
    const portions = parameters.nightPortions();

    const safeFajr =
      parameters.method === CalculationMethod.moon_sighting_committee
        ? seasonAdjustedMorningTwilight(latitude, day, year, sunriseT)
        : addSeconds(sunriseT, -Math.trunc((portions.fajr * nightMs) / 1000));
    // The later of the two: the twilight angle, unless it falls too early in a short night.
    const fajrT = fajrCandidate && fajrCandidate.getTime() >= safeFajr.getTime() ? fajrCandidate : safeFajr;

    let ishaT: Date;
    if (parameters.ishaInterval > 0) {
      ishaT = addMinutes(sunsetT, parameters.ishaInterval);
    } else {
      // ishaAngle is absent only for interval conventions; a parameter set changed by hand to have
      // neither gets NaN here and so no candidate.
      let ishaCandidate = finiteTime(solar.hourAngle(-(parameters.ishaAngle ?? NaN), true), D);
      if (seventhOfNightRule) ishaCandidate = addSeconds(sunsetT, seventhOfNightSeconds);
      const safeIsha =
        parameters.method === CalculationMethod.moon_sighting_committee
          ? seasonAdjustedEveningTwilight(latitude, day, year, sunsetT)
          : addSeconds(sunsetT, Math.trunc((portions.isha * nightMs) / 1000));
      // The earlier of the two.
      ishaT = ishaCandidate && ishaCandidate.getTime() <= safeIsha.getTime() ? ishaCandidate : safeIsha;
    }

    this._fajr = finalTime(parameters, 'fajr', fajrT);
    this._sunrise = finalTime(parameters, 'sunrise', sunriseT);
    this._dhuhr = finalTime(parameters, 'dhuhr', transitT);
    this._asr = finalTime(parameters, 'asr', asrT);
    this._maghrib = finalTime(parameters, 'maghrib', sunsetT);
    this._isha = finalTime(parameters, 'isha', ishaT);
  }

  /** The times of the device's current local date. */
  static today(
    coordinates: Coordinates,
    parameters: CalculationParameters,
    now: Date = new Date(),
  ): PrayerTimes {
    return new PrayerTimes(coordinates, DateComponents.from(now, 'local'), parameters);
  }

  get fajr(): Date {
    return this._fajr;
  }
  get sunrise(): Date {
    return this._sunrise;
  }
  get dhuhr(): Date {
    return this._dhuhr;
  }
  get asr(): Date {
    return this._asr;
  }
  get maghrib(): Date {
    return this._maghrib;
  }
  get isha(): Date {
    return this._isha;
  }
  get dateComponents(): DateComponents {
    return this._dateComponents;
  }

  currentPrayer(now: Date = new Date()): Prayer {
    return this.currentPrayerByDateTime(now);
  }

  nextPrayer(now: Date = new Date()): Prayer {
    return this.nextPrayerByDateTime(now);
  }

  /** The last time of the day that has begun at `time`; a time is current from its own minute on. */
  currentPrayerByDateTime(time: Date): Prayer {
    const t = time.getTime();
    if (t >= this._isha.getTime()) return Prayer.isha;
    if (t >= this._maghrib.getTime()) return Prayer.maghrib;
    if (t >= this._asr.getTime()) return Prayer.asr;
    if (t >= this._dhuhr.getTime()) return Prayer.dhuhr;
    if (t >= this._sunrise.getTime()) return Prayer.sunrise;
    if (t >= this._fajr.getTime()) return Prayer.fajr;
    return Prayer.none;
  }

  /** The first time of the day still to come at `time`; `none` once isha has begun. */
  nextPrayerByDateTime(time: Date): Prayer {
    const t = time.getTime();
    if (t >= this._isha.getTime()) return Prayer.none;
    if (t >= this._maghrib.getTime()) return Prayer.isha;
    if (t >= this._asr.getTime()) return Prayer.maghrib;
    if (t >= this._dhuhr.getTime()) return Prayer.asr;
    if (t >= this._sunrise.getTime()) return Prayer.dhuhr;
    if (t >= this._fajr.getTime()) return Prayer.sunrise;
    return Prayer.fajr;
  }

  timeForPrayer(prayer: Prayer): Date | undefined {
    return prayer === Prayer.none ? undefined : this[`_${prayer}`];
  }
}

/** Fractional hours after a UTC midnight as an instant; fails on NaN (a rise, set or asr that never happens). */
function timeOnDate(hours: number, midnight: Date): Date {
  return TimeComponents.fromDouble(hours).dateComponents(midnight);
}

function laterOf(a: Date, b: Date): Date {
  return a.getTime() >= b.getTime() ? a : b;
}

/** The instant for an hour value, or none when the sun never reaches that altitude (NaN). */
function finiteTime(hours: number, midnight: Date): Date | undefined {
  return Number.isFinite(hours) ? timeOnDate(hours, midnight) : undefined;
}

/** Offsets go on the UTC instant; only the sum is rounded, to the minute of the device's zone. */
function finalTime(parameters: CalculationParameters, prayer: DailyPrayer, time: Date): Date {
  const minutes = parameters.adjustments[prayer] + parameters.methodAdjustments[prayer];
  return CalendarUtil.roundedMinute(addMinutes(time, minutes), 'local');
}

/**
 * Days counted from the winter solstice of the place's hemisphere (about 21 December in the north,
 * 21 June in the south), the season axis of the moon-sighting committee's twilight curve.
 */
export function daysSinceSolstice(dayOfYear: number, year: number, latitude: number): number {
  const leap = isLeapYear(year);
  const daysInYear = leap ? 366 : 365;
  if (latitude >= 0) {
    const d = dayOfYear + 10; // 21 December is 10 days before 1 January
    return d >= daysInYear ? d - daysInYear : d;
  }
  const d = dayOfYear - 172 - (leap ? 1 : 0); // 21 June is day 172 (173 in a leap year)
  return d < 0 ? dayOfYear + 193 : d;
}

/** Twilight curve anchors, minutes from sunrise or sunset, as 75 + slope × |latitude|. */
interface TwilightAnchors {
  a: number;
  b: number;
  c: number;
  e: number;
}

const morningSlopes: TwilightAnchors = {
  a: 0.5209090909090909, // 28.65 / 55
  b: 0.35345454545454547, // 19.44 / 55
  c: 0.5952727272727273, // 32.74 / 55
  e: 0.8745454545454546, // 48.10 / 55
};

const eveningSlopes: TwilightAnchors = {
  a: 0.46545454545454545, // 25.60 / 55
  b: 0.03727272727272727, // 2.05 / 55
  c: -0.16745454545454547, // −9.21 / 55
  e: 0.11163636363636363, // 6.14 / 55
};

/**
 * The twilight length in seconds for the day of the season: linear between the anchors at the
 * solstices (a), the equinox quarters (b, c) and midsummer (e), rounded to the second.
 */
function seasonalTwilightSeconds(
  slopes: TwilightAnchors,
  latitude: number,
  dayOfYear: number,
  year: number,
): number {
  const L = Math.abs(latitude);
  const a = 75 + slopes.a * L;
  const b = 75 + slopes.b * L;
  const c = 75 + slopes.c * L;
  const e = 75 + slopes.e * L;
  const d = daysSinceSolstice(dayOfYear, year, latitude);
  let minutes: number;
  if (d <= 90) minutes = a + ((b - a) / 91) * d;
  else if (d <= 136) minutes = b + ((c - b) / 46) * (d - 91);
  else if (d <= 182) minutes = c + ((e - c) / 46) * (d - 137);
  else if (d <= 228) minutes = e + ((c - e) / 46) * (d - 183);
  else if (d <= 274) minutes = c + ((b - c) / 46) * (d - 229);
  else minutes = b + ((a - b) / 91) * (d - 275);
  return DoubleUtil.roundHalfAwayFromZero(minutes * 60);
}

/** The moon-sighting committee's earliest fajr: sunrise minus the season's morning twilight. */
export function seasonAdjustedMorningTwilight(
  latitude: number,
  dayOfYear: number,
  year: number,
  sunrise: Date,
): Date {
  return addSeconds(sunrise, -seasonalTwilightSeconds(morningSlopes, latitude, dayOfYear, year));
}

/** The moon-sighting committee's latest isha: sunset plus the season's evening twilight. */
export function seasonAdjustedEveningTwilight(
  latitude: number,
  dayOfYear: number,
  year: number,
  sunset: Date,
): Date {
  return addSeconds(sunset, seasonalTwilightSeconds(eveningSlopes, latitude, dayOfYear, year));
}
