// Reads the `nurvale` command line into checked options, or into the one line that says what is wrong.

import {
  calculationMethods,
  dailyPrayers,
  DateComponents,
  daysInMonth,
  highLatitudeRules,
  madhabs,
  polarDayRuleList,
  type CalculationMethod,
  type DailyPrayer,
  type HighLatitudeRule,
  type Madhab,
  type PolarDayRule,
} from '../src/prayer_calc/index';

/**
 * A checked request: coordinates are compulsory, and finish fills every other field from defaults
 * when its flag was not given. Values here have passed their range or list checks, so a consumer
 * need not repeat them.
 */
export interface TimesOptions {
  latitude: number;
  longitude: number;
  /** First day; absent means today in the zone. */
  date: DateComponents | undefined;
  days: number;
  /** Canonical IANA name; absent means the process's own zone. */
  zone: string | undefined;
  method: CalculationMethod;
  madhab: Madhab;
  highLatitudeRule: HighLatitudeRule;
  polarDayRule: PolarDayRule;
  /**
   * Minutes exactly as typed. The --dst hour is not subtracted here; dst travels beside it as a
   * plain flag.
   */
  adjustments: Record<DailyPrayer, number>;
  dst: boolean;
  json: boolean;
}

/**
 * Bad input comes back as data under kind 'error', so a caller switches on kind and needs no
 * try/catch for typing mistakes.
 */
type Command =
  { kind: 'help' } | { kind: 'times'; options: TimesOptions } | { kind: 'error'; message: string };

export const usage = `Usage: nurvale times --lat DEG --lon DEG [--date YYYY-MM-DD] [--days N] [--tz IANA_ZONE]
                     [--method NAME] [--madhab shafi|hanafi]
                     [--high-latitude middle_of_the_night|seventh_of_the_night|twilight_angle]
                     [--polar-rule none|nearest_latitude_48_5|nearest_latitude_45|nearest_day]
                     [--adjust fajr=N,sunrise=N,dhuhr=N,asr=N,maghrib=N,isha=N] [--dst] [--json]

Prayer times for a place over a run of days.

  --lat, --lon      degrees, north and east positive (required, unless --city is given)
  --city NAME       a city of the app's catalogue, in any of its names; gives --lat, --lon and --tz
  --date            first day, at the latest 9999-12-31 (default: today in the zone)
  --days            number of days, 1 to 366 (default 1)
  --tz              IANA time zone the times are given in (default: this process's zone)
  --method          calculation convention (default muslim_world_league), one of:
                    ${calculationMethods.join(', ')}
  --madhab          asr rule (default shafi)
  --high-latitude   bound for fajr and isha when the night is short (default middle_of_the_night)
  --polar-rule      where a day without sunrise or sunset takes its times from: the same date at
                    48.5° or 45° latitude, or the nearest day with a sunrise and a sunset at the
                    place (default none: such a day has no times)
  --adjust          minutes added per time, -1440 to 1440, e.g. fajr=2,isha=-3 (times not named stay 0)
  --dst             take 60 minutes off every adjustment, like the app's daylight-saving switch
  --json            print one JSON array with an object per day; times as YYYY-MM-DDTHH:MM:SS+HH:MM,
                    qibla in degrees from true north at full precision

A day that cannot be computed (polar day or night without --polar-rule, twilight_angle with an
interval convention) says why in its row or as {"date":…,"error":…}; the other days still print.
Exit status: 0 every day computed, 1 some day could not be computed, 2 bad input (nothing printed).
`;

/** Every option of `times`, one row each: its flag, whether it takes a value, and what it sets. */
interface OptionRule {
  flag: string;
  /** Takes a value (`--flag V` or `--flag=V`); a switch otherwise. */
  takesValue: boolean;
  /**
   * Checks the text and stores the result in the draft, throwing BadInput when the text is
   * unusable. A switch receives a placeholder it ignores.
   */
  apply(draft: Draft, value: string): void;
}

