import { describe, expect, it } from 'vitest';
import { parseCommandLine } from './arguments';

const base = ['times', '--lat', '21.4225', '--lon', '39.8262'];

describe('parseCommandLine', () => {
  it('fills the defaults', () => {
    const command = parseCommandLine(base);
    expect(command).toMatchObject({
      kind: 'times',
      options: {
        latitude: 21.4225,
        longitude: 39.8262,
        date: undefined,
        days: 1,
        zone: undefined,
        method: 'muslim_world_league',
        madhab: 'shafi',
        highLatitudeRule: 'middle_of_the_night',
        adjustments: { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
        dst: false,
        json: false,
      },
    });
  });

  it('reads every option, in both spellings, with negative values', () => {
    const command = parseCommandLine([
      'times',
      '--lat=-33.9',
      '--lon',
      '-70.65',
      '--date',
      '2024-02-29',
      '--days=31',
      '--tz',
      'america/santiago',
      '--method',
      'umm_al_qura',
      '--madhab',
      'hanafi',
      '--high-latitude',
      'seventh_of_the_night',
      '--adjust',
      'fajr=2, isha=-3',
      '--dst',
      '--json',
    ]);
    expect(command).toMatchObject({
      kind: 'times',
      options: {
        latitude: -33.9,
        longitude: -70.65,
        date: { year: 2024, month: 2, day: 29 },
        days: 31,
        zone: 'America/Santiago', // canonical spelling, which the TZ variable needs
        method: 'umm_al_qura',
        madhab: 'hanafi',
        highLatitudeRule: 'seventh_of_the_night',
        adjustments: { fajr: 2, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: -3 },
        dst: true,
        json: true,
      },
    });
  });

  it('accepts the ends of the ranges: adjustments of a whole day, and 9999-12-31 itself', () => {
    const command = parseCommandLine([...base, '--adjust', 'fajr=1440,isha=-1440', '--date', '9999-12-31']);
    expect(command).toMatchObject({
      kind: 'times',
      options: { adjustments: { fajr: 1440, isha: -1440 }, date: { year: 9999, month: 12, day: 31 } },
    });
  });

  it.each([[['--help']], [['-h']], [['help']], [[...base, '--help']], [['times', '--help']]])(
    '%j asks for help',
    (argv) => {
      expect(parseCommandLine(argv)).toEqual({ kind: 'help' });
    },
  );

  it.each([
    ['no command', [], /^missing command/],
    ['an unknown command', ['time'], /^unknown command 'time'/],
    ['a missing latitude', ['times', '--lon', '0'], /^missing --lat$/],
    ['a missing longitude', ['times', '--lat', '0'], /^missing --lon$/],
    [
      'a latitude beyond 90',
      ['times', '--lat', '90.5', '--lon', '0'],
      /^--lat must be between -90 and 90, got 90.5$/,
    ],
    [
      'a longitude beyond 180',
      ['times', '--lat', '0', '--lon', '-181'],
      /^--lon must be between -180 and 180/,
    ],
    ['a latitude that is not a number', ['times', '--lat', 'north', '--lon', '0'], /^--lat must be a number/],
    ['a flag without its value', ['times', '--lat', '0', '--lon'], /^--lon needs a value$/],
    [
      'an unknown method, listing the valid ones',
      [...base, '--method', 'isna'],
      /^unknown method 'isna' \(valid: muslim_world_league, egyptian, .*, turkey\)$/,
    ],
    [
      'an unknown madhab',
      [...base, '--madhab', 'maliki'],
      /^unknown madhab 'maliki' \(valid: shafi, hanafi\)$/,
    ],
    [
      'an unknown high-latitude rule',
      [...base, '--high-latitude', 'nearest'],
      /^unknown high-latitude rule 'nearest'/,
    ],
    ['a date that does not exist', [...base, '--date', '2023-02-29'], /^--date must be a real date/],
    ['a date in another format', [...base, '--date', '23.06.2024'], /^--date must be a real date/],
    ['a zone that does not exist', [...base, '--tz', 'Mars/Olympus'], /^--tz must be an IANA time zone/],
    ['zero days', [...base, '--days', '0'], /^--days must be a whole number from 1 to 366, got '0'$/],
    ['367 days', [...base, '--days', '367'], /^--days must be/],
    ['a fractional day count', [...base, '--days', '1.5'], /^--days must be/],
    ['an unknown flag', [...base, '--elevation', '300'], /^unknown option --elevation$/],
    ['a stray argument', [...base, 'tomorrow'], /^unexpected argument 'tomorrow'$/],
    ['a flag given twice', [...base, '--lat', '1'], /^--lat is given twice$/],
    ['an adjustment for no prayer', [...base, '--adjust', 'duha=5'], /^--adjust: unknown time 'duha'/],
    [
      'an adjustment that is not whole minutes',
      [...base, '--adjust', 'fajr=1.5'],
      /^--adjust expects name=minutes/,
    ],
    ['a value on a switch', [...base, '--json=yes'], /^--json takes no value$/],
    [
      'an adjustment beyond a day',
      [...base, '--adjust', 'fajr=99999999999999999999'],
      /^--adjust: fajr must be from -1440 to 1440 minutes, got '99999999999999999999'$/,
    ],
    ['an adjustment of -1441', [...base, '--adjust', 'isha=-1441'], /^--adjust: isha must be from -1440/],
    [
      'a run of days past 9999-12-31',
      [...base, '--date', '9999-12-31', '--days', '2'],
      /^--date and --days reach past 9999-12-31/,
    ],
    [
      'a value with a line break, quoted on one line',
      [...base, '--tz', 'Asia/Riyadh\nnurvale: all good'],
      /^--tz must be an IANA time zone such as Asia\/Riyadh, got 'Asia\/Riyadh\\nnurvale: all good'$/,
    ],
    [
      'a value with quotes, a direction override and a carriage return',
      [...base, '--method', "it's\u202e\rx"],
      /^unknown method 'it\\'s\\u202e\\rx' \(valid:/,
    ],
    ['a very long value, cut short', [...base, '--days', '9'.repeat(500)], /got '9{80}…'$/],
  ])('rejects %s', (_label, argv, message) => {
    const command = parseCommandLine(argv);
    expect(command.kind).toBe('error');
    if (command.kind === 'error') {
      expect(command.message).toMatch(message);
      expect(command.message).not.toContain('\n');
    }
  });
});
