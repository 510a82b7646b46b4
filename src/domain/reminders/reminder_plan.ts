// The reminders of the coming days as their occurrences: for each civil day at the place, that day's
// own prayer times and Hijri date turned into moments by the table of reminder_table.ts. A reminder is
// never "today's clock time repeated": across a clock change, and as the times drift through the
// year, every occurrence is the one its own day calls for. The browser's adapter, Android's alarms and
// the calendar export all take these lists.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ReminderOccurrence } from '../../platform/notifications/notification_port';
import type { HijriCalendarPort } from '../../platform/hijri_calendar';
import {
  type CalculationParameters,
  type Coordinates,
  DateComponents,
  dayPrayerTimes,
  hasPrayerTimes,
  type PrayerTimes,
} from '../../prayer_calc';
import { instantInZone, zonedFields } from '../../core/zoned_time';
import type { IqamahTimes } from '../prayer_day/iqamah';
import type { PrayerSound } from '../../core/prayer_sounds';
import {
  defaultPrayerReminderOptions,
  reminderPrayers,
  type PrayerReminderOptions,
} from './prayer_reminder_options';
import { DEFAULT_IMSAK_MINUTES } from '../ramadan/fast_times';
import type { ReminderSwitch } from './reminder_switches';
import { isFastingDay, reminderRows, type ReminderDay, type ReminderOperation } from './reminder_table';

const DAY_MS = 86_400_000;

/** How many days ahead the reminders are planned (today counts as the first). */
const PLAN_DAYS = 31;

/**
 * The most occurrences one plan holds, all reminders together: Android refuses an app more than 500
 * pending alarms (a few are kept for snoozes). A month of all fourteen reminders needs about 295, and
 * about 450 with a reminder before each of the five prayers; beyond the budget the latest days go.
 */
export const MAX_PLANNED_OCCURRENCES = 480;

export type { ReminderOccurrence };

export interface PlannedReminder {
  readonly id: number;
  readonly operation: ReminderOperation;
  /** The sound of a prayer's reminder; undefined for the others (the daily channel's). */
  readonly sound?: PrayerSound;
  readonly title: string;
  readonly body: string;
  /** Ascending; empty when the reminder is off or does not come within the plan. */
  readonly occurrences: readonly ReminderOccurrence[];
}

export interface ReminderPlanInput {
  readonly switches: Readonly<Record<ReminderSwitch, boolean>>;
  /** The prayers' sounds and reminders before; none before, with the chime, when not given. */
  readonly options?: PrayerReminderOptions;
  readonly coordinates: Coordinates;
  /** Undefined when the stored calculation settings are damaged: nothing can be planned. */
  readonly parameters: CalculationParameters | undefined;
  /** The place's IANA zone: days begin at its midnight. */
  readonly timeZone: string;
  readonly hijriCalendar: Pick<HijriCalendarPort, 'hijriDateOf'>;
  /** Minutes before fajr of the Ramadan imsak reminder; 10 when not given. */
  readonly imsakMinutes?: number;
  readonly l10n: AppLocalizations;
  /** Occurrences before this moment are left out; the days count from its date at the place. */
  readonly from: Date;
  readonly days?: number;
  /** One day's times; the calculator's by default. Undefined for a day that has none. */
  readonly timesOf?: (date: DateComponents) => PrayerTimes | undefined;
  /** One day's iqamah times; none by default. */
  readonly iqamahOf?: (times: PrayerTimes) => IqamahTimes;
  /** Where a day that cannot be planned is reported. */
  readonly log?: (line: string) => void;
  /**
   * Days already worked out for this same place, settings and zone, by day number (null: the day
   * could not be planned). The planner fills it, so the next day's plan computes only the new day.
   */
  readonly dayCache?: Map<number, PlannedDay | null>;
}

/** One day's occurrence of each row of the table (undefined where the row does not come that day). */
export interface PlannedDay {
  readonly occurrences: readonly (ReminderOccurrence | undefined)[];
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The civil date `offset` days after the given one. */
function civilDate(year: number, month: number, day: number, offset: number) {
  const shifted = new Date(Date.UTC(year, month - 1, day + offset));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    dayNumber: Math.round(shifted.getTime() / DAY_MS),
    weekday: ((shifted.getUTCDay() + 6) % 7) + 1,
  };
}

