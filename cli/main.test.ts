/*
 * Runs the whole command in-process through `run`, with string buffers as its streams, and checks
 * exit status, output and messages together. The cases cover the JSON form, the table form, and
 * the usage and refusal paths. Many turn on calendar edges: the midnight sun, times falling after
 * midnight, today in a distant zone, and the first and last years that four digits can print.
 * Apart from the clock passed in by one test, the inputs are fixed arguments, and expected times
 * are literal values.
 */
import { describe, expect, it } from 'vitest';
import { EXIT_BAD_INPUT, EXIT_OK, EXIT_SOME_DAY_FAILED, run } from './main';
import { twilightAngleWithoutIshaAngle } from './times_command';

/**
 * When `now` is omitted, undefined is passed on, so a test that gives neither a date nor a clock
 * must not depend on which day it gets.
 */
function capture(argv: string[], now?: Date) {
  let stdout = '';
  let stderr = '';
  const status = run(argv, {
    stdout: { write: (s: string) => (stdout += s) },
    stderr: { write: (s: string) => (stderr += s) },
    now,
  });
  return { status, stdout, stderr };
}

const makkah = ['times', '--lat', '21.4225', '--lon', '39.8262', '--tz', 'Asia/Riyadh'];
/**
 * Demands a numeric offset, so a timestamp ending in Z would fail even for UTC.
 */
const timestamp = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

interface DayJson {
  date: string;
  error?: string;
  [key: string]: unknown;
}
/**
 * The cast checks nothing at run time; the expectations in each test have to establish the shape.
 */
const parse = (text: string) => JSON.parse(text) as DayJson[];

