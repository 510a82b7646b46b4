import { describe, expect, it } from 'vitest';
import { Coordinates } from './coordinates';
import { QiblaUtil } from './internal/qibla_util';
import { Qibla } from './qibla';

describe('Qibla', () => {
  const meridian = QiblaUtil.makkah.longitude;

  it.each([
    ['due north, on the Kaaba meridian south of it', 0, meridian, 0],
    ['far south on the meridian', -45, meridian, 0],
    ['due south, on the meridian north of it', 45, meridian, 180],
  ])('is %s', (_label, latitude, longitude, expected) => {
    expect(new Qibla(new Coordinates(latitude, longitude)).direction).toBe(expected);
  });

  // Published bearings (great circle, degrees from true north).
  it.each([
    ['London', 51.5074, -0.1278, 118.99],
    ['New York', 40.7128, -74.006, 58.48],
    ['Jakarta', -6.2088, 106.8456, 295.15],
  ])('from %s', (_label, latitude, longitude, expected) => {
    expect(new Qibla(new Coordinates(latitude, longitude)).direction).toBeCloseTo(expected, 1);
  });

  it('stays in [0, 360) all round the globe', () => {
    for (let latitude = -80; latitude <= 80; latitude += 20) {
      for (let longitude = -180; longitude < 180; longitude += 15) {
        const direction = new Qibla(new Coordinates(latitude, longitude)).direction;
        expect(direction).toBeGreaterThanOrEqual(0);
        expect(direction).toBeLessThan(360);
      }
    }
  });

  it('makes the Kaaba coordinates once', () => {
    expect(QiblaUtil.makkah).toBe(QiblaUtil.makkah);
    expect(QiblaUtil.makkah).toEqual({ latitude: 21.4225241, longitude: 39.8261818 });
  });
});