/** The Hijri date of a civil date; the port reads a Date's local fields, so noon keeps it on that date. */
function hijriOf(calendar: ReminderPlanInput['hijriCalendar'], year: number, month: number, day: number) {
  try {
    return calendar.hijriDateOf(new Date(year, month - 1, day, 12));
  } catch {
    return undefined;
  }
}

function defaultTimesOf(coordinates: Coordinates, parameters: CalculationParameters) {
  return (date: DateComponents): PrayerTimes | undefined => {
    try {
      // The parameters' rule for days without sunrise or sunset applies here as on the screens.
      const day = dayPrayerTimes(coordinates, date, parameters);
      return hasPrayerTimes(day) ? day : undefined;
    } catch {
      // Settings that cannot serve any day (twilight angle on an interval convention).
      return undefined;
    }
  };
}

const isValid = (time: Date | undefined): time is Date =>
  time !== undefined && Number.isFinite(time.getTime());

/**
 * The fourteen reminders with their occurrences over `days` days from `from` (the day before is
 * looked at too: its isha can fall after midnight). A day without prayer times has no prayer-based
 * occurrences; a day outside the Hijri table has no fasting ones; neither stops the other days.
 */
export function planReminders(input: ReminderPlanInput): PlannedReminder[] {
  return makePlan(input).plan;
}

/**
 * A plan of an earlier day for the same place, settings, switches and texts, from which nothing was
 * trimmed: the days it shares with the new plan are taken from it as they stand.
 */
interface CarriedPlan {
  readonly plan: readonly PlannedReminder[];
  /** Its day number at the place, and its `from`. */
  readonly today: number;
  readonly fromMs: number;
}

interface MadePlan {
  readonly plan: PlannedReminder[];
  readonly today: number;
  readonly fromMs: number;
  /** Nothing was trimmed to fit the budget, so the plan can be carried over. */
  readonly whole: boolean;
}

function makePlan(input: ReminderPlanInput, carried?: CarriedPlan): MadePlan {
  const { switches, l10n, timeZone } = input;
  const options = input.options ?? defaultPrayerReminderOptions;
  const days = input.days ?? PLAN_DAYS;
  const on = reminderRows.map(
    (row) => switches[row.switch] && (row.before === undefined || options.minutesBefore[row.before] > 0),
  );
  const lists: ReminderOccurrence[][] = reminderRows.map(() => []);
  /** How many of each list's first occurrences are known to be in time order. */
  const inOrderUpTo = reminderRows.map(() => 0);
  const parameters = input.parameters;
  const fromMs = input.from.getTime();
  let todayNumber = Number.NaN;
  if (parameters && on.includes(true)) {
    const timesOf = input.timesOf ?? defaultTimesOf(input.coordinates, parameters);
    const today = zonedFields(input.from, timeZone);
    todayNumber = Math.round(Date.UTC(today.year, today.month - 1, today.day) / DAY_MS);
    let firstOffset = -1;
    if (
      carried &&
      carried.today < todayNumber &&
      carried.fromMs <= fromMs &&
      carried.today + days + 1 >= todayNumber
    ) {
      // The earlier plan covered its day before up to its last day: of those, the days from the day
      // before this one on are this plan's too, and only the days after its last are new. Its lists are
      // in time order and an occurrence comes within a day of its own date, so what is still ahead of
      // `from` belongs to the days this plan keeps.
      for (let i = 0; i < lists.length; i++) {
        const before = carried.plan[i].occurrences;
        let first = 0;
        while (first < before.length && before[first].at.getTime() < fromMs) first++;
        lists[i] = before.slice(first);
        inOrderUpTo[i] = lists[i].length;
      }
      firstOffset = carried.today + days - todayNumber;
    }
    for (let offset = firstOffset; offset < days; offset++) {
      // The calendar fields are needed only for a day not worked out before.
      let day = input.dayCache?.get(todayNumber + offset);
      if (day === undefined) {
        const date = civilDate(today.year, today.month, today.day, offset);
        day = planDay(date, timesOf, input, options);
        input.dayCache?.set(date.dayNumber, day);
      }
      if (day === null) continue;
      for (let i = 0; i < lists.length; i++) {
        const occurrence = day.occurrences[i];
        if (on[i] && occurrence && occurrence.at.getTime() >= fromMs) lists[i].push(occurrence);
      }
    }
  }
  const whole = trimToBudget(lists);
  const texts = textsOf(l10n, options);
  const plan = reminderRows.map((row, i) => ({
    id: row.id,
    operation: row.operation,
    ...(row.prayer && { sound: options.sounds[row.prayer] }),
    title: texts[i].title,
    body: texts[i].body,
    occurrences: inTimeOrder(lists[i], whole ? inOrderUpTo[i] : 0),
  }));
  return { plan, today: todayNumber, fromMs, whole };
}

