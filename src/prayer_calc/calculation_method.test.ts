import { describe, expect, it } from 'vitest';
import { CalculationMethod, calculationMethods, getParameters } from './calculation_method';
import { CalculationParameters } from './calculation_parameters';
import { FormatError } from './errors';
import { HighLatitudeRule } from './high_latitude_rule';
import { getShadowLength, Madhab } from './madhab';
import { PrayerAdjustments } from './prayer_adjustments';

describe('getParameters', () => {
  it('gives umm_al_qura a 90-minute isha interval and no isha angle', () => {
    const p = getParameters(CalculationMethod.umm_al_qura);
    expect([p.fajrAngle, p.ishaAngle, p.ishaInterval]).toEqual([18.5, undefined, 90]);
    expect(p.nightPortions()).toEqual({ fajr: 0.5, isha: 0.5 });
  });

  it.each(calculationMethods)('%s starts with the default madhab, rule and no user offsets', (method) => {
    const p = getParameters(method);
    expect(p.method).toBe(method);
    expect(p.madhab).toBe(Madhab.shafi);
    expect(p.highLatitudeRule).toBe(HighLatitudeRule.middle_of_the_night);
    expect(p.adjustments).toEqual(new PrayerAdjustments());
    expect([p.methodAdjustments.fajr, p.methodAdjustments.isha]).toEqual([0, 0]);
    // An angle convention has no interval and an interval convention no angle.
    expect(p.ishaAngle === undefined).toBe(p.ishaInterval > 0);
  });

  it('returns a fresh object on every call', () => {
    const first = getParameters(CalculationMethod.kuwait);
    first.adjustments.fajr = 15;
    first.methodAdjustments.dhuhr = 4;
    first.fajrAngle = 1;
    const second = getParameters(CalculationMethod.kuwait);
    expect(second.adjustments.fajr).toBe(0);
    expect(second.methodAdjustments.dhuhr).toBe(0);
    expect(second.fajrAngle).toBe(18);
    expect(second.adjustments).not.toBe(second.methodAdjustments);
  });
});

describe('nightPortions', () => {
  const withRule = (method: CalculationMethod, rule: HighLatitudeRule) => {
    const p = getParameters(method);
    p.highLatitudeRule = rule;
    return p;
  };

  it.each([
    ['muslim_world_league', 'middle_of_the_night', 0.5, 0.5],
    ['muslim_world_league', 'seventh_of_the_night', 0.14285714285714285, 0.14285714285714285],
    ['france', 'twilight_angle', 0.2, 0.2],
    ['muslim_world_league', 'twilight_angle', 18 / 60, 17 / 60],
  ] as const)('%s under %s: fajr %d, isha %d', (method, rule, fajr, isha) => {
    expect(withRule(method, rule).nightPortions()).toEqual({ fajr, isha });
  });

  it.each(['umm_al_qura', 'qatar'] as const)('%s has no isha angle for twilight_angle', (method) => {
    const p = withRule(method, HighLatitudeRule.twilight_angle);
    expect(() => p.nightPortions()).toThrow(FormatError);
    expect(() => p.nightPortions()).toThrow(/^ishaAngle's value isn't define$/);
  });

  it('builds a parameter set by hand with the defaults', () => {
    const p = new CalculationParameters(CalculationMethod.north_america, 15, { ishaAngle: 15 });
    expect([p.ishaInterval, p.madhab, p.highLatitudeRule]).toEqual([0, 'shafi', 'middle_of_the_night']);
  });
});

describe('getShadowLength', () => {
  it('is the single length for shafi and the double for hanafi', () => {
    expect(getShadowLength(Madhab.shafi)).toBe(1.0);
    expect(getShadowLength(Madhab.hanafi)).toBe(2.0);
  });
});
