// The rescheduling pass: the fourteen switches, the place's times day by day and the Hijri calendar
// turned into fourteen schedule-or-cancel requests, each with its month of occurrences. It runs on
// every build of the prayer panel (at least once a minute); the plan is made once a day and place
// (ReminderPlanner), so a pass on an unchanged day only hands the same lists over again, and the
// facility writes nothing for a request identical to the pending one.
import type { NotificationService } from '../../data/services/notification/notification_service';
import {
  ReminderPlanner,
  type PlannedReminder,
  type ReminderPlanInput,
} from '../../domain/reminders/reminder_plan';
import type { PrayerReminderOptions } from '../../domain/reminders/prayer_reminder_options';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { DayTimesSource } from '../../domain/prayer_day/day_times_source';
import { snoozeActionText } from '../../l10n/reminder_texts';
import type { SnoozeAction } from '../../platform/notifications/notification_port';
import type { CalculationParameters, Coordinates } from '../../prayer_calc';
import type { ReminderSwitch } from '../state/notifications_state';
import { TimeSlicer } from '../../platform/yield_to_main';

export { reminderRows } from '../../domain/reminders/reminder_table';

/** What the pass reads of the prayer state: the place, its zone, the settings and the moment. */
interface PassPlace {
  readonly coordinates: Coordinates;
  readonly timeZone: string;
  readonly prayerParams: CalculationParameters | undefined;
  readonly currentDateTime: Date;
  /** Where the days' times (and iqamah) come from; the calculation alone without it. */
  readonly daySource?: Pick<DayTimesSource, 'timesOrNone' | 'iqamahOf'>;
}

type PassService = Pick<
  NotificationService,
  | 'prayerNotification'
  | 'dailyNotification'
  | 'weeklyNotification'
  | 'monthlyNotification'
  | 'cancelNotificationWithId'
>;

interface ReminderPassInput {
  readonly switches: Readonly<Record<ReminderSwitch, boolean>>;
  /** The prayers' sounds and reminders before; the defaults when not given. */
  readonly options?: PrayerReminderOptions;
  readonly prayer: PassPlace;
  readonly hijriCalendar: ReminderPlanInput['hijriCalendar'];
  readonly imsakMinutes?: number;
  readonly l10n: AppLocalizations;
  readonly service: PassService;
  /** The day's times; the calculator's by default. */
  readonly timesOf?: ReminderPlanInput['timesOf'];
  /** Keeps the day's plan between passes; the app's one by default. */
  readonly planner?: ReminderPlanner;
  /** Where a failed request is written (the developer log). */
  readonly log?: (line: string) => void;
}

const appPlanner = new ReminderPlanner();

/** The snooze buttons of a prayer's notification. */
const SNOOZE_MINUTES = [5, 10] as const;

const snoozeByCatalogue = new WeakMap<AppLocalizations, readonly SnoozeAction[]>();

function snoozeActionsOf(l10n: AppLocalizations): readonly SnoozeAction[] {
  let actions = snoozeByCatalogue.get(l10n);
  if (!actions) {
    actions = SNOOZE_MINUTES.map((minutes) => ({ minutes, title: snoozeActionText(minutes, l10n) }));
    snoozeByCatalogue.set(l10n, actions);
  }
  return actions;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function plannerInputOf(input: ReminderPassInput, log: (line: string) => void) {
  const { prayer } = input;
  return {
    switches: input.switches,
    options: input.options,
    coordinates: prayer.coordinates,
    parameters: prayer.prayerParams,
    timeZone: prayer.timeZone,
    hijriCalendar: input.hijriCalendar,
    imsakMinutes: input.imsakMinutes,
    l10n: input.l10n,
    timesOf: input.timesOf ?? prayer.daySource?.timesOrNone,
    iqamahOf: prayer.daySource?.iqamahOf,
    now: prayer.currentDateTime,
    log,
  };
}

/** The pass asked for last; an earlier one still preparing gives way to it. */
let latestPass = 0;

/**
 * The pass without a long task: the days the plan needs are worked out in slices first (the first
 * pass of a start plans a month), then the pass runs as `runReminderPass`. Of passes asked for while
 * an earlier one prepares, only the last runs, so a plan made from older inputs never comes after a
 * newer one. Resolves with the plan, or undefined when a later pass took over.
 */
export async function runReminderPassInSlices(
  input: ReminderPassInput,
  slicer: Pick<TimeSlicer, 'pauseIfDue'> = new TimeSlicer(),
): Promise<readonly PlannedReminder[] | undefined> {
  const pass = ++latestPass;
  const log = input.log ?? ((line: string) => console.error(line));
  try {
    await (input.planner ?? appPlanner).prepare(plannerInputOf(input, log), slicer);
  } catch {
    // The pass itself meets the same failure and reports it.
  }
  if (pass !== latestPass) return undefined;
  return runReminderPass(input);
}

/**
 * Issues the fourteen requests, none awaited, and returns the plan they came from. A reminder with no
 * occurrence ahead (switched off, no prayer times at a polar place for a month, Ramadan for a fasting
 * reminder) is cancelled.
 */
export function runReminderPass(input: ReminderPassInput): readonly PlannedReminder[] {
  const { service } = input;
  const log = input.log ?? ((line: string) => console.error(line));
  const settle = (request: Promise<void>, id: number) =>
    request.catch((error: unknown) => log(`Error updating notification ${id}: ${errorText(error)}`));

  let plan: readonly PlannedReminder[];
  try {
    plan = (input.planner ?? appPlanner).plan(plannerInputOf(input, log));
  } catch (error) {
    // Nothing could be planned (the zone, say): leave the pending reminders as they are.
    log(`Error planning reminders: ${errorText(error)}`);
    return [];
  }

  for (const reminder of plan) {
    const { id, title, body, occurrences } = reminder;
    if (occurrences.length === 0) {
      void settle(service.cancelNotificationWithId(id), id);
      continue;
    }
    let request: Promise<void>;
    switch (reminder.operation) {
      case 'prayer':
        request = service.prayerNotification(body, occurrences, id, title, {
          sound: reminder.sound,
          snooze: snoozeActionsOf(input.l10n),
        });
        break;
      case 'daily':
        request = service.dailyNotification(body, occurrences, id, title);
        break;
      case 'weekly':
        request = service.weeklyNotification(body, occurrences, id, title);
        break;
      case 'monthly':
        request = service.monthlyNotification(body, occurrences, title);
        break;
    }
    void settle(request, id);
  }
  return plan;
}
