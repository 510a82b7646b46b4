// Low-precision solar position and rise/transit/set (Meeus, Astronomical Algorithms, 2nd ed.).
// Angles in degrees; T is Julian centuries since J2000.0; L is the observer's longitude, east positive.

import type { Coordinates } from '../coordinates';
import { deg, rad, roundHalfAwayFromZero, unwindAngle } from './double_util';

/** Julian day of the J2000.0 epoch. */
const JD_J2000 = 2451545;
const DAYS_PER_JULIAN_CENTURY = 36525;
/** Sidereal degrees per solar day, for the fraction-of-day corrections of ch. 15. */
const SIDEREAL_DEGREES_PER_DAY = 360.985647;

export const Astronomical = {
  /** Geometric mean longitude of the sun, L0 (ch. 25). */
  meanSolarLongitude(T: number): number {
    return unwindAngle(280.4664567 + 36000.76983 * T + 0.0003032 * T * T);
  },

  /** Mean longitude of the moon, L′ (ch. 22, nutation arguments). */
  meanLunarLongitude(T: number): number {
    return unwindAngle(218.3165 + 481267.8813 * T);
  },

  /** Longitude of the moon's mean ascending node, Ω (ch. 22). */
  ascendingLunarNodeLongitude(T: number): number {
    return unwindAngle(125.04452 - 1934.136261 * T + 0.0020708 * T * T + (T * T * T) / 450000);
  },

  /** Mean anomaly of the sun, M (ch. 25). */
  meanSolarAnomaly(T: number): number {
    return unwindAngle(357.52911 + 35999.05029 * T - 0.0001537 * T * T);
  },

  /** Equation of the centre of the sun, C (ch. 25); M in degrees. */
  solarEquationOfTheCenter(T: number, M: number): number {
    const M_rad = rad(M);
    return (
      (1.914602 - 0.004817 * T - 0.000014 * T * T) * Math.sin(M_rad) +
      (0.019993 - 0.000101 * T) * Math.sin(2 * M_rad) +
      0.000289 * Math.sin(3 * M_rad)
    );
  },

  /** Apparent longitude of the sun, λ: true longitude L0 + C corrected for nutation and aberration (ch. 25). */
  apparentSolarLongitude(T: number, L0: number): number {
    const C = Astronomical.solarEquationOfTheCenter(T, Astronomical.meanSolarAnomaly(T));
    const trueLongitude = L0 + C;
    const omega = 125.04 - 1934.136 * T;
    return unwindAngle(trueLongitude - 0.00569 - 0.00478 * Math.sin(rad(omega)));
  },

  /** Apparent obliquity of the ecliptic, ε, from the mean obliquity ε0 (ch. 25). */
  apparentObliquityOfTheEcliptic(T: number, epsilon0: number): number {
    const omega = 125.04 - 1934.136 * T;
    return epsilon0 + 0.00256 * Math.cos(rad(omega));
  },

  /** Mean sidereal time at Greenwich, θ0 (ch. 12, formula 12.4). */
  meanSiderealTime(T: number): number {
    const JD = T * DAYS_PER_JULIAN_CENTURY + JD_J2000;
    return unwindAngle(
      280.46061837 + 360.98564736629 * (JD - JD_J2000) + 0.000387933 * T * T - (T * T * T) / 38710000,
    );
  },

  /** Nutation in longitude, ΔΨ, in degrees (ch. 22, the 0.5″ series). */
  nutationInLongitude(L0: number, Lp: number, omega: number): number {
    return (
      (-17.2 / 3600) * Math.sin(rad(omega)) -
      (1.32 / 3600) * Math.sin(2 * rad(L0)) -
      (0.23 / 3600) * Math.sin(2 * rad(Lp)) +
      (0.21 / 3600) * Math.sin(2 * rad(omega))
    );
  },

  /** Nutation in obliquity, Δε, in degrees (ch. 22, the 0.1″ series). */
  nutationInObliquity(L0: number, Lp: number, omega: number): number {
    return (
      (9.2 / 3600) * Math.cos(rad(omega)) +
      (0.57 / 3600) * Math.cos(2 * rad(L0)) +
      (0.1 / 3600) * Math.cos(2 * rad(Lp)) -
      (0.09 / 3600) * Math.cos(2 * rad(omega))
    );
  },

  /** Altitude h of a body of declination δ at hour angle H for latitude φ (ch. 13, 13.6). */
  altitudeOfCelestialBody(phi: number, delta: number, H: number): number {
    return deg(
      Math.asin(
        Math.sin(rad(phi)) * Math.sin(rad(delta)) +
          Math.cos(rad(phi)) * Math.cos(rad(delta)) * Math.cos(rad(H)),
      ),
    );
  },

  /** Approximate transit m0 as a fraction of the day (ch. 15, 15.2), from θ0 and the day's right ascension α2. */
  approximateTransit(L: number, theta0: number, alpha2: number): number {
    const Lw = -L; // Meeus counts longitude positive westward
    const x = (alpha2 + Lw - theta0) / 360;
    return x - Math.floor(x);
  },

  /**
   * Transit in hours after 00:00 UTC (ch. 15): m0 corrected by the local hour angle of the sun at the
   * interpolated right ascension. α1, α2, α3 are the right ascensions of the day before, the day and
   * the day after.
   */
  correctedTransit(
    m0: number,
    L: number,
    theta0: number,
    alpha2: number,
    alpha1: number,
    alpha3: number,
  ): number {
    const Lw = -L;
    const theta = unwindAngle(theta0 + SIDEREAL_DEGREES_PER_DAY * m0);
    const alpha = unwindAngle(Astronomical.interpolateAngles(alpha2, alpha1, alpha3, m0));
    let H = theta - Lw - alpha;
    if (H < -180 || H > 180) H -= 360 * roundHalfAwayFromZero(H / 360);
    const deltaM = -H / 360;
    return (m0 + deltaM) * 24;
  },

  /**
   * Hours after 00:00 UTC at which the sun reaches altitude h0 before or after transit (Meeus p. 102):
   * the hour angle H0 of the altitude, then one correction step with interpolated α and δ. NaN when
   * the sun never reaches h0 that day (acos of a value outside [−1, 1]).
   */
  correctedHourAngle(
    m0: number,
    h0: number,
    coordinates: Coordinates,
    afterTransit: boolean,
    theta0: number,
    alpha2: number,
    alpha1: number,
    alpha3: number,
    delta2: number,
    delta1: number,
    delta3: number,
  ): number {
    const phi = coordinates.latitude;
    const H0 = deg(
      Math.acos(
        (Math.sin(rad(h0)) - Math.sin(rad(phi)) * Math.sin(rad(delta2))) /
          (Math.cos(rad(phi)) * Math.cos(rad(delta2))),
      ),
    );
    const m = afterTransit ? m0 + H0 / 360 : m0 - H0 / 360;
    const { H, delta } = Astronomical.hourAngleAndDeclinationAt(
      m,
      coordinates.longitude,
      theta0,
      alpha2,
      alpha1,
      alpha3,
      delta2,
      delta1,
      delta3,
    );
    const h = Astronomical.altitudeOfCelestialBody(phi, delta, H);
    const deltaM = (h - h0) / (360 * Math.cos(rad(delta)) * Math.cos(rad(phi)) * Math.sin(rad(H)));
    return (m + deltaM) * 24;
  },

  /**
   * The sun's local hour angle H and declination δ at fraction m of the day after 00:00 UTC, with α
   * and δ interpolated across the day before (α1, δ1), the day (α2, δ2) and the day after (α3, δ3).
   */
  hourAngleAndDeclinationAt(
    m: number,
    L: number,
    theta0: number,
    alpha2: number,
    alpha1: number,
    alpha3: number,
    delta2: number,
    delta1: number,
    delta3: number,
  ): { H: number; delta: number } {
    const Lw = -L;
    const theta = unwindAngle(theta0 + SIDEREAL_DEGREES_PER_DAY * m);
    const alpha = unwindAngle(Astronomical.interpolateAngles(alpha2, alpha1, alpha3, m));
    return { H: theta - Lw - alpha, delta: Astronomical.interpolate(delta2, delta1, delta3, m) };
  },

  /** Three-point interpolation (ch. 3, 3.3) of y1, y2, y3 at n days from the middle value y2. */
  interpolate(y2: number, y1: number, y3: number, n: number): number {
    const a = y2 - y1;
    const b = y3 - y2;
    const c = b - a;
    return y2 + (n / 2) * (a + b + n * c);
  },

  /** As interpolate, for angles: the differences are unwound so a 360° → 0° step does not spoil it. */
  interpolateAngles(y2: number, y1: number, y3: number, n: number): number {
    const a = unwindAngle(y2 - y1);
    const b = unwindAngle(y3 - y2);
    const c = b - a;
    return y2 + (n / 2) * (a + b + n * c);
  },
} as const;
