/** The spans of time whose elapsed share the calendar panels show, in display order. */
export const TimePeriod = {
  day: 'day',
  week: 'week',
  month: 'month',
  season: 'season',
  year: 'year',
} as const;
export type TimePeriod = (typeof TimePeriod)[keyof typeof TimePeriod];

/** The meteorological seasons of the northern hemisphere, in the order of the seasons control. */
export const Season = {
  spring: 'spring',
  summer: 'summer',
  fall: 'fall',
  winter: 'winter',
} as const;
export type Season = (typeof Season)[keyof typeof Season];
export const SEASONS: readonly Season[] = Object.values(Season);
