import { describe, expect, it } from 'vitest';

import { NotificationService } from '../../data/services/notification/notification_service';
import { lookupAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { ManualAppLifecycle } from '../../platform/app_lifecycle';
import { FixedClock } from '../../platform/clock';
import { UmmAlQuraCalendar } from '../../platform/hijri_calendar';
import { ManualMinuteTicker } from '../../platform/minute_ticker';
import { MemoryNotificationPort } from '../../platform/notifications/memory_notification_port';
import { MemorySettings } from '../../test_support/memory_settings';
import { NotificationsState, type ReminderSwitch } from '../state/notifications_state';
import { MosqueState } from '../state/mosque_state';
import { PrayerState } from '../state/prayer_state';
import { ReminderPlanner } from '../../domain/reminders/reminder_plan';
import { reminderRows, runReminderPass, runReminderPassInSlices } from './reminder_pass';

// The unit project runs at TZ=UTC: the device zone, the zone of the times and of the rules is UTC.
const en = lookupAppLocalizations('en');
/**
 * In ascending order, because toEqual compares position as well as content and the pending ids are
 * expected in this order.
 */
const ALL_IDS = [234, 311, 371, 395, 476, 543, 563, 579, 625, 745, 800, 854, 876, 985];
/** The reminders some minutes before the five prayers: off, so cancelled, until minutes are chosen. */
const BEFORE_IDS = [396, 544, 877, 564, 855];
/**
 * Takes out ids that are cancelled simply because no minutes were chosen, so an assertion on
 * cancellations shows just those the test caused.
 */
const withoutBefore = (ids: readonly number[]) => ids.filter((id) => !BEFORE_IDS.includes(id));
/** The iqamah reminders and Ramadan's imsak and iftar, off on a first start (so every pass cancels them). */
const IQAMAH_IDS = [417, 418, 419, 420, 421];
const RAMADAN_IDS = [913, 919];
/**
 * Drops the Ramadan ids too, not just the iqamah ones: both groups are cancelled by a pass on
 * default settings and would clutter the expected lists.
 */
const withoutIqamah = (ids: readonly number[]) =>
  ids.filter((id) => !IQAMAH_IDS.includes(id) && !RAMADAN_IDS.includes(id));

/**
 * Builds the states, port and planner around one clock set to `at`. Passing the settings of an
 * earlier world makes the new one start from what that one stored, with an empty port and a fresh
 * planner.
 */
function world(at: string, settings = new MemorySettings()) {
  const clock = new FixedClock(new Date(at));
  const ports = {
    clock,
    minuteTicker: new ManualMinuteTicker(),
    appLifecycle: new ManualAppLifecycle(),
    hijriCalendar: new UmmAlQuraCalendar(),
  };
  // Shares the clock with the prayer state, so "pending" and "next" are judged at the same moment
  // the plan was made for.
  const port = new MemoryNotificationPort({ clock });
  const service = new NotificationService(port, () => undefined);
  const notifications = new NotificationsState(settings.box('key_main_settings'));
  const mosque = new MosqueState(settings.box('key_settings_prayer_time_box'));
  const prayer = new PrayerState(settings.box('key_settings_prayer_time_box'), { ...ports, mosque });
  // One planner per world, kept across its passes: plans are reused within a test, as in the app,
  // but never leak into another test through the module's own planner.
  const planner = new ReminderPlanner();
  // Builds its input anew on each call, so options changed between two passes reach the second
  // one.
  const pass = (l10n: AppLocalizations = en) =>
    runReminderPass({
      switches: notifications,
      options: notifications.reminderOptions,
      prayer,
      hijriCalendar: ports.hijriCalendar,
      l10n,
      service,
      planner,
    });
  return { clock, port, settings, notifications, prayer, mosque, ports, pass };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so requests the pass left
 * unawaited have gone through before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const pendingIds = (port: MemoryNotificationPort) => port.pendingNow().map((p) => p.id);

describe('the rescheduling pass', () => {
  // Each row gives the test name, the moment, the switches to turn off and the ids that must stay
  // pending.
  it.each<[string, string, ReminderSwitch[], number[]]>([
    ['schedules all fourteen on a first start', '2025-04-20T09:00Z', [], ALL_IDS],
    [
      'cancels asr when its switch is off',
      '2025-04-20T09:00Z',
      ['isAsrNotification'],
      without(ALL_IDS, [876]),
    ],
    [
      'cancels a fasting reminder by its own switch',
      '2025-04-20T09:00Z',
      ['isWhiteDaysNotification', 'isFastMondayNotification'],
      without(ALL_IDS, [371, 625]),
    ],
  ])('%s', async (_, at, off, expected) => {
    const { port, notifications, pass } = world(at);
    for (const name of off) notifications[name] = false;
    pass();
    await settle();
    expect(pendingIds(port)).toEqual(expected);
    // Cancellations arrive in plan order, not by number, hence the sort by row. For the asr row
    // the expected set is 876 plus the five "before" ids. The spread makes a new array, so sorting
    // leaves the constants as they are.
    expect(withoutIqamah(port.cancellations)).toEqual(
      [...without(ALL_IDS, expected), ...BEFORE_IDS].sort(byPassOrder),
    );
  });

  it('in Ramadan plans the fasting reminders from the first day after the excluded days', async () => {
    // 10 March 2025 is 10 Ramadan 1446; Eid al-Fitr is 30 March, so the first eve of a Thursday fast
    // is Wednesday 2 April and the first Sunday eve 6 April.
    const { port, pass } = world('2025-03-10T09:00Z');
    pass();
    await settle();
    const next = (id: number) =>
      port
        .pendingNow()
        .find((p) => p.id === id)
        ?.next.toISOString()
        .slice(0, 10);
    // The undefined for 371 means it is not pending at all: the pass cancels a reminder that has
    // no occurrence ahead.
    expect([next(745), next(625), next(371)]).toEqual(['2025-04-02', '2025-04-06', undefined]);
  });

  it('in slices, runs only the last of the passes asked for while one prepares', async () => {
    const { port, notifications, prayer, ports, pass } = world('2025-04-20T09:00Z');
    // Hands the thread back before every day, so the first pass is still preparing when the second comes.
    const slicer = () => ({ pauseIfDue: () => new Promise<void>((resolve) => setTimeout(resolve, 0)) });
    // A new planner each time, so no call finds a plan already prepared by another, and the last
    // comparison sets two separately made plans side by side.
    const input = () => ({
      switches: notifications,
      options: notifications.reminderOptions,
      prayer,
      hijriCalendar: ports.hijriCalendar,
      l10n: en,
      service: new NotificationService(port, () => undefined),
      planner: new ReminderPlanner(),
    });
    // Not awaited on purpose. The call takes its pass number before its first await, so the second
    // call below raises the counter while this one is still preparing.
    const first = runReminderPassInSlices(input(), slicer());
    notifications.isAsrNotification = false;
    const second = runReminderPassInSlices(input(), slicer());
    // The first pass finds a newer number after preparing and returns undefined without issuing a
    // request.
    expect(await first).toBeUndefined();
    // A switched-off reminder stays in the plan with an empty list; that empty list is what makes
    // the pass cancel it.
    expect((await second)?.find((r) => r.id === 876)?.occurrences).toEqual([]);
    await settle();
    expect(pendingIds(port)).toEqual(without(ALL_IDS, [876]));
    // And what it plans is what the pass at once plans.
    expect(await runReminderPassInSlices(input(), slicer())).toEqual(pass());
  });

  it('hands the same plan over on every pass of a day, and each day its own times', () => {
    const { port, prayer, pass, clock, ports } = world('2025-04-20T09:00Z');
    pass();
    // Moves one minute on within the same day; the tick then tells the prayer state about the new
    // moment.
    clock.set(new Date('2025-04-20T09:01Z'));
    ports.minuteTicker.tick();
    pass();
    const fajr = port.requests.filter((r) => r.id === 395);
    expect(fajr).toHaveLength(2);
    // toBe compares identity: the second pass must hand over the very same array, which shows the
    // day's plan was kept and not computed again.
    expect(fajr[1].occurrences).toBe(fajr[0].occurrences);
    // Tomorrow's fajr is tomorrow's own time, a minute or so from today's clock time.
    const [tomorrow] = fajr[0].occurrences;
    expect(tomorrow.at).toEqual(prayer.nextPrayerTimes!.fajr);
    expect(fajr[0].occurrences.length).toBeGreaterThanOrEqual(30);
  });

  it('keeps a switched-off reminder off after a restart, and stored as false', async () => {
    const first = world('2025-04-20T09:00Z');
    first.pass();
    first.notifications.isAsrNotification = false;
    first.pass();
    await settle();
    // The list covers both passes. The first cancelled just the ids filtered out here, so the
    // single 876 comes from the second.
    expect(withoutBefore(withoutIqamah(first.port.cancellations))).toEqual([876]);
    expect(first.settings.writes).toEqual([
      { box: 'key_main_settings', key: 'key_asr_notification', value: false },
    ]);

    // The same settings under a new port and planner, one day on, act as a restart of the app.
    const restarted = world('2025-04-21T09:00Z', first.settings);
    expect(restarted.notifications.isAsrNotification).toBe(false);
    restarted.pass();
    await settle();
    expect(withoutBefore(withoutIqamah(restarted.port.cancellations))).toEqual([876]);
  });

  it('reminds of an iqamah once it is set and switched on, from the day the cards show', async () => {
    const { port, notifications, prayer, mosque, pass } = world('2025-04-20T09:00Z');
    notifications.isAsrIqamahNotification = true;
    pass();
    await settle();
    // Switched on without an iqamah set: nothing to remind of.
    expect(pendingIds(port)).not.toContain(419);

    mosque.setIqamah('asr', { kind: 1, minutes: 10 });
    pass();
    await settle();
    const iqamah = port.pendingNow().find((p) => p.id === 419)!;
    // At 09:00 today's asr is still ahead, so the first reminder is today's asr plus 10 minutes.
    expect(iqamah.next).toEqual(new Date(prayer.prayerTimes!.asr.getTime() + 10 * 60_000));
    expect(iqamah.title).toBe('Iqamah');
    expect(prayer.iqamahOf('asr')).toEqual(iqamah.next);
  });

  it('on the 12th of a Hijri month targets the 12th of the next one', async () => {
    // 11 Shawwal 1446 is 9 April 2025, the 12th is 10 April, 12 Dhu al-Qadah is 10 May.
    const before = world('2025-04-09T09:00Z');
    before.pass();
    const on = world('2025-04-10T09:00Z');
    on.pass();
    await settle();
    const white = (w: ReturnType<typeof world>) => w.port.pendingNow().find((p) => p.id === 371)!;
    expect(white(before).next).toEqual(new Date('2025-04-10T00:00Z'));
    // The reminder falls at midnight of the 12th. At 09:00 on 10 April that moment has passed, so
    // the next one is a whole Hijri month on, 10 May.
    expect(white(on).next).toEqual(new Date('2025-05-10T00:00Z'));
  });

  it('gives the sunrise reminder its title and the duha text, 45 minutes after sunrise', async () => {
    // Half past midnight is before sunrise, so the first occurrence belongs to today and can be
    // measured against today's sunrise.
    const { port, prayer, pass } = world('2025-04-20T00:30Z');
    pass();
    await settle();
    const sunrise = port.lastRequestFor(476)!;
    expect([sunrise.title, sunrise.body, sunrise.channel.id]).toEqual([
      'Sunrise',
      'Duha prayer time',
      'Zarafine daily notifications',
    ]);
    expect(sunrise.occurrences[0].at.getTime() - prayer.prayerTimes!.sunrise.getTime()).toBe(45 * 60_000);
    expect(port.lastRequestFor(234)?.body).toBe('Last hour of friday \u{1F932}\u{1F932}\u{1F932}');
    expect(port.lastRequestFor(579)?.body).toBe('Morning adhkars time \u{1F932}');
  });

  it('after isha the next fajr and morning reminders are tomorrow’s', async () => {
    const { port, prayer, pass } = world('2025-04-20T20:00Z'); // isha was near 16:00 UTC
    pass();
    await settle();
    const tomorrow = prayer.nextPrayerTimes!.fajr;
    expect(port.pendingNow().find((p) => p.id === 395)?.next).toEqual(tomorrow);
    expect(port.pendingNow().find((p) => p.id === 579)?.next).toEqual(
      new Date(tomorrow.getTime() + 30 * 60_000),
    );
  });

  it('changes the texts of every reminder with the language', async () => {
    const { port, pass } = world('2025-04-20T09:00Z');
    const ru = lookupAppLocalizations('ru');
    pass(en);
    pass(ru);
    await settle();
    // Cancellations are recorded apart from requests, so the first fourteen entries are the
    // English pass and the rest the Russian one.
    const english = new Map(port.requests.slice(0, 14).map((r) => [r.id, `${r.title}|${r.body}`]));
    const russian = port.requests.slice(14);
    expect(russian).toHaveLength(14);
    for (const request of russian)
      expect(`${request.title}|${request.body}`).not.toBe(english.get(request.id));
    expect(port.lastRequestFor(395)).toMatchObject({ title: ru.prayerTime, body: ru.fajr });
  });

  it('rings each prayer and its iqamah on the channel of its sound, with the snooze buttons; the others stay quiet', async () => {
    const { port, notifications, mosque, pass } = world('2025-04-20T00:30Z');
    notifications.setSound('fajr', 'adhan_fajr');
    // Dhuhr gets no sound here, so it shows the default prayer channel beside the two chosen ones.
    notifications.setSound('maghrib', 'silent');
    for (const prayer of ['fajr', 'dhuhr', 'maghrib'] as const)
      mosque.setIqamah(prayer, { kind: 1, minutes: 10 });
    notifications.isFajrIqamahNotification = true;
    notifications.isDhuhrIqamahNotification = true;
    notifications.isMaghribIqamahNotification = true;
    pass();
    await settle();
    const channelOf = (id: number) => port.lastRequestFor(id)?.channel.id;
    expect([395, 543, 563, 476].map(channelOf)).toEqual([
      'prayer_adhan_fajr',
      'Prayer notifications',
      'prayer_silent',
      'Zarafine daily notifications',
    ]);
    // The iqamah reminders of fajr, dhuhr and maghrib.
    expect([417, 418, 420].map(channelOf)).toEqual([
      'prayer_adhan_fajr',
      'Prayer notifications',
      'prayer_silent',
    ]);
    expect(port.lastRequestFor(395)?.snooze).toEqual([
      { minutes: 5, title: 'Snooze 5 minutes' },
      { minutes: 10, title: 'Snooze 10 minutes' },
    ]);
    expect(port.lastRequestFor(476)?.snooze).toBeUndefined();
  });

  it.each([
    ['en', 'Asr in 15 minutes'],
    ['ru', 'Аср через 15 минут'],
    ['ar', 'العصر بعد 15 دقيقة'],
  ])(
    'reminds %s "%s" a quarter of an hour before asr, every day, and not with asr off',
    async (code, body) => {
      const { port, prayer, notifications, pass } = world('2025-04-20T09:00Z');
      notifications.setMinutesBefore('asr', 15);
      pass(lookupAppLocalizations(code));
      await settle();
      const before = port.lastRequestFor(877)!;
      expect(before.body).toBe(body);
      expect(before.occurrences[0].at.getTime()).toBe(prayer.prayerTimes!.asr.getTime() - 15 * 60_000);
      expect(before.occurrences.length).toBeGreaterThanOrEqual(30);
      notifications.isAsrNotification = false;
      pass(lookupAppLocalizations(code));
      await settle();
      // The 15 minutes are still set; turning asr off is enough to silence its early reminder as
      // well.
      expect(pendingIds(port)).not.toContain(877);
    },
  );

  it('cancels the prayer reminders where the day has no times, instead of keeping another day’s', async () => {
    // Tromsø in midsummer: the sun does not set, no prayer time can be computed.
    const settings = new MemorySettings();
    // Written straight into the store before the world is built, so the prayer state starts at
    // this place.
    settings.values.set('key_settings_prayer_time_box/key_current_latitude', 69.65);
    settings.values.set('key_settings_prayer_time_box/key_current_longitude', 18.96);
    const { port, prayer, pass } = world('2025-06-21T09:00Z', settings);
    expect(prayer.prayerTimes).toBeUndefined();
    pass();
    await settle();
    // 371 survives because its moment is a midnight of the Hijri calendar and needs no prayer
    // time.
    expect(pendingIds(port)).toEqual([371]);
  });
});

/**
 * A function declaration, so it is hoisted: the table of the first test calls it before execution
 * reaches this line.
 */
function without(ids: number[], removed: number[]): number[] {
  return ids.filter((id) => !removed.includes(id));
}

/**
 * Filled after the describe callback has run, so byPassOrder works inside a test body but not in a
 * table built during collection.
 */
const passOrder = reminderRows.map((row) => row.id);
/**
 * An id missing from the rows gets index -1 and would sort to the front.
 */
function byPassOrder(a: number, b: number): number {
  return passOrder.indexOf(a) - passOrder.indexOf(b);
}
