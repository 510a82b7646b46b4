import { describe, expect, it } from 'vitest';
import { Coordinates } from '../coordinates';
import { CalendarUtil } from '../data/calendar_util';
import { SolarTime } from './solar_time';

describe('SolarTime', () => {
  it('has no sunrise or sunset in the midnight sun, but still a transit', () => {
    const solar = new SolarTime(CalendarUtil.resolveTime(2024, 6, 21), new Coordinates(78, 15));
    expect(solar.sunrise).toBeNaN();
    expect(solar.sunset).toBeNaN();
    // 15°E: an hour before 12:00 UTC, and in late June the sun runs about two minutes behind the clock.
    expect(solar.transit).toBeCloseTo(11 + 2 / 60, 2);
  });

  it('answers NaN for an altitude the sun never reaches that day', () => {
    // At 60°N in June the sun sinks no lower than about −6.5°.
    const solar = new SolarTime(CalendarUtil.resolveTime(2024, 6, 21), new Coordinates(60, 10));
    expect(solar.hourAngle(-18, false)).toBeNaN();
    expect(solar.hourAngle(-6, true)).not.toBeNaN();
  });

  it('places the hanafi asr after the shafi asr, both between transit and sunset', () => {
    const solar = new SolarTime(CalendarUtil.resolveTime(2024, 3, 20), new Coordinates(0, 0));
    const shafi = solar.afternoon(1);
    const hanafi = solar.afternoon(2);
    // On the equator at the equinox the shafi asr altitude is 45°: three hours after transit.
    expect(shafi - solar.transit).toBeCloseTo(3, 1);
    expect(hanafi).toBeGreaterThan(shafi);
    expect(hanafi).toBeLessThan(solar.sunset);
  });

  it('gives hours outside 0–24 where the local day straddles 00:00 UTC', () => {
    const solar = new SolarTime(CalendarUtil.resolveTime(2024, 6, 21), new Coordinates(-36.85, 174.76)); // Auckland
    expect(solar.sunrise).toBeLessThan(0);
    const solarWest = new SolarTime(CalendarUtil.resolveTime(2024, 6, 21), new Coordinates(21.3, -157.86)); // Honolulu
    expect(solarWest.sunset).toBeGreaterThan(24);
  });
});
