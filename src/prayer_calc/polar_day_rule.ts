// Days on which the sun does not rise (polar night) or does not set (midnight sun) have no sunrise or
// sunset to measure the prayers from. Scholars of the far north answer this in one of two ways: take
// the times of the nearest latitude at which the sun still rises and sets on that date (48.5° and 45°
// are the two in common use), or take the times of the nearest day of the year on which it rises and
// sets at the place itself. Each rule is one row of `polarDayRules`.

export const PolarDayRule = {
  /** No rule: such a day has no times. */
  none: 'none',
  nearest_latitude_48_5: 'nearest_latitude_48_5',
  nearest_latitude_45: 'nearest_latitude_45',
  nearest_day: 'nearest_day',
} as const;

export type PolarDayRule = (typeof PolarDayRule)[keyof typeof PolarDayRule];

/** What a rule does, as data. */
export type PolarDayRuleDefinition =
  | { readonly kind: 'none' }
  /** The same date and longitude at this latitude (north or south like the place). */
  | { readonly kind: 'nearestLatitude'; readonly latitude: number }
  /** The nearest date at the place with a sunrise and a sunset, searched up to this many days away. */
  | { readonly kind: 'nearestDay'; readonly searchDays: number };

export const polarDayRules: Readonly<Record<PolarDayRule, PolarDayRuleDefinition>> = {
  none: { kind: 'none' },
  nearest_latitude_48_5: { kind: 'nearestLatitude', latitude: 48.5 },
  nearest_latitude_45: { kind: 'nearestLatitude', latitude: 45 },
  // Half a year reaches a day with a sunrise and a sunset anywhere short of the poles themselves.
  nearest_day: { kind: 'nearestDay', searchDays: 183 },
};

/** Every member in declaration order. */
export const polarDayRuleList: readonly PolarDayRule[] = Object.values(PolarDayRule);
