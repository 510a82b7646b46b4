// The day's five prayers and sunrise, with `none` for the hours before fajr.

export const Prayer = {
  none: 'none',
  fajr: 'fajr',
  sunrise: 'sunrise',
  dhuhr: 'dhuhr',
  asr: 'asr',
  maghrib: 'maghrib',
  isha: 'isha',
} as const;

export type Prayer = (typeof Prayer)[keyof typeof Prayer];

/** Every member in declaration order. */
export const prayers: readonly Prayer[] = Object.values(Prayer);

/** The six times of a day, in the order of the day. */
export type DailyPrayer = Exclude<Prayer, 'none'>;
export const dailyPrayers: readonly DailyPrayer[] = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'];