/**
 * An absent key means the flag was not given. Writing an explicit undefined instead would
 * overwrite the default when finish spreads the draft.
 */
type Draft = Partial<TimesOptions>;

/**
 * readOptions looks flags up here, so a new option needs a row, a TimesOptions field and, unless
 * it is required, a default. The checkers are only called when a row is applied, which is why they
 * may use constants defined further down.
 */
const optionRules: readonly OptionRule[] = [
  { flag: 'lat', takesValue: true, apply: (d, v) => (d.latitude = degrees('lat', v, 90)) },
  { flag: 'lon', takesValue: true, apply: (d, v) => (d.longitude = degrees('lon', v, 180)) },
  { flag: 'date', takesValue: true, apply: (d, v) => (d.date = calendarDate(v)) },
  { flag: 'days', takesValue: true, apply: (d, v) => (d.days = dayCount(v)) },
  { flag: 'tz', takesValue: true, apply: (d, v) => (d.zone = timeZone(v)) },
  { flag: 'method', takesValue: true, apply: (d, v) => (d.method = oneOf('method', v, calculationMethods)) },
  { flag: 'madhab', takesValue: true, apply: (d, v) => (d.madhab = oneOf('madhab', v, madhabs)) },
  {
    flag: 'high-latitude',
    takesValue: true,
    apply: (d, v) => (d.highLatitudeRule = oneOf('high-latitude rule', v, highLatitudeRules)),
  },
  {
    flag: 'polar-rule',
    takesValue: true,
    apply: (d, v) => (d.polarDayRule = oneOf('polar rule', v, polarDayRuleList)),
  },
  { flag: 'adjust', takesValue: true, apply: (d, v) => (d.adjustments = adjustments(v)) },
  { flag: 'dst', takesValue: false, apply: (d) => (d.dst = true) },
  { flag: 'json', takesValue: false, apply: (d) => (d.json = true) },
];

/**
 * Built once when the module loads. finish copies it shallowly, so all results without --adjust
 * share this one adjustments object, and changing it in one result would change it for the others.
 */
const defaults: Omit<TimesOptions, 'latitude' | 'longitude'> = {
  date: undefined,
  days: 1,
  zone: undefined,
  method: 'muslim_world_league',
  madhab: 'shafi',
  highLatitudeRule: 'middle_of_the_night',
  polarDayRule: 'none',
  adjustments: zeroAdjustments(),
  dst: false,
  json: false,
};

/** Adjustments beyond a day either way are typing errors, and would push times off the calendar. */
const maxAdjustmentMinutes = 1440;
/** The last day whose date prints as four-digit YYYY-MM-DD, and so can be read back. */
const lastPrintableDay = Date.UTC(9999, 11, 31);

/**
 * Marks mistakes in the command line. parseCommandLine turns only this class into a message; any
 * other error is a program fault and passes through.
 */
class BadInput extends Error {}

/**
 * The list is widened to plain strings because includes on a readonly T[] accepts only a T, while
 * the value is still unchecked here.
 */
const isOneOf = <T extends string>(list: readonly T[], value: string): value is T =>
  (list as readonly string[]).includes(value);

/**
 * A value from the command line as an error message shows it: in single quotes, on one line, with
 * anything that could break the line or the terminal (control characters, line separators, direction
 * overrides, lone surrogates) escaped, and cut short when very long.
 */
export function quoted(text: string): string {
  // Cutting comes before escaping so that no escape sequence is split. slice counts UTF-16 units,
  // so it can halve an emoji at units 79 and 80; the half left over is a lone surrogate, which the
  // pattern below escapes.
  const shortened = text.length > 80 ? `${text.slice(0, 80)}…` : text;
  // With the u flag a proper surrogate pair is read as one character, so \p{Surrogate} matches
  // only unpaired halves and ordinary emoji stay readable.
  const escaped = shortened.replace(
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is escaped
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069'\\]|\p{Surrogate}/gu,
    (ch) => {
      if (ch === "'" || ch === '\\') return `\\${ch}`;
      if (ch === '\n') return '\\n';
      if (ch === '\t') return '\\t';
      if (ch === '\r') return '\\r';
      return `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`;
    },
  );
  return `'${escaped}'`;
}

