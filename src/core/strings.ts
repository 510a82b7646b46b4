// The fixed English names of the calculation conventions and rules. They are proper names of
// published conventions, so they read the same in every language of the app.

/** One convention as the information screen lists it. */
export interface AdhanInformationModel {
  readonly name: string;
  /** Sun depression at fajr, degrees. */
  readonly fajr: string;
  /** Sun depression at isha in degrees, or the interval after maghrib. */
  readonly isha: string;
}

export const AppStringConstraints = {
  /** In the order of the convention selection (the stored convention index). */
  calculationMethodInfo: [
    { name: 'Umm al-Qura', fajr: '18.5', isha: '90 min.' },
    { name: 'Islamic Society North America (ISNA)', fajr: '15.0', isha: '15.0' },
    { name: 'Russia', fajr: '16.0', isha: '15.0' },
    { name: 'Tatarstan', fajr: '18.0', isha: '15.0' },
    { name: 'France', fajr: '12.0', isha: '12.0' },
    { name: 'Dubai', fajr: '18.2', isha: '18.2' },
    { name: 'Egyptian', fajr: '19.5', isha: '17.5' },
    { name: 'Karachi', fajr: '18.0', isha: '18.0' },
    { name: 'Kuwait', fajr: '18.0', isha: '17.5' },
    { name: 'Moon Sighting Committee (MSC)', fajr: '18.0', isha: '18.0' },
    { name: 'Muslim World League (MWL)', fajr: '18.0', isha: '17.0' },
    { name: 'Qatar', fajr: '18.0', isha: '90 min.' },
    { name: 'Turkey', fajr: '18.0', isha: '17.0' },
    { name: 'Singapore', fajr: '20.0', isha: '18.0' },
  ] as const satisfies readonly AdhanInformationModel[],

  /** The parameters screen's convention drop-down, in the order of the convention selection. */
  calculationMethodNames: [
    'Umm al-Qura',
    'North America (ISNA)',
    'Russia',
    'Tatarstan',
    'France',
    'Dubai',
    'Egyptian',
    'Karachi',
    'Kuwait',
    'Moon sighting committee (MSC)',
    'Muslim world league (MWL)',
    'Qatar',
    'Turkey',
    'Singapore',
  ] as const,

  /** In the order of the stored high-latitude index. */
  highLatitudeNames: ['Middle of the night', 'Seventh of the night', 'Twilight angle'] as const,

  /** In the order of the stored madhab index. */
  madhabNames: ['Shafi', 'Hanafi'] as const,

  /** The two labels of an information row. */
  fajrAngleLabel: 'Fajr angle: ',
  ishaAngleLabel: 'Isha angle: ',
} as const;
