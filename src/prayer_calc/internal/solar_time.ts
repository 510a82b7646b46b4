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
/**
 * How far from the asked altitude the single correction step may land and still be taken. Up to 60°
 * of latitude it lands within 0.3° all year; beyond this it has failed.
 */
const MAX_STEP_RESIDUAL_DEGREES = 0.5;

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

  /**
   * Hours after 00:00 UTC at which the sun's altitude is `angleDegrees`, before or after transit; NaN
   * if never. Meeus's single correction step is kept wherever it lands where it should; near the
   * edges of midnight sun and polar night it divides by a sine close to zero and can throw the time
   * to the wrong side of noon or hours off, and there the crossing is found on the altitude curve.
   */
  hourAngle(angleDegrees: number, afterTransit: boolean): number {
    const { solar, prevSolar, nextSolar } = this;
    const hours = Astronomical.correctedHourAngle(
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
    if (Number.isNaN(hours)) return NaN;
    const onItsSide = afterTransit ? hours > this.transit : hours < this.transit;
    if (onItsSide && Math.abs(this.altitudeAt(hours) - angleDegrees) <= MAX_STEP_RESIDUAL_DEGREES) return hours;
    return this.crossing(angleDegrees, afterTransit);
  }

  /**
   * Asr: the afternoon time when an object's shadow is `shadowLength` times its height plus its
   * noon shadow. The noon shadow of a unit object is tan|φ − δ|, so cot(altitude) = shadowLength + tan|φ − δ|.
   */
  afternoon(shadowLength: number): number {
    const t = Math.abs(this.observer.latitude - this.solar.declination);
    const altitude = deg(Math.atan(1 / (shadowLength + Math.tan(rad(t)))));
    const hours = this.hourAngle(altitude, true);
    if (Number.isFinite(hours) && !(hours > this.sunset)) return hours;
    // Near polar night the noon sun stands barely above the asr altitude, and the day's declination
    // at 00:00 UTC can put that altitude above the sun's real noon. The noon altitude of the day's own
    // curve gives the shadow instead; the formula stays continuous where the refracted sun rises with
    // its centre still below the horizon.
    const noonAltitude = this.altitudeAt(this.transit);
    return this.crossing(deg(Math.atan(1 / (shadowLength + Math.tan(rad(90 - noonAltitude))))), true);
  }

  /**
   * Where the altitude curve crosses `angleDegrees` between transit and the lowest sun twelve hours
   * away, found by bisection; NaN when the sun is not above it at transit and below it there.
   */
  private crossing(angleDegrees: number, afterTransit: boolean): number {
    let near = this.transit;
    let far = this.transit + (afterTransit ? 12 : -12);
    if (!(this.altitudeAt(near) > angleDegrees && this.altitudeAt(far) < angleDegrees)) return NaN;
    // Fifty halvings of twelve hours leave far less than a second.
    for (let i = 0; i < 50; i++) {
      const middle = (near + far) / 2;
      if (this.altitudeAt(middle) > angleDegrees) near = middle;
      else far = middle;
    }
    return (near + far) / 2;
  }

  /** The sun's altitude at `hours` after 00:00 UTC, with α and δ interpolated across the three days. */
  altitudeAt(hours: number): number {
    const { solar, prevSolar, nextSolar } = this;
    const { H, delta } = Astronomical.hourAngleAndDeclinationAt(
      hours / 24,
      this.observer.longitude,
      solar.apparentSiderealTime,
      solar.rightAscension,
      prevSolar.rightAscension,
      nextSolar.rightAscension,
      solar.declination,
      prevSolar.declination,
      nextSolar.declination,
    );
    return Astronomical.altitudeOfCelestialBody(this.observer.latitude, delta, H);
  }
}