/** argv without the node and script paths: `['times', '--lat', '21.4', …]`. */
export function parseCommandLine(argv: readonly string[]): Command {
  try {
    const [command, ...rest] = argv;
    if (command === undefined) throw new BadInput("missing command (try 'nurvale --help')");
    if (command === '--help' || command === '-h' || command === 'help') return { kind: 'help' };
    if (command !== 'times') throw new BadInput(`unknown command ${quoted(command)} (try 'nurvale --help')`);
    const draft = readOptions(rest);
    return draft === 'help' ? { kind: 'help' } : { kind: 'times', options: finish(draft) };
  } catch (error) {
    if (error instanceof BadInput) return { kind: 'error', message: error.message };
    throw error;
  }
}

/**
 * Works in two passes: the first settles the shape of the line (known flags, no repeats, values
 * present), the second runs the checkers. Shape errors are thrown at once, so an unknown option
 * wins over a --help that comes after it.
 */
function readOptions(args: readonly string[]): Draft | 'help' {
  const draft: Draft = {};
  const seen = new Set<string>();
  const given: [OptionRule, string][] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    // Reached only for arguments in option position. In `--tz --help` the second word has already
    // been consumed as the zone's value.
    if (arg === '-h' || arg === '--help') return 'help';
    if (!arg.startsWith('--')) throw new BadInput(`unexpected argument ${quoted(arg)}`);
    // Only the first '=' separates, so `--adjust=fajr=2` gives the name adjust and the value
    // fajr=2.
    const eq = arg.indexOf('=');
    const name = eq < 0 ? arg.slice(2) : arg.slice(2, eq);
    const rule = optionRules.find((candidate) => candidate.flag === name);
    // quoted is used for its escaping; the slice drops the surrounding quotes so the flag reads as
    // it was typed.
    if (!rule) throw new BadInput(`unknown option --${quoted(name).slice(1, -1)}`);
    if (seen.has(name)) throw new BadInput(`--${name} is given twice`);
    seen.add(name);
    if (!rule.takesValue) {
      if (eq >= 0) throw new BadInput(`--${name} takes no value`);
      given.push([rule, '']);
      continue;
    }
    // The value may start with '-' (a western longitude), so the next argument is taken as it is.
    const value = eq >= 0 ? arg.slice(eq + 1) : args[++i];
    // undefined means the line ended after the flag. An empty value, as in `--tz=`, gets past this
    // point and is left to the option's own checker.
    if (value === undefined) throw new BadInput(`--${name} needs a value`);
    given.push([rule, value]);
  }
  // Values are checked once the whole line is read, so --help anywhere wins over a bad value.
  for (const [rule, value] of given) rule.apply(draft, value);
  return draft;
}

/**
 * Completes the draft, then makes the one check that needs two options together. It must run after
 * defaults are merged, because the day count may come from them.
 */
function finish(draft: Draft): TimesOptions {
  const { latitude, longitude } = draft;
  // Compared with undefined rather than tested for truth, since 0 is a valid latitude and
  // longitude.
  if (latitude === undefined) throw new BadInput('missing --lat');
  if (longitude === undefined) throw new BadInput('missing --lon');
  const options = { ...defaults, ...draft, latitude, longitude };
  // Without --date the first day is not known here, so the calendar limit is checked only for a
  // given date.
  if (options.date) {
    const { year, month, day } = options.date;
    // Date.UTC carries surplus days into the next month: 9999-12-31 with 2 days asks for 32
    // December, which is 10000-01-01 and too late. It reads years 0 to 99 as 1900 to 1999, which
    // is still far below the limit, so the comparison holds.
    if (Date.UTC(year, month - 1, day + options.days - 1) > lastPrintableDay) {
      throw new BadInput(
        options.days === 1
          ? '--date must be 9999-12-31 or earlier'
          : `--date and --days reach past 9999-12-31, the last date that can be printed`,
      );
    }
  }
  return options;
}

