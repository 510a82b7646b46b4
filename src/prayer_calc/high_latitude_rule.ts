// How far before sunrise fajr and after sunset isha may fall when twilight lasts all night or nearly.

export const HighLatitudeRule = {
  middle_of_the_night: 'middle_of_the_night',
  seventh_of_the_night: 'seventh_of_the_night',
  twilight_angle: 'twilight_angle',
} as const;

export type HighLatitudeRule = (typeof HighLatitudeRule)[keyof typeof HighLatitudeRule];

/** Every member in declaration order. */
export const highLatitudeRules: readonly HighLatitudeRule[] = Object.values(HighLatitudeRule);
