// The calculator's public surface. The app, the command line and the benchmarks import from here.

export { CalculationMethod, calculationMethods, getParameters } from './calculation_method';
export { CalculationParameters } from './calculation_parameters';
export { Coordinates } from './coordinates';
export {
  dayPrayerTimes,
  hasPrayerTimes,
  NoPrayerTimes,
  type DayPrayerTimes,
  type NoTimesReason,
} from './day_prayer_times';
export { ArgumentError, FormatError } from './errors';
export { HighLatitudeRule, highLatitudeRules } from './high_latitude_rule';
export { Madhab, madhabs, getShadowLength } from './madhab';
export { NightPortions } from './night_portions';
export { PolarDayRule, polarDayRuleList, polarDayRules, type PolarDayRuleDefinition } from './polar_day_rule';
export { Prayer, prayers, dailyPrayers, type DailyPrayer } from './prayer';
export { PrayerAdjustments } from './prayer_adjustments';
export {
  PrayerTimes,
  daysSinceSolstice,
  seasonAdjustedMorningTwilight,
  seasonAdjustedEveningTwilight,
} from './prayer_times';
export { Qibla } from './qibla';
export { SunnahTimes } from './sunnah_times';

export {
  CalendarUtil,
  copyWith,
  dayOfYear,
  daysInMonth,
  isLeapYear,
  type ZoneKind,
} from './data/calendar_util';
export { DateComponents } from './data/date_components';
export { TimeComponents } from './data/time_components';

export { Astronomical } from './internal/astronomical';
export { CalendricalHelper } from './internal/calendrical_helper';
export { DoubleUtil } from './internal/double_util';
export { QiblaUtil } from './internal/qibla_util';
export { ShadowLength } from './internal/shadow_length';
export { SolarCoordinates } from './internal/solar_coordinates';
export { SolarTime } from './internal/solar_time';
