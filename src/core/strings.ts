// The fixed English names of the calculation conventions and rules. They are proper names of
// published conventions, so they read the same in every language of the app.

import { CalculationMethod, HighLatitudeRule, Madhab } from '../prayer_calc';

/** One convention as the information screen lists it. */
interface AdhanInformationModel {
  readonly name: string;
  /** Sun depression at fajr, degrees. */
  readonly fajr: string;
  /** Sun depression at isha in degrees, or the interval after maghrib. */
  readonly isha: string;
}

export const AppStringConstraints = {
  /** Each convention's angles as the information screen lists them. */
  calculationMethodInfo: {
    [CalculationMethod.umm_al_qura]: { name: 'Umm al-Qura', fajr: '18.5', isha: '90 min.' },
    [CalculationMethod.north_america]: {
      name: 'Islamic Society North America (ISNA)',
      fajr: '15.0',
      isha: '15.0',
    },
    [CalculationMethod.russia]: { name: 'Russia', fajr: '16.0', isha: '15.0' },
    [CalculationMethod.tatarstan]: { name: 'Tatarstan', fajr: '18.0', isha: '15.0' },
    [CalculationMethod.france]: { name: 'France', fajr: '12.0', isha: '12.0' },
    [CalculationMethod.dubai]: { name: 'Dubai', fajr: '18.2', isha: '18.2' },
    [CalculationMethod.egyptian]: { name: 'Egyptian', fajr: '19.5', isha: '17.5' },
    [CalculationMethod.karachi]: { name: 'Karachi', fajr: '18.0', isha: '18.0' },
    [CalculationMethod.kuwait]: { name: 'Kuwait', fajr: '18.0', isha: '17.5' },
    [CalculationMethod.moon_sighting_committee]: {
      name: 'Moon Sighting Committee (MSC)',
      fajr: '18.0',
      isha: '18.0',
    },
    [CalculationMethod.muslim_world_league]: {
      name: 'Muslim World League (MWL)',
      fajr: '18.0',
      isha: '17.0',
    },
    [CalculationMethod.qatar]: { name: 'Qatar', fajr: '18.0', isha: '90 min.' },
    [CalculationMethod.turkey]: { name: 'Turkey', fajr: '18.0', isha: '17.0' },
    [CalculationMethod.singapore]: { name: 'Singapore', fajr: '20.0', isha: '18.0' },
  } as const satisfies Readonly<Record<CalculationMethod, AdhanInformationModel>>,

  /** The conventions' names in the parameters screen's drop-down. */
  calculationMethodNames: {
    [CalculationMethod.umm_al_qura]: 'Umm al-Qura',
    [CalculationMethod.north_america]: 'North America (ISNA)',
    [CalculationMethod.russia]: 'Russia',
    [CalculationMethod.tatarstan]: 'Tatarstan',
    [CalculationMethod.france]: 'France',
    [CalculationMethod.dubai]: 'Dubai',
    [CalculationMethod.egyptian]: 'Egyptian',
    [CalculationMethod.karachi]: 'Karachi',
    [CalculationMethod.kuwait]: 'Kuwait',
    [CalculationMethod.moon_sighting_committee]: 'Moon sighting committee (MSC)',
    [CalculationMethod.muslim_world_league]: 'Muslim world league (MWL)',
    [CalculationMethod.qatar]: 'Qatar',
    [CalculationMethod.turkey]: 'Turkey',
    [CalculationMethod.singapore]: 'Singapore',
  } as const satisfies Readonly<Record<CalculationMethod, string>>,

  highLatitudeNames: {
    [HighLatitudeRule.middle_of_the_night]: 'Middle of the night',
    [HighLatitudeRule.seventh_of_the_night]: 'Seventh of the night',
    [HighLatitudeRule.twilight_angle]: 'Twilight angle',
  } as const satisfies Readonly<Record<HighLatitudeRule, string>>,

  madhabNames: { [Madhab.shafi]: 'Shafi', [Madhab.hanafi]: 'Hanafi' } as const satisfies Readonly<
    Record<Madhab, string>
  >,

  /** The two labels of an information row. */
  fajrAngleLabel: 'Fajr angle: ',
  ishaAngleLabel: 'Isha angle: ',
} as const;
