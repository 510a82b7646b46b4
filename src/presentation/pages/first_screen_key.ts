import { instantInZone, zonedDateKey, zonedFields } from '../../core/zoned_time';
import type { AppSettingsState } from '../state/app_settings_state';
import { displayedNight, timeOfPrayer, type DayTimes } from '../state/day_phases';
import type { PrayerState } from '../state/prayer_state';

const iqamahPrayers = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** What the home page's first screenful is drawn from. */
interface FirstScreenSources {
  prayer: Pick<
    PrayerState,
    | 'city'
    | 'country'
    | 'placeNames'
    | 'latitude'
    | 'longitude'
    | 'timeZone'
    | 'prayerParams'
    | 'prayerTimes'
    | 'currentNight'
    | 'iqamahOf'
  >;
  settings: Pick<
    AppSettingsState,
    'localeCode' | 'isRightToLeft' | 'fontFamily' | 'appThemeModeIndex' | 'appThemeColor'
  >;
  prefersDark: boolean;
  uses24HourClock: boolean;
}

/**
 * A key of the first screenful's sources: the place and its names, its zone, the convention with every
 * adjustment and rule, the day's times themselves (so that a timetable or an iqamah rule counts too),
 * the language, the theme and the clock. Equal keys draw the same first screenful on the same day.
 */
export function firstScreenKey({ prayer, settings, prefersDark, uses24HourClock }: FirstScreenSources): string {
  const times = prayer.prayerTimes;
  const night = prayer.currentNight;
  return JSON.stringify([
    prayer.city,
    prayer.country,
    prayer.placeNames,
    prayer.latitude,
    prayer.longitude,
    prayer.timeZone,
    prayer.prayerParams ?? null,
    times ? [times.fajr, times.sunrise, times.dhuhr, times.asr, times.maghrib, times.isha] : null,
    times ? iqamahPrayers.map((p) => prayer.iqamahOf(p) ?? null) : null,
    night ? [night.middleOfTheNight, night.lastThirdOfTheNight] : null,
    settings.localeCode,
    settings.isRightToLeft,
    settings.fontFamily,
    settings.appThemeModeIndex,
    settings.appThemeColor,
    prefersDark,
    uses24HourClock,
  ]);
}

const dailyPrayers = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** The times the first screenful shows at `now`: which isha, which fajr, which night. */
function shownTimes(day: DayTimes, now: Date): string {
  const night = displayedNight(day, now);
  return JSON.stringify([
    dailyPrayers.map((prayer) => timeOfPrayer(day, now, prayer)),
    night.middleOfTheNight,
    night.lastThirdOfTheNight,
  ]);
}

/**
 * The first instant after `now` at which the first screenful shows other times (before fajr the isha
 * is the night's, after isha the fajr is tomorrow's, the night rows follow the night under way), or
 * undefined when none of the day's times moves them. A screen shown from a snapshot must end there.
 */
export function shownTimesChangeAfter(day: DayTimes, now: Date): number | undefined {
  const shownNow = shownTimes(day, now);
  const candidates = [day.yesterday, day.today, day.tomorrow]
    .flatMap((times) => (times ? dailyPrayers.map((prayer) => times[prayer].getTime()) : []))
    .concat(
      [day.lastNight, day.tonight].flatMap((night) =>
        night ? [night.middleOfTheNight.getTime(), night.lastThirdOfTheNight.getTime()] : [],
      ),
    )
    .filter((t) => t > now.getTime())
    .sort((a, b) => a - b);
  return candidates.find(
    (t) => shownTimes(day, new Date(t)) !== shownNow || shownTimes(day, new Date(t + 1)) !== shownNow,
  );
}

/** The first and the last instant (exclusive) of the local day at `zone` that `now` falls in. */
export function localDayBounds(now: Date, zone: string): { date: string; from: number; until: number } {
  const f = zonedFields(now, zone);
  return {
    date: zonedDateKey(now, zone),
    from: instantInZone(zone, f.year, f.month, f.day).getTime(),
    until: instantInZone(zone, f.year, f.month, f.day + 1).getTime(),
  };
}
