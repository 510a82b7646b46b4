// Whole days checked by hand against astronomy-engine: for each row the sun's rise and set (centre at
// −0.833°), transit, the fajr and isha depressions and the asr altitude (from the declination at
// 00:00 UTC) were found with its SearchAltitude/SearchHourAngle, the convention's night rule and
// offsets applied, and the result rounded to the minute. Dates were picked so that no reference time
// lies within 6 seconds of a rounding boundary. Times are the place's own clock, with its UTC offset.
import { describe, expect, it } from 'vitest';
import { getParameters, type CalculationMethod } from './calculation_method';
import { Coordinates } from './coordinates';
import { DateComponents } from './data/date_components';
import type { HighLatitudeRule } from './high_latitude_rule';
import type { Madhab } from './madhab';
import { PrayerTimes } from './prayer_times';

type Row = [string, number, number, string, string, CalculationMethod, Madhab, HighLatitudeRule, string];

// place, latitude, longitude, UTC offset, date, method, madhab, rule, fajr sunrise dhuhr asr maghrib isha
// ("+1d": on the next calendar day)
// prettier-ignore
const rows: Row[] = [
  ['Makkah', 21.4225, 39.8262, '+03:00', '2024-06-23', 'umm_al_qura', 'shafi', 'middle_of_the_night', '04:12 05:40 12:23 15:43 19:06 20:36'],
  ['London', 51.5074, -0.1278, '+01:00', '2024-06-23', 'muslim_world_league', 'shafi', 'middle_of_the_night', '01:03 04:44 13:04 17:26 21:22 01:03+1d'],
  ['London', 51.5074, -0.1278, '+01:00', '2024-06-19', 'muslim_world_league', 'shafi', 'seventh_of_the_night', '03:40 04:43 13:03 17:25 21:21 22:24'],
  ['London', 51.5074, -0.1278, '+01:00', '2024-06-23', 'muslim_world_league', 'shafi', 'twilight_angle', '02:31 04:44 13:04 17:26 21:22 23:27'],
  ['London', 51.5074, -0.1278, '+00:00', '2024-12-21', 'muslim_world_league', 'hanafi', 'middle_of_the_night', '06:00 08:04 12:00 14:07 15:54 17:51'],
  ['New York', 40.7128, -74.006, '-04:00', '2024-03-22', 'north_america', 'hanafi', 'middle_of_the_night', '05:40 06:55 13:04 17:23 19:11 20:27'],
  ['Jakarta', -6.2088, 106.8456, '+07:00', '2024-09-20', 'singapore', 'shafi', 'middle_of_the_night', '04:26 05:43 11:47 14:58 17:49 18:58'],
  ['Istanbul', 41.0082, 28.9784, '+03:00', '2024-04-14', 'turkey', 'hanafi', 'middle_of_the_night', '04:48 06:19 13:09 17:51 19:50 21:16'],
  ['Cape Town', -33.9249, 18.4241, '+02:00', '2024-06-20', 'karachi', 'shafi', 'middle_of_the_night', '06:22 07:51 12:49 15:27 17:45 19:14'],
  ['Oslo', 59.9139, 10.7522, '+02:00', '2024-06-22', 'moon_sighting_committee', 'shafi', 'middle_of_the_night', '03:10 03:54 13:24 18:01 22:47 23:28'],
  ['Dubai', 25.2048, 55.2708, '+04:00', '2024-01-17', 'dubai', 'shafi', 'middle_of_the_night', '05:45 07:03 12:32 15:34 17:55 19:13'],
  ['Kazan', 55.7963, 49.1088, '+03:00', '2024-12-28', 'tatarstan', 'hanafi', 'seventh_of_the_night', '05:53 08:14 11:46 13:29 15:17 17:15'],
  ['Paris', 48.8566, 2.3522, '+02:00', '2024-06-27', 'france', 'shafi', 'middle_of_the_night', '04:06 05:49 13:55 18:11 21:58 23:41'],
  ['Cairo', 30.0444, 31.2357, '+03:00', '2024-08-01', 'egyptian', 'shafi', 'middle_of_the_night', '04:36 06:14 13:02 16:38 19:48 21:15'],
  ['Kuwait City', 29.3759, 47.9774, '+03:00', '2024-02-10', 'kuwait', 'shafi', 'middle_of_the_night', '05:11 06:32 12:02 15:10 17:33 18:51'],
  ['Doha', 25.2854, 51.531, '+03:00', '2024-10-10', 'qatar', 'shafi', 'middle_of_the_night', '04:14 05:30 11:21 14:41 17:11 18:41'],
  ['Moscow', 55.7558, 37.6173, '+03:00', '2024-02-27', 'russia', 'hanafi', 'twilight_angle', '05:39 07:27 12:43 16:02 17:58 19:40'],
];

function expectedInstant(date: string, clock: string, offset: string): number {
  const [hhmm, nextDay] = clock.split('+');
  const day = new Date(`${date}T00:00:00Z`);
  if (nextDay) day.setUTCDate(day.getUTCDate() + 1);
  return Date.parse(`${day.toISOString().slice(0, 10)}T${hhmm}:00${offset}`);
}

describe('whole days against an independent reference', () => {
  it.each(rows)(
    '%s, %d, %d (%s) %s, %s, %s, %s',
    (_place, latitude, longitude, offset, date, method, madhab, rule, expected) => {
      const parameters = getParameters(method);
      parameters.madhab = madhab;
      parameters.highLatitudeRule = rule;
      const [year, month, day] = date.split('-').map(Number);
      const times = new PrayerTimes(
        new Coordinates(latitude, longitude),
        new DateComponents(year, month, day),
        parameters,
      );
      const got = [times.fajr, times.sunrise, times.dhuhr, times.asr, times.maghrib, times.isha].map((t) =>
        t.getTime(),
      );
      expect(got).toEqual(expected.split(' ').map((clock) => expectedInstant(date, clock, offset)));
    },
  );
});
