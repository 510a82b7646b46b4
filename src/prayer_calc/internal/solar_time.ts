// Transit, sunrise and sunset of one date for an observer, and the time the sun reaches any altitude.
// All results are fractional hours after 00:00 UTC of the date; they may fall outside 0–24.

import type { Coordinates } from '../coordinates';
import { addDays } from '../data/calendar_util';
import { Astronomical } from './astronomical';
import { CalendricalHelper } from './calendrical_helper';
import { deg, rad } from './double_util';
import { SolarCoordinates } from './solar_coordinates';

/** Altitude of the sun's centre at rising and setting: 34′ of refraction plus a 16′ semi-diameter. */
const SUNRISE_ALTITUDE_DEGREES = -50 / 60;

export class SolarTime {
  readonly observer: Coordinates;
  readonly solar: SolarCoordinates;
  readonly prevSolar: SolarCoordinates;
  readonly nextSolar: SolarCoordinates;
  /** m0, fraction of a day in [0, 1). */
  readonly approximateTransit: number;
  readonly transit: number;
  readonly sunrise: number;
  readonly sunset: number;

  /** `date` is the UTC midnight that starts the date. */
  constructor(date: Date, coordinates: Coordinates) {
    this.observer = coordinates;
    // Yesterday's and tomorrow's positions feed the three-point interpolation across the day.
    this.prevSolar = new SolarCoordinates(CalendricalHelper.julianDayByDate(addDays(date, -1)));
    this.solar = new SolarCoordinates(CalendricalHelper.julianDayByDate(date));
    this.nextSolar = new SolarCoordinates(CalendricalHelper.julianDayByDate(addDays(date, 1)));

    const { solar, prevSolar, nextSolar } = this;
    this.approximateTransit = Astronomical.approximateTransit(
      coordinates.longitude,
      solar.apparentSiderealTime,
      solar.rightAscension,
    );
    this.transit = Astronomical.correctedTransit(
      this.approximateTransit,
      coordinates.longitude,
      solar.apparentSiderealTime,
      solar.rightAscension,
      prevSolar.rightAscension,
      nextSolar.rightAscension,
    );
    this.sunrise = this.hourAngle(SUNRISE_ALTITUDE_DEGREES, false);
    this.sunset = this.hourAngle(SUNRISE_ALTITUDE_DEGREES, true);
  }

  /** Hours after 00:00 UTC at which the sun's altitude is `angleDegrees`, before or after transit; NaN if never. */
  hourAngle(angleDegrees: number, afterTransit: boolean): number {
    const { solar, prevSolar, nextSolar } = this;
    return Astronomical.correctedHourAngle(
      this.approximateTransit,
      angleDegrees,
      this.observer,
      afterTransit,
      solar.apparentSiderealTime,
      solar.rightAscension,
      prevSolar.rightAscension,
      nextSolar.rightAscension,
      solar.declination,
      prevSolar.declination,
      nextSolar.declination,
    );
  }

  /**
   * Asr: the afternoon time when an object's shadow is `shadowLength` times its height plus its
   * noon shadow. The noon shadow of a unit object is tan|φ − δ|, so cot(altitude) = shadowLength + tan|φ − δ|.
   */
  afternoon(shadowLength: number): number {
    const t = Math.abs(this.observer.latitude - this.solar.declination);
    const altitude = deg(Math.atan(1 / (shadowLength + Math.tan(rad(t)))));
    return this.hourAngle(altitude, true);
  }
}