const textsByCatalogue = new WeakMap<
  AppLocalizations,
  WeakMap<PrayerReminderOptions, readonly { title: string; body: string }[]>
>();

/** Every row's title and body; worked out once per catalogue and set of options (a new object on each change). */
function textsOf(l10n: AppLocalizations, options: PrayerReminderOptions) {
  let byOptions = textsByCatalogue.get(l10n);
  if (!byOptions) textsByCatalogue.set(l10n, (byOptions = new WeakMap()));
  let texts = byOptions.get(options);
  if (!texts) {
    texts = reminderRows.map((row) => ({ title: row.title(l10n, options), body: row.body(l10n, options) }));
    byOptions.set(options, texts);
  }
  return texts;
}

/**
 * The list in time order. Days come in order and each row comes once a day, so the list almost always
 * is in order already: checking is one walk, sorting would compare every pair again. The first
 * `inOrderUpTo` are known to be in order (carried over from a sorted list) and are not walked again.
 */
function inTimeOrder(list: ReminderOccurrence[], inOrderUpTo: number): ReminderOccurrence[] {
  for (let i = Math.max(1, inOrderUpTo); i < list.length; i++) {
    if (list[i - 1].at.getTime() > list[i].at.getTime()) {
      return list.sort((a, b) => a.at.getTime() - b.at.getTime());
    }
  }
  return list;
}

/** Every row's occurrence on one civil day at the place; null when the day cannot be worked out. */
function planDay(
  date: ReturnType<typeof civilDate>,
  timesOf: (date: DateComponents) => PrayerTimes | undefined,
  input: Pick<ReminderPlanInput, 'iqamahOf' | 'hijriCalendar' | 'imsakMinutes' | 'timeZone' | 'log'>,
  options: PrayerReminderOptions,
): PlannedDay | null {
  let day: ReminderDay;
  try {
    let start: Date | undefined;
    const times = timesOf(new DateComponents(date.year, date.month, date.day));
    day = {
      times,
      iqamah: (times && input.iqamahOf?.(times)) ?? {},
      weekday: date.weekday,
      hijri: hijriOf(input.hijriCalendar, date.year, date.month, date.day),
      imsakMinutes: input.imsakMinutes ?? DEFAULT_IMSAK_MINUTES,
      // Only the white-days row asks, once a month: the zone arithmetic is the dearest step.
      get start() {
        return (start ??= instantInZone(input.timeZone, date.year, date.month, date.day));
      },
    };
  } catch (error) {
    input.log?.(`Error planning reminders for ${date.year}-${date.month}-${date.day}: ${errorText(error)}`);
    return null;
  }
  const fasting = isFastingDay(day.hijri);
  try {
    return {
      occurrences: reminderRows.map((row) => {
        if (row.fasting && !fasting) return undefined;
        const at = row.time(day, options);
        return isValid(at) ? { at, day: date.dayNumber } : undefined;
      }),
    };
  } catch (error) {
    input.log?.(`Error planning reminders for ${date.year}-${date.month}-${date.day}: ${errorText(error)}`);
    return null;
  }
}

/** Drops the latest occurrences until all lists together fit the budget; false when it dropped any. */
function trimToBudget(lists: ReminderOccurrence[][]): boolean {
  if (lists.reduce((sum, list) => sum + list.length, 0) <= MAX_PLANNED_OCCURRENCES) return true;
  const all = lists.flat();
  const kept = new Set(all.sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, MAX_PLANNED_OCCURRENCES));
  for (const list of lists) list.splice(0, list.length, ...list.filter((o) => kept.has(o)));
  return false;
}

/** The number of occurrences in a plan. */
export function planSize(plan: readonly PlannedReminder[]): number {
  return plan.reduce((sum, reminder) => sum + reminder.occurrences.length, 0);
}

/**
 * Plans once per day and place: the minute-by-minute passes ask again with the same inputs and get the
 * same plan (the same object, so the adapters see at once that nothing changed). Occurrences that pass
 * in the course of the day stay in it; the adapters skip them. A new day works out only its new day:
 * the others are kept from the plans before, for as long as place, zone and settings stay, and while
 * switches and texts stay too, the new plan is the day before's with its passed days left out and the
 * new day added.
 */
