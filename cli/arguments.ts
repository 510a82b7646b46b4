// Reads the `nurvale` command line into checked options, or into the one line that says what is wrong.

import {
  calculationMethods,
  dailyPrayers,
  DateComponents,
  highLatitudeRules,
  madhabs,
  type CalculationMethod,
  type DailyPrayer,
  type HighLatitudeRule,
  type Madhab,
} from '../src/prayer_calc/index';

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
  adjustments: Record<DailyPrayer, number>;
  dst: boolean;
  json: boolean;
}

export type Command =
  { kind: 'help' } | { kind: 'times'; options: TimesOptions } | { kind: 'error'; message: string };

export const usage = `Usage: nurvale times --lat DEG --lon DEG [--date YYYY-MM-DD] [--days N] [--tz IANA_ZONE]
                     [--method NAME] [--madhab shafi|hanafi]
                     [--high-latitude middle_of_the_night|seventh_of_the_night|twilight_angle]
                     [--adjust fajr=N,sunrise=N,dhuhr=N,asr=N,maghrib=N,isha=N] [--dst] [--json]

Prayer times for a place over a run of days.

  --lat, --lon      degrees, north and east positive (required, unless --city is given)
  --city NAME       a city of the app's catalogue, in any of its names; gives --lat, --lon and --tz
  --date            first day (default: today in the zone)
  --days            number of days, 1 to 366 (default 1)
  --tz              IANA time zone the times are given in (default: this process's zone)
  --method          calculation convention (default muslim_world_league), one of:
                    ${calculationMethods.join(', ')}
  --madhab          asr rule (default shafi)
  --high-latitude   bound for fajr and isha when the night is short (default middle_of_the_night)
  --adjust          minutes added per time, e.g. fajr=2,isha=-3 (times not named stay 0)
  --dst             take 60 minutes off every adjustment, like the app's daylight-saving switch
  --json            print one JSON array with an object per day; times as YYYY-MM-DDTHH:MM:SS+HH:MM,
                    qibla in degrees from true north at full precision

A day that cannot be computed (polar day or night, twilight_angle with an interval convention)
shows the calculator's message in its row or as {"date":…,"error":…}; the other days still print.
Exit status: 0 every day computed, 1 some day could not be computed, 2 bad input (nothing printed).
`;

const valueFlags = [
  'lat',
  'lon',
  'date',
  'days',
  'tz',
  'method',
  'madhab',
  'high-latitude',
  'adjust',
] as const;
const switchFlags = ['dst', 'json', 'help'] as const;
type ValueFlag = (typeof valueFlags)[number];
type SwitchFlag = (typeof switchFlags)[number];

class BadInput extends Error {}

const isOneOf = <T extends string>(list: readonly T[], value: string): value is T =>
  (list as readonly string[]).includes(value);

/** argv without the node and script paths: `['times', '--lat', '21.4', …]`. */
export function parseCommandLine(argv: readonly string[]): Command {
  try {
    const [command, ...rest] = argv;
    if (command === undefined) throw new BadInput("missing command (try 'nurvale --help')");
    if (command === '--help' || command === '-h' || command === 'help') return { kind: 'help' };
    if (command !== 'times') throw new BadInput(`unknown command '${command}' (try 'nurvale --help')`);
    const flags = readFlags(rest);
    if (flags.switches.has('help')) return { kind: 'help' };
    return { kind: 'times', options: toOptions(flags) };
  } catch (error) {
    if (error instanceof BadInput) return { kind: 'error', message: error.message };
    throw error;
  }
}

function readFlags(args: readonly string[]) {
  const values = new Map<ValueFlag, string>();
  const switches = new Set<SwitchFlag>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '-h') {
      switches.add('help');
      continue;
    }
    if (!arg.startsWith('--')) throw new BadInput(`unexpected argument '${arg}'`);
    const eq = arg.indexOf('=');
    const name = eq < 0 ? arg.slice(2) : arg.slice(2, eq);
    if (isOneOf(switchFlags, name)) {
      if (eq >= 0) throw new BadInput(`--${name} takes no value`);
      switches.add(name);
    } else if (isOneOf(valueFlags, name)) {
      if (values.has(name)) throw new BadInput(`--${name} is given twice`);
      // The value may start with '-' (a western longitude), so the next argument is taken as it is.
      const value = eq >= 0 ? arg.slice(eq + 1) : args[++i];
      if (value === undefined) throw new BadInput(`--${name} needs a value`);
      values.set(name, value);
    } else {
      throw new BadInput(`unknown option --${name}`);
    }
  }
  return { values, switches };
}

