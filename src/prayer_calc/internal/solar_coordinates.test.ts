import { describe, expect, it } from 'vitest';
import { Astronomical } from './astronomical';
import { SolarCoordinates } from './solar_coordinates';

describe('SolarCoordinates against the worked examples of Meeus', () => {
  it('1992 Oct 13.0 (example 25.a): apparent longitude, right ascension, declination', () => {
    const JD = 2448908.5;
    const T = (JD - 2451545) / 36525;
    expect(Astronomical.meanSolarLongitude(T)).toBeCloseTo(201.8072, 4);
    expect(Astronomical.meanSolarAnomaly(T)).toBeCloseTo(278.99397, 4);
    expect(Astronomical.apparentSolarLongitude(T, Astronomical.meanSolarLongitude(T))).toBeCloseTo(
      199.90895,
      4,
    );
    const sun = new SolarCoordinates(JD);
    expect(sun.rightAscension).toBeCloseTo(198.38083, 4);
    expect(sun.declination).toBeCloseTo(-7.78507, 4);
  });

  it('1987 Apr 10, 0h UT (example 12.a): mean and apparent sidereal time', () => {
    const JD = 2446895.5;
    const T = (JD - 2451545) / 36525;
    expect(Astronomical.meanSiderealTime(T)).toBeCloseTo(197.693195, 5); // 13h10m46.3668s
    // The short nutation series is good to about half an arcsecond: 0.0002° here.
    expect(Math.abs(new SolarCoordinates(JD).apparentSiderealTime - 197.6922296)).toBeLessThan(2e-4);
  });
});
