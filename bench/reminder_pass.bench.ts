// The rescheduling pass that the prayer panel runs on every build (at least once a minute): fourteen
// requests (nineteen with a reminder before each prayer), each with its month of occurrences, through the notification service to the browser's
// adapter, whose pending list lives in a real settings box (in memory). Figures: the cost of one pass
// when nothing changed, of one on a new day (the month is planned again from each day's times), the
// plan's size and the box writes each makes; the budget is 1 ms and no write. Measured twice: with the
// settings of a fresh installation, and with every option on (an adhan and a reminder 45 minutes before
// each prayer).
import { SettingBoxes } from '../src/core/settings_keys';
import { NotificationService } from '../src/data/services/notification/notification_service';
import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { ManualAppLifecycle } from '../src/platform/app_lifecycle';
import { FixedClock } from '../src/platform/clock';
import { MemoryFileSystem } from '../src/platform/file_system_memory';
import { UmmAlQuraCalendar } from '../src/platform/hijri_calendar';
import { ManualMinuteTicker } from '../src/platform/minute_ticker';
import { WebNotificationAdapter } from '../src/platform/notifications/web_notification_adapter';
import { reminderPrayers } from '../src/domain/reminders/prayer_reminder_options';
import { planSize, ReminderPlanner } from '../src/domain/reminders/reminder_plan';
import { runReminderPass } from '../src/presentation/notifications/reminder_pass';
import { NotificationsState } from '../src/presentation/state/notifications_state';
import { PrayerState } from '../src/presentation/state/prayer_state';
import { settingBoxesInStartupOrder } from '../src/core/settings_keys';
import { SettingsStore } from '../src/settings_store';
import { formatTiming, summarise, timeSync } from './measure';

const BUDGET_MS = 1;
const DAY_MS = 86_400_000;

export async function run(): Promise<void> {
  await measurePass('fresh installation', false);
  await measurePass('every option on', true);
}

async function measurePass(label: string, everyOption: boolean): Promise<void> {
  const store = await SettingsStore.init('documents', new MemoryFileSystem(), { log: () => undefined });
  for (const name of settingBoxesInStartupOrder) await store.openBox(name);
  const box = store.box(SettingBoxes.webNotifications);
  let writes = 0;
  const countingBox = {
    read: box.read.bind(box),
    write: (...args: Parameters<typeof box.write>) => {
      writes++;
      return box.write(...args);
    },
  };

  // Mecca on an ordinary Sunday (20 April 2025, Shawwal: every reminder is on), mid-morning.
  const clock = new FixedClock(new Date('2025-04-20T07:00Z'));
  const ports = {
    clock,
    minuteTicker: new ManualMinuteTicker(),
    appLifecycle: new ManualAppLifecycle(),
    hijriCalendar: new UmmAlQuraCalendar(),
  };
  const adapter = new WebNotificationAdapter({
    box: countingBox,
    display: {
      permission: () => 'granted',
      requestPermission: () => Promise.resolve('granted'),
      show: () => Promise.resolve(),
      playSound: () => undefined,
    },
    clock,
    timers: { set: () => 0, clear: () => undefined },
  });
  const service = new NotificationService(adapter, () => undefined);
  const switches = new NotificationsState(store.box(SettingBoxes.mainSettings));
  if (everyOption) {
    for (const { prayer: name } of reminderPrayers) {
      switches.setSound(name, name === 'fajr' ? 'adhan_fajr' : 'adhan_makkah');
      switches.setMinutesBefore(name, 45);
    }
  }
  const prayer = new PrayerState(store.box(SettingBoxes.settingsPrayerTime), ports);
  const l10n = lookupAppLocalizations('en');
  const planner = new ReminderPlanner();
  const hijriCalendar = ports.hijriCalendar;
  const pass = () =>
    runReminderPass({
      switches,
      options: switches.reminderOptions,
      prayer,
      hijriCalendar,
      l10n,
      service,
      planner,
    });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  const size = planSize(pass());
  await settle();
  const firstWrites = writes;

  writes = 0;
  const unchanged = timeSync(pass, 2000, 200);
  await settle();
  const unchangedWrites = writes;

  // A new day: the prayer state recomputes on its tick, every daily reminder moves by a minute or so.
  const newDay: number[] = [];
  writes = 0;
  for (let day = 1; day <= 60; day++) {
    clock.set(new Date(Date.parse('2025-04-20T07:00Z') + day * DAY_MS));
    ports.minuteTicker.tick();
    const start = performance.now();
    pass();
    newDay.push(performance.now() - start);
    await settle();
  }
  const newDayWrites = writes / 60;
  const newDayTiming = summarise(newDay);

  console.log(`— ${label}`);
  console.log(
    `first pass on an empty store:  ${firstWrites} box write(s); the plan holds ${size} occurrences`,
  );
  console.log(
    `pass, nothing changed:         ${formatTiming(unchanged, 'µs', 1000, 1)}   ` +
      `${(unchanged.median / BUDGET_MS).toFixed(3)}× the ${BUDGET_MS} ms budget (plan of ${size}); ` +
      `${unchangedWrites} box writes in ${2200} passes`,
  );
  console.log(
    `pass on a new day:             ${formatTiming(newDayTiming, 'µs', 1000, 1)}   ` +
      `${(newDayTiming.median / BUDGET_MS).toFixed(3)}× the budget (plan of ${size}); ` +
      `${newDayWrites.toFixed(2)} box writes per pass`,
  );
  prayer.dispose();
  await store.close();
}
