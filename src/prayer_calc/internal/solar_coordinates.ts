// The sun's apparent equatorial position and the apparent sidereal time for one Julian day
// (Meeus ch. 25, low accuracy, and ch. 12 and 22 for sidereal time and nutation).

import { Astronomical } from './astronomical';
import { deg, DoubleUtil, rad } from './double_util';

export class SolarCoordinates {
  /** δ, degrees. */
  readonly declination: number;
  /** α, degrees in [0, 360). */
  readonly rightAscension: number;
  /** θ at Greenwich, degrees (mean sidereal time plus the equation of the equinoxes). */
  readonly apparentSiderealTime: number;

  constructor(julianDay: number) {
    const T = (julianDay - 2451545) / 36525;
    const L0 = Astronomical.meanSolarLongitude(T);
    const Lp = Astronomical.meanLunarLongitude(T);
    const omega = Astronomical.ascendingLunarNodeLongitude(T);
    const lambda = rad(Astronomical.apparentSolarLongitude(T, L0));
    const theta0 = Astronomical.meanSiderealTime(T);
    const deltaPsi = Astronomical.nutationInLongitude(L0, Lp, omega);
    const deltaEpsilon = Astronomical.nutationInObliquity(L0, Lp, omega);

    // Mean obliquity of the ecliptic, ε0 (ch. 22, 22.2).
    const epsilon0 = 23.439291 - 0.013004167 * T - 0.0000001639 * T * T + 0.0000005036 * T * T * T;
    // The apparent obliquity is used for the apparent position (ch. 25, "Apparent position").
    const epsilonApparent = rad(Astronomical.apparentObliquityOfTheEcliptic(T, epsilon0));

    // Ecliptic to equatorial, with β = 0 (ch. 25, 25.6 and 25.7).
    this.declination = deg(Math.asin(Math.sin(epsilonApparent) * Math.sin(lambda)));
    this.rightAscension = DoubleUtil.unwindAngle(
      deg(Math.atan2(Math.cos(epsilonApparent) * Math.sin(lambda), Math.cos(lambda))),
    );
    // Apparent sidereal time = mean + equation of the equinoxes ΔΨ·cos ε (ch. 12).
    this.apparentSiderealTime = theta0 + (deltaPsi * 3600 * Math.cos(rad(epsilon0 + deltaEpsilon))) / 3600;
  }
}
