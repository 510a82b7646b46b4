// The prayer-time calculator: one day, a month timetable and a year, against suncalc's sun times for
// the same days. Figures only; nothing here asserts a time.
import { getTimes } from 'suncalc';
import {
  CalendarUtil,
  Coordinates,
  DateComponents,
  getParameters,
  PrayerTimes,
  SunnahTimes,
} from '../src/prayer_calc/index';
import { formatTiming, timeSync } from './measure';

const PLACE = { name: 'Makkah (the app default)', latitude: 21.4258, longitude: 39.8241 };
const YEAR = 2024;

// Results feed this so the engine cannot drop the work as unused.
let sink = 0;

function daysOf(count: number): DateComponents[] {
  return Array.from({ length: count }, (_, i) =>
    DateComponents.from(CalendarUtil.resolveTime(YEAR, 1, 1 + i), 'utc'),
  );
}

export function run(): Promise<void> {
  const coordinates = new Coordinates(PLACE.latitude, PLACE.longitude);
  const parameters = getParameters('muslim_world_league');
  const month = daysOf(31);
  const year = daysOf(366);
  // suncalc answers for the solar day around the instant given: noon UTC of each date.
  const noonsOf = (days: DateComponents[]) =>
    days.map((d) => new Date(CalendarUtil.resolveTimeByDateComponents(d).getTime() + 43_200_000));
  const monthNoons = noonsOf(month);
  const yearNoons = noonsOf(year);

  const ours = (days: DateComponents[], withSunnah: boolean) => () => {
    for (const date of days) {
      const times = new PrayerTimes(coordinates, date, parameters);
      sink += times.isha.getTime();
      if (withSunnah) sink += new SunnahTimes(times).lastThirdOfTheNight.getTime();
    }
  };
  const suncalc = (noons: Date[]) => () => {
    for (const noon of noons) {
      const t = getTimes(noon, PLACE.latitude, PLACE.longitude);
      sink +=
        (t.sunrise?.getTime() ?? 0) +
        (t.sunset?.getTime() ?? 0) +
        (t.dawn?.getTime() ?? 0) +
        (t.dusk?.getTime() ?? 0);
    }
  };

  const dayWithSunnah = timeSync(ours(year, true), 20, 3);
  const monthTimes = timeSync(ours(month, false), 200, 20);
  const yearTimes = timeSync(ours(year, false), 30, 3);
  const monthSuncalc = timeSync(suncalc(monthNoons), 200, 20);
  const yearSuncalc = timeSync(suncalc(yearNoons), 30, 3);
  const perDay = 1000 / year.length; // ms per run → µs per day

  console.log(`${PLACE.name}, ${YEAR}, muslim_world_league; Node ${process.version}`);
  console.log(`day, six times + sunnah times (µs/day):  ${formatTiming(dayWithSunnah, 'µs', perDay, 1)}`);
  console.log(`month, 31 days of six times (ms):        ${formatTiming(monthTimes)}`);
  console.log(`year, 366 days of six times (ms):        ${formatTiming(yearTimes)}`);
  console.log(`year, with sunnah times (ms):            ${formatTiming(dayWithSunnah)}`);
  console.log(`suncalc month, 31 × getTimes (ms):       ${formatTiming(monthSuncalc)}`);
  console.log(`suncalc year, 366 × getTimes (ms):       ${formatTiming(yearSuncalc)}`);
  console.log(
    `ratio ours / suncalc (median): month ${(monthTimes.median / monthSuncalc.median).toFixed(2)}×, ` +
      `year ${(yearTimes.median / yearSuncalc.median).toFixed(2)}×`,
  );
  console.log(
    'suncalc.getTimes returns its whole table per day (noon, nadir and six rise/set pairs, among them ' +
      'sunrise, sunset, dawn and dusk); ours gives six prayer times from two solar days per date.',
  );
  if (sink === 42) console.log(''); // keeps `sink` observable
  return Promise.resolve();
}
