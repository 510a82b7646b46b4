// The fourteen calculation conventions and the one table that defines them.

import { CalculationParameters } from './calculation_parameters';
import { PrayerAdjustments } from './prayer_adjustments';

export const CalculationMethod = {
  muslim_world_league: 'muslim_world_league',
  egyptian: 'egyptian',
  karachi: 'karachi',
  russia: 'russia',
  tatarstan: 'tatarstan',
  france: 'france',
  umm_al_qura: 'umm_al_qura',
  dubai: 'dubai',
  moon_sighting_committee: 'moon_sighting_committee',
  north_america: 'north_america',
  kuwait: 'kuwait',
  qatar: 'qatar',
  singapore: 'singapore',
  turkey: 'turkey',
} as const;

export type CalculationMethod = (typeof CalculationMethod)[keyof typeof CalculationMethod];

/** Every member in declaration order (the order the app lists them in). */
export const calculationMethods: readonly CalculationMethod[] = Object.values(CalculationMethod);

interface Convention {
  /** Sun depression at fajr, degrees. */
  fajr: number;
  /** Sun depression at isha in degrees, or a fixed interval after maghrib in minutes. */
  isha: { angle: number } | { intervalMinutes: number };
  /** Built-in minute offsets; none of the conventions moves fajr or isha. */
  offsets?: { sunrise?: number; dhuhr?: number; asr?: number; maghrib?: number };
}

const conventions: Record<CalculationMethod, Convention> = {
  muslim_world_league: { fajr: 18, isha: { angle: 17 }, offsets: { dhuhr: 1 } },
  egyptian: { fajr: 19.5, isha: { angle: 17.5 }, offsets: { dhuhr: 1 } },
  karachi: { fajr: 18, isha: { angle: 18 }, offsets: { dhuhr: 1 } },
  russia: { fajr: 16, isha: { angle: 15 }, offsets: { dhuhr: 1 } },
  tatarstan: { fajr: 18, isha: { angle: 15 }, offsets: { dhuhr: 1 } },
  france: { fajr: 12, isha: { angle: 12 }, offsets: { dhuhr: 1 } },
  umm_al_qura: { fajr: 18.5, isha: { intervalMinutes: 90 } },
  dubai: { fajr: 18.2, isha: { angle: 18.2 }, offsets: { sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 } },
  moon_sighting_committee: { fajr: 18, isha: { angle: 18 }, offsets: { dhuhr: 5, maghrib: 3 } },
  north_america: { fajr: 15, isha: { angle: 15 }, offsets: { dhuhr: 1 } },
  kuwait: { fajr: 18, isha: { angle: 17.5 } },
  qatar: { fajr: 18, isha: { intervalMinutes: 90 } },
  singapore: { fajr: 20, isha: { angle: 18 }, offsets: { dhuhr: 1 } },
  turkey: { fajr: 18, isha: { angle: 17 }, offsets: { sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 } },
};

/** A fresh parameter set for the convention, with the default madhab, high-latitude rule and no user offsets. */
export function getParameters(method: CalculationMethod): CalculationParameters {
  const { fajr, isha, offsets } = conventions[method];
  const parameters = new CalculationParameters(
    method,
    fajr,
    'angle' in isha ? { ishaAngle: isha.angle } : { ishaInterval: isha.intervalMinutes },
  );
  parameters.methodAdjustments = new PrayerAdjustments(offsets);
  return parameters;
}