describe('nurvale times --json', () => {
  it('prints one object per day in the chosen zone', () => {
    const { status, stdout, stderr } = capture([
      ...makkah,
      '--date',
      '2024-06-23',
      '--days',
      '3',
      '--method',
      'umm_al_qura',
      '--json',
    ]);
    expect([status, stderr]).toEqual([EXIT_OK, '']);
    const days = parse(stdout);
    expect(days.map((d) => d.date)).toEqual(['2024-06-23', '2024-06-24', '2024-06-25']);
    // Compared as an ordered list, so this fixes the order of the keys in the output as well as
    // their names.
    expect(Object.keys(days[0])).toEqual([
      'date',
      'fajr',
      'sunrise',
      'dhuhr',
      'asr',
      'maghrib',
      'isha',
      'middleOfTheNight',
      'lastThirdOfTheNight',
      'qibla',
    ]);
    // Checked against astronomy-engine (see the calculator's reference table).
    expect(days[0]).toMatchObject({
      fajr: '2024-06-23T04:12:00+03:00',
      sunrise: '2024-06-23T05:40:00+03:00',
      dhuhr: '2024-06-23T12:23:00+03:00',
      asr: '2024-06-23T15:43:00+03:00',
      maghrib: '2024-06-23T19:06:00+03:00',
      isha: '2024-06-23T20:36:00+03:00',
    });
    expect(days[0].middleOfTheNight).toMatch(timestamp);
    // Comparing text works because both timestamps have the same fixed width and the same offset,
    // so alphabetical order is time order.
    expect(String(days[0].lastThirdOfTheNight) > String(days[0].middleOfTheNight)).toBe(true);
    expect(days[0].qibla).toBeTypeOf('number');
  });

  it('keeps failing days in place, saying why, and still prints the others', () => {
    // Tromsø, 69.65°N: the midnight sun starts in mid-May. A day's night times need the next day,
    // so the first failing row is the last day whose six times still exist.
    const { status, stdout } = capture([
      'times',
      '--lat',
      '69.65',
      '--lon',
      '18.96',
      '--tz',
      'Europe/Oslo',
      '--date',
      '2024-05-14',
      '--days',
      '4',
      '--json',
    ]);
    expect(status).toBe(EXIT_SOME_DAY_FAILED);
    const days = parse(stdout);
    // The calculator's own text ("value should not be infinite or NaN") is put in words.
    expect(days.map((d) => d.error ?? 'ok')).toEqual([
      'ok',
      'ok',
      'no night times: the sun does not rise or set at this place on the next day, whose fajr ends the night',
      'no prayer times: the sun does not set at this place on this day (--polar-rule gives such days times)',
    ]);
    // The third day still has its six times, yet its object holds only the reason: a day is either
    // complete or an error, never half filled.
    expect(Object.keys(days[2])).toEqual(['date', 'error']);
  });

  it.each([
    ['nearest_latitude_48_5', '2024-06-21'],
    ['nearest_latitude_45', '2024-12-21'],
    ['nearest_day', '2024-06-21'],
  ])('with --polar-rule %s gives Tromsø times on %s, nights included', (rule, date) => {
    const args = ['times', '--lat', '69.65', '--lon', '18.96', '--tz', 'Europe/Oslo', '--date', date];
    const { status, stdout } = capture([...args, '--days', '3', '--polar-rule', rule, '--json']);
    expect(status).toBe(EXIT_OK);
    const days = parse(stdout);
    // The last third of the night needs the next day's fajr, so the final day passes only if the
    // polar rule also serves the day after the requested run.
    expect(
      days.every((d) => d.error === undefined && typeof d.fajr === 'string' && d.lastThirdOfTheNight),
    ).toBe(true);
    // The table's heading names the polar rule when one is chosen; the London test below shows a
    // heading without it under the default.
    expect(capture([...args, '--polar-rule', rule]).stdout).toContain(`· ${rule}`);
    // Rule names must match in full, so a shared beginning such as `nearest` is bad input.
    expect(capture([...args, '--polar-rule', 'nearest']).status).toBe(2);
  });

  it('reports twilight_angle with an interval convention on every day', () => {
    const { status, stdout } = capture([
      ...makkah,
      '--method',
      'qatar',
      '--high-latitude',
      'twilight_angle',
      '--date',
      '2024-01-01',
      '--days',
      '2',
      '--json',
    ]);
    // The status is the same when every day fails as when one does, because the arguments
    // themselves were readable.
    expect(status).toBe(EXIT_SOME_DAY_FAILED);
    expect(parse(stdout)).toEqual([
      { date: '2024-01-01', error: twilightAngleWithoutIshaAngle },
      { date: '2024-01-02', error: twilightAngleWithoutIshaAngle },
    ]);
  });

  it('moves every time by the adjustments, and an hour earlier with --dst', () => {
    const day = [...makkah, '--date', '2024-03-01', '--json'];
    // Turns each time into minutes since the epoch, so shifts can be subtracted even if a time
    // crosses midnight.
    const minutes = (args: string[]) => {
      const [d] = parse(capture(args).stdout);
      return ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'].map(
        (k) => Date.parse(String(d[k])) / 60_000,
      );
    };
    const plain = minutes(day);
    const shifted = minutes([...day, '--adjust', 'fajr=5,isha=-3', '--dst']);
    // Both shifts add up: fajr moves 5 - 60 = -55, isha -3 - 60 = -63, and the times not named
    // move by -60 alone.
    expect(shifted.map((m, i) => m - plain[i])).toEqual([-55, -60, -60, -60, -60, -63]);
  });

  it('takes today in the chosen zone', () => {
    // 14:00 UTC on 23 June is already 02:00 on 24 June in Auckland.
    const now = new Date('2024-06-23T14:00:00Z');
    const [day] = parse(
      capture(['times', '--lat', '-36.85', '--lon', '174.76', '--tz', 'Pacific/Auckland', '--json'], now)
        .stdout,
    );
    expect(day.date).toBe('2024-06-24');
    // The offset is +12:00 because June is winter in Auckland, outside daylight-saving time.
    expect(String(day.fajr)).toMatch(/^2024-06-24T0\d:\d{2}:00\+12:00$/);
  });

  it('gives the process its own zone back', () => {
    // Looks at the variable and at a real offset, since restoring the text of TZ would not by
    // itself show that Date follows it again. The fixed January date keeps the offset comparable.
    const before = { tz: process.env.TZ, offset: new Date(2024, 0, 1).getTimezoneOffset() };
    capture(['times', '--lat', '35.68', '--lon', '139.69', '--tz', 'Asia/Tokyo', '--json']);
    expect({ tz: process.env.TZ, offset: new Date(2024, 0, 1).getTimezoneOffset() }).toEqual(before);
  });
});

/**
 * The sun at 100°E runs 6 h 40 min ahead of UTC and this zone's clock 14 h, so the clock leads the
 * sun by 7 h 20 min. A sunset near 18:00 by the sun therefore reads about 01:20 on the next date.
 */
const lastDay = ['times', '--lat', '0', '--lon', '100', '--tz', 'Pacific/Kiritimati', '--date', '9999-12-31'];