function degrees(flag: string, text: string, limit: number): number {
  // Number alone would also take an empty string, 1e3, 0x10 or Infinity. The pattern allows plain
  // decimals only, including `5.` and `.5`.
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text))
    throw new BadInput(`--${flag} must be a number of degrees, got ${quoted(text)}`);
  const value = Number(text);
  // Both limits are allowed. The text can be shown unquoted because the pattern has left only
  // digits, a sign and a point.
  if (value < -limit || value > limit)
    throw new BadInput(`--${flag} must be between -${limit} and ${limit}, got ${text}`);
  return value;
}

function calendarDate(text: string): DateComponents {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const [year, month, day] = match ? match.slice(1).map(Number) : [0, 0, 0];
  // The month is tested before daysInMonth is asked. A month of 13 gets length 0, so every day
  // fails below; 2023-02-29 fails because 29 is more than 28.
  const monthLength = month >= 1 && month <= 12 ? daysInMonth(year, month) : 0;
  if (!match || day < 1 || day > monthLength)
    throw new BadInput(`--date must be a real date YYYY-MM-DD, got ${quoted(text)}`);
  return new DateComponents(year, month, day);
}

function dayCount(text: string): number {
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  // Written as a negated range so that NaN, which fails every comparison, is refused along with 0
  // and 367.
  if (!(value >= 1 && value <= 366))
    throw new BadInput(`--days must be a whole number from 1 to 366, got ${quoted(text)}`);
  return value;
}

/** The canonical IANA name, which the process's TZ variable also understands (it is case-sensitive). */
function timeZone(text: string): string {
  try {
    // Intl throws on a zone it does not know, and ignores case in those it does: asia/riyadh comes
    // back as Asia/Riyadh.
    return new Intl.DateTimeFormat('en', { timeZone: text }).resolvedOptions().timeZone;
  } catch {
    throw new BadInput(`--tz must be an IANA time zone such as Asia/Riyadh, got ${quoted(text)}`);
  }
}

function oneOf<T extends string>(what: string, text: string, valid: readonly T[]): T {
  if (isOneOf(valid, text)) return text;
  throw new BadInput(`unknown ${what} ${quoted(text)} (valid: ${valid.join(', ')})`);
}

/**
 * Returns a new object on each call, because adjustments writes into the one it receives.
 */
function zeroAdjustments(): Record<DailyPrayer, number> {
  return { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
}

function adjustments(text: string): Record<DailyPrayer, number> {
  const result = zeroAdjustments();
  const seen = new Set<string>();
  // Splitting an empty text yields one empty part, so an empty list or a trailing comma is refused
  // by the pattern below. Spaces around a pair are trimmed away.
  for (const part of text.split(',')) {
    const match = /^([a-z]+)=([+-]?\d+)$/.exec(part.trim());
    if (!match)
      throw new BadInput(`--adjust expects name=minutes pairs such as fajr=2,isha=-3, got ${quoted(part)}`);
    const [, name, minutes] = match;
    if (!isOneOf(dailyPrayers, name))
      throw new BadInput(`--adjust: unknown time ${quoted(name)} (valid: ${dailyPrayers.join(', ')})`);
    if (seen.has(name)) throw new BadInput(`--adjust: ${name} is given twice`);
    seen.add(name);
    const value = Number(minutes);
    // A very long run of digits turns into Infinity, which this comparison also refuses.
    if (!(Math.abs(value) <= maxAdjustmentMinutes)) {
      throw new BadInput(
        `--adjust: ${name} must be from -${maxAdjustmentMinutes} to ${maxAdjustmentMinutes} minutes, got ${quoted(minutes)}`,
      );
    }
    result[name] = value;
  }
  return result;
}