function toOptions({ values, switches }: ReturnType<typeof readFlags>): TimesOptions {
  const lat = values.get('lat');
  const lon = values.get('lon');
  if (lat === undefined) throw new BadInput('missing --lat');
  if (lon === undefined) throw new BadInput('missing --lon');
  return {
    latitude: degrees('lat', lat, 90),
    longitude: degrees('lon', lon, 180),
    date: values.has('date') ? calendarDate(values.get('date')!) : undefined,
    days: values.has('days') ? dayCount(values.get('days')!) : 1,
    zone: values.has('tz') ? timeZone(values.get('tz')!) : undefined,
    method: oneOf('method', values.get('method') ?? 'muslim_world_league', calculationMethods),
    madhab: oneOf('madhab', values.get('madhab') ?? 'shafi', madhabs),
    highLatitudeRule: oneOf(
      'high-latitude',
      values.get('high-latitude') ?? 'middle_of_the_night',
      highLatitudeRules,
    ),
    adjustments: values.has('adjust') ? adjustments(values.get('adjust')!) : zeroAdjustments(),
    dst: switches.has('dst'),
    json: switches.has('json'),
  };
}

function degrees(flag: string, text: string, limit: number): number {
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text))
    throw new BadInput(`--${flag} must be a number of degrees, got '${text}'`);
  const value = Number(text);
  if (value < -limit || value > limit)
    throw new BadInput(`--${flag} must be between -${limit} and ${limit}, got ${text}`);
  return value;
}

function calendarDate(text: string): DateComponents {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const [year, month, day] = match ? match.slice(1).map(Number) : [0, 0, 0];
  const daysInMonth = month >= 1 && month <= 12 ? new Date(Date.UTC(2000, month, 0)).getUTCDate() : 0;
  const leapDayMissing =
    month === 2 && day === 29 && !(year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0));
  if (!match || day < 1 || day > daysInMonth || leapDayMissing)
    throw new BadInput(`--date must be a real date YYYY-MM-DD, got '${text}'`);
  return new DateComponents(year, month, day);
}

function dayCount(text: string): number {
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1 && value <= 366))
    throw new BadInput(`--days must be a whole number from 1 to 366, got '${text}'`);
  return value;
}

/** The canonical IANA name, which the process's TZ variable also understands (it is case-sensitive). */
function timeZone(text: string): string {
  try {
    return new Intl.DateTimeFormat('en', { timeZone: text }).resolvedOptions().timeZone;
  } catch {
    throw new BadInput(`--tz must be an IANA time zone such as Asia/Riyadh, got '${text}'`);
  }
}

function oneOf<T extends string>(flag: string, text: string, valid: readonly T[]): T {
  if (isOneOf(valid, text)) return text;
  throw new BadInput(
    `unknown ${flag === 'high-latitude' ? 'high-latitude rule' : flag} '${text}' (valid: ${valid.join(', ')})`,
  );
}

function zeroAdjustments(): Record<DailyPrayer, number> {
  return { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
}

function adjustments(text: string): Record<DailyPrayer, number> {
  const result = zeroAdjustments();
  const seen = new Set<string>();
  for (const part of text.split(',')) {
    const match = /^([a-z]+)=([+-]?\d+)$/.exec(part.trim());
    if (!match)
      throw new BadInput(`--adjust expects name=minutes pairs such as fajr=2,isha=-3, got '${part}'`);
    const [, name, minutes] = match;
    if (!isOneOf(dailyPrayers, name))
      throw new BadInput(`--adjust: unknown time '${name}' (valid: ${dailyPrayers.join(', ')})`);
    if (seen.has(name)) throw new BadInput(`--adjust: ${name} is given twice`);
    seen.add(name);
    result[name] = Number(minutes);
  }
  return result;
}