describe('nurvale times (table)', () => {
  it('shows the place, the qibla once and a row per day', () => {
    const { status, stdout } = capture([
      'times',
      '--lat',
      '51.5074',
      '--lon',
      '-0.1278',
      '--tz',
      'Europe/London',
      '--date',
      '2024-06-23',
      '--days',
      '2',
    ]);
    expect(status).toBe(EXIT_OK);
    const lines = stdout.trimEnd().split('\n');
    expect(lines[0]).toBe(
      '51.5074, -0.1278 · Europe/London · muslim_world_league · shafi · middle_of_the_night',
    );
    expect(lines[1]).toBe('qibla 118.99° from true north');
    expect(lines[3].split(/\s+/)).toEqual(['date', 'fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha']);
    // Isha at the middle of a London midsummer night falls after midnight: marked +1.
    expect(lines[4].split(/\s+/)).toEqual([
      '2024-06-23',
      '01:03',
      '04:44',
      '13:04',
      '17:26',
      '21:22',
      '01:03+1',
    ]);
    // Four lines come before the days, the last of them the column names, and two days follow.
    expect(lines).toHaveLength(6);
  });

  it('marks the times after midnight of 9999-12-31 as the next day', () => {
    // Fourteen hours ahead of a sun at 100°E: maghrib and isha fall on 10000-01-01.
    const { status, stdout } = capture([...lastDay, '--days', '1']);
    expect(status).toBe(EXIT_OK);
    // Columns 0 to 4 hold the date and the times up to asr, so the slice leaves maghrib and isha.
    expect(stdout.trimEnd().split('\n')[4].split(/\s+/).slice(5)).toEqual(['01:22+1', '02:32+1']);
  });

  // The failing day comes first here, which shows that the day after it is still computed and
  // printed.
  it('shows a failing day in its row', () => {
    const { status, stdout } = capture([
      'times',
      '--lat',
      '70',
      '--lon',
      '20',
      '--tz',
      'Europe/Oslo',
      '--date',
      '2024-07-26',
      '--days',
      '2',
    ]);
    expect(status).toBe(EXIT_SOME_DAY_FAILED);
    const rows = stdout.trimEnd().split('\n').slice(4);
    expect(rows[0]).toBe(
      '2024-07-26  error: no prayer times: the sun does not set at this place on this day (--polar-rule gives such days times)',
    );
    expect(rows[1]).toMatch(/^2024-07-27 {2}\d{2}:\d{2}/);
  });
});

describe('nurvale usage and bad input', () => {
  // Each case is wrapped in one more array because it.each spreads a case into parameters; without
  // it argv would arrive as separate strings.
  it.each([[['--help']], [['times', '--help']]])('%j prints the usage', (argv) => {
    const { status, stdout, stderr } = capture(argv);
    expect([status, stderr]).toEqual([EXIT_OK, '']);
    expect(stdout).toMatch(/^Usage: nurvale times --lat DEG --lon DEG/);
  });

  // Timestamps need a four-digit year, so JSON is refused here, while the table test above prints
  // the same last day with +1 marks. In the second case the clock is 12 h behind UTC and the sun
  // only 6 h 40 min, so sunrise near 06:00 reads about 00:40 and fajr falls on the previous date.
  it.each([
    ['past 9999-12-31', lastDay],
    [
      'before 0000-01-01',
      ['times', '--lat', '0', '--lon', '-100', '--tz', 'Etc/GMT+12', '--date', '0000-01-01'],
    ],
  ])('refuses JSON whose timestamps reach %s in the zone', (edge, argv) => {
    const { status, stdout, stderr } = capture([...argv, '--json']);
    expect({ status, stdout }).toEqual({ status: EXIT_BAD_INPUT, stdout: '' });
    expect(stderr).toContain(`reach ${edge} in `);
    // One line with its line break splits into two pieces, the second empty.
    expect(stderr.split('\n')).toHaveLength(2);
  });

  it('writes one line to stderr and nothing to stdout', () => {
    const { status, stdout, stderr } = capture([...makkah, '--method', 'isna']);
    expect(status).toBe(EXIT_BAD_INPUT);
    expect(stdout).toBe('');
    // Anchored at both ends, so the list of valid names must sit on the same single line as the
    // complaint.
    expect(stderr).toMatch(/^nurvale: unknown method 'isna' \(valid: .*\)\n$/);
  });
});