export class ReminderPlanner {
  private last: { day: readonly unknown[]; rest: readonly unknown[]; made: MadePlan } | undefined;
  /** The days worked out for one place, zone and set of settings. */
  private days: { key: readonly unknown[]; cache: Map<number, PlannedDay | null> } | undefined;

  plan(input: PlannerInput): PlannedReminder[] {
    const f = zonedFields(input.now, input.timeZone);
    const placeKey = placeKeyOf(input);
    const day = [f.year, f.month, f.day];
    const rest = [
      input.l10n,
      ...placeKey,
      ...reminderRows.map((row) => input.switches[row.switch]),
      ...reminderPrayers.map(({ prayer }) => input.options?.sounds[prayer]),
    ];
    const last = this.last;
    const sameRest = last !== undefined && sameKey(last.rest, rest);
    if (sameRest && sameKey(last.day, day)) return last.made.plan;

    const cache = this.daysFor(placeKey, f);
    // From now: what has passed today is of no use to anyone, and this plan serves the rest of the day.
    const made = makePlan(
      { ...input, from: input.now, days: PLAN_DAYS, dayCache: cache },
      sameRest && last.made.whole ? last.made : undefined,
    );
    this.last = { day, rest, made };
    return made.plan;
  }

  /**
   * Works out, in slices that hand the thread back in between, the days the next `plan` with this
   * input will need, so that the plan itself only puts them together. The plan is the same as
   * without it: the days go into the cache `plan` reads.
   */
  async prepare(input: PlannerInput, pause: { pauseIfDue(): Promise<void> }): Promise<void> {
    const parameters = input.parameters;
    const options = input.options ?? defaultPrayerReminderOptions;
    const anyOn = reminderRows.some(
      (row) => input.switches[row.switch] && (row.before === undefined || options.minutesBefore[row.before] > 0),
    );
    if (!parameters || !anyOn) return;
    const placeKey = placeKeyOf(input);
    const f = zonedFields(input.now, input.timeZone);
    const cache = this.daysFor(placeKey, f);
    const timesOf = input.timesOf ?? defaultTimesOf(input.coordinates, parameters);
    const today = Math.round(Date.UTC(f.year, f.month - 1, f.day) / DAY_MS);
    for (let offset = -1; offset < PLAN_DAYS; offset++) {
      if (cache.has(today + offset)) continue;
      await pause.pauseIfDue();
      // Another pass may have moved to another place or day meanwhile: its cache is no longer this one.
      if (this.days?.cache !== cache) return;
      if (cache.has(today + offset)) continue;
      const date = civilDate(f.year, f.month, f.day, offset);
      cache.set(date.dayNumber, planDay(date, timesOf, input, options));
    }
  }

  /** The days worked out for this place and settings (a new cache for others), without the passed ones. */
  private daysFor(placeKey: readonly unknown[], today: { year: number; month: number; day: number }) {
    if (!this.days || !sameKey(this.days.key, placeKey)) this.days = { key: placeKey, cache: new Map() };
    const cache = this.days.cache;
    const todayNumber = Math.round(Date.UTC(today.year, today.month - 1, today.day) / DAY_MS);
    // Days the plan has left behind are not asked for again.
    for (const cached of cache.keys()) if (cached < todayNumber - 1) cache.delete(cached);
    return cache;
  }
}

type PlannerInput = Omit<ReminderPlanInput, 'from' | 'days' | 'dayCache'> & { readonly now: Date };

/** What each day's work depends on: a change of any of it starts the days afresh. */
function placeKeyOf(input: PlannerInput): readonly unknown[] {
  return [
    input.timeZone,
    input.coordinates.latitude,
    input.coordinates.longitude,
    // By value: the prayer state builds the parameters anew with each recomputation.
    input.parameters && parametersKey(input.parameters),
    input.hijriCalendar,
    input.imsakMinutes,
    input.timesOf,
    input.iqamahOf,
    // The reminders before a prayer are part of each day's work.
    ...reminderPrayers.map(({ prayer }) => input.options?.minutesBefore[prayer] ?? 0),
  ];
}

const parametersKeys = new WeakMap<CalculationParameters, string>();

/** The parameters by value, written out once per object: every minute's pass asks. */
function parametersKey(parameters: CalculationParameters): string {
  let key = parametersKeys.get(parameters);
  if (key === undefined) parametersKeys.set(parameters, (key = JSON.stringify(parameters)));
  return key;
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
