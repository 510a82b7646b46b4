/*
 * Checks the alarm planning functions and the Android notification port against an in-memory fake
 * of the Capacitor plugin. Each test sets a fixed clock, builds a port on the current fake, hands
 * it reminder requests, and then reads either the recorded plugin calls or the fake's map of
 * pending alarms. Most start from the same month of New York afternoon times, which crosses a
 * clock change. The fake is rebuilt before each test, so a port has to be created inside the test
 * that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FixedClock } from '../clock';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import {
  dailyChannel,
  notificationChannels,
  prayerChannel,
  prayerChannels,
} from '../notifications/notification_channels';
import { instantInZone } from '../../core/zoned_time';
import { exactAlarmsNotPermitted, type NotificationRequest } from '../notifications/notification_port';
import { nativeAlarmId, planAlarms, reminderIdOf } from './rolling_alarm_plan';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { channelNamesOf } from '../../presentation/notifications/channel_names';

// The port module takes the plugin as its default constructor argument, so importing it needs this
// export to exist. The object is empty because the tests pass their own fake.
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));
const { CapacitorNotificationPort } = await import('./capacitor_notification_port');

const NEW_YORK = 'America/New_York';
const DAY_MS = 86_400_000;

/** Asr in New York at 15:40 (plus `shift` minutes) on `count` days from `first` (a date). */
function asrDays(first: string, count = 31, shift = 0) {
  // The month stays 1-based here, as instantInZone takes it; only Date.UTC below needs m - 1.
  const [y, m, d] = first.split('-').map(Number);
  // Days past the end of the month roll over: 5 March with k = 30 is day 35, which is 4 April. The
  // day number counts whole days since the Unix epoch and does not depend on the zone.
  return Array.from({ length: count }, (_, k) => ({
    at: instantInZone(NEW_YORK, y, m, d + k, 15, 40 + shift),
    day: Math.round(Date.UTC(y, m - 1, d + k) / DAY_MS),
  }));
}

/**
 * 31 occurrences, 5 March to 4 April. The first is at 20:40 UTC, so a clock at 21:00 UTC that day
 * leaves 30 ahead, the count many tests expect.
 */
const march5 = asrDays('2026-03-05');

/**
 * The default mode, alarmClock, makes schedule check the exact-alarm setting first; an override
 * replaces a whole field, occurrences included.
 */
function request(overrides: Partial<NotificationRequest> = {}): NotificationRequest {
  return {
    id: 876,
    title: 'Asr',
    body: 'Time for prayer',
    occurrences: march5,
    channel: prayerChannel,
    mode: 'alarmClock',
    ...overrides,
  };
}

/**
 * Only the fields these tests read or the port needs back: extra has to survive the round trip,
 * since the port finds the reminder and the snooze mark in it.
 */
interface Alarm {
  id: number;
  title: string;
  body: string;
  schedule?: { at?: Date };
  extra?: unknown;
  isExactNotification?: boolean;
}

/** A stand-in for the plugin that keeps its pending alarms the way the system would. */
function fakePlugin(exact: 'granted' | 'denied' = 'granted') {
  // Keyed by native id, so scheduling an id again replaces its alarm. A replaced entry keeps its
  // place in the map, which the check on the order of ids below relies on. Nothing is removed when
  // its time passes, only by cancel.
  const pending = new Map<number, Alarm>();
  return {
    pending,
    exact,
    createChannel: vi.fn((channel: { id: string; name: string; sound?: string }) => {
      // The parameter is declared so that mock.calls is typed with it; void counts as its use.
      void channel;
      return Promise.resolve();
    }),
    schedule: vi.fn(({ notifications }: { notifications: Alarm[] }) => {
      for (const n of notifications) pending.set(n.id, n);
      return Promise.resolve({ notifications: notifications.map((n) => ({ id: n.id })) });
    }),
    cancel: vi.fn(({ notifications }: { notifications: { id: number }[] }) => {
      for (const n of notifications) pending.delete(n.id);
      return Promise.resolve();
    }),
    getPending: vi.fn(() => Promise.resolve({ notifications: [...pending.values()] })),
    checkPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
    requestPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
    checkExactNotificationSetting: vi.fn(function (this: void) {
      // Read from the current fake at call time, so a test can change plugin.exact midway and the
      // next check sees it.
      return Promise.resolve({ exact_alarm: plugin.exact });
    }),
    changeExactNotificationSetting: vi.fn(() => Promise.resolve({ exact_alarm: 'denied' })),
    registerActionTypes: vi.fn(
      (options: { types: { id: string; actions: { id: string; title: string }[] }[] }) => {
        void options;
        return Promise.resolve();
      },
    ),
    listeners: [] as ((action: unknown) => void)[],
    addListener: vi.fn((event: string, listener: (action: unknown) => void) => {
      // The port adds its listener in initialize, so a test that presses a button must call that
      // first.
      if (event === 'localNotificationActionPerformed') plugin.listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
}
let plugin = fakePlugin();

/**
 * The port keeps the fake that is current now. The cast to never lets the partial fake pass for
 * the plugin's full type.
 */
function port(clock: FixedClock) {
  return new CapacitorNotificationPort(clock, plugin as never);
}

/**
 * Shows instants as New York wall-clock time, so an hour's slip at the clock change would be
 * visible.
 */
const localTimes = (dates: Date[]) =>
  dates.map((d) => d.toLocaleString('en-GB', { timeZone: NEW_YORK, dateStyle: 'short', timeStyle: 'short' }));

beforeEach(() => {
  // A new fake clears the pending alarms, the listeners, the permission answer and the call counts
  // together.
  plugin = fakePlugin();
});

describe('the alarms of a plan', () => {
  it('sets one alarm per occurrence still ahead, at its own instant, across a spring-forward', () => {
    const alarms = planAlarms(request(), new Date('2026-03-05T21:00:00Z'));
    expect(alarms).toHaveLength(30);
    expect(localTimes(alarms.slice(0, 3).map((a) => a.at))).toEqual([
      '06/03/2026, 15:40',
      '07/03/2026, 15:40',
      '08/03/2026, 15:40', // clocks went forward that night
    ]);
    // The same wall time is an hour earlier in UTC after the change: 15:40 is 20:40 UTC at offset
    // -5 and 19:40 UTC at offset -4.
    expect(alarms[1].at.toISOString()).toBe('2026-03-07T20:40:00.000Z');
    expect(alarms[2].at.toISOString()).toBe('2026-03-08T19:40:00.000Z');
    expect(new Set(alarms.map((a) => a.nativeId)).size).toBe(30);
    // The reminder must be recoverable from the native id alone, because the port falls back on
    // this when an alarm carries no reminder id.
    expect(alarms.every((a) => reminderIdOf(a.nativeId) === 876)).toBe(true);
  });

  it('names an alarm by its reminder and the day of the plan it belongs to, not by its instant', () => {
    // Isha after midnight belongs to the day before: it keeps that day's id.
    expect(nativeAlarmId(854, 20_000)).toBe(854 * 1000 + 0);
    expect(nativeAlarmId(854, 20_001)).toBe(854 * 1000 + 1);
    // Days 19,999 and 20,000 lie on either side of the point where the day part of the id is 0,
    // and must still get different ids.
    expect(nativeAlarmId(854, 20_000)).not.toBe(nativeAlarmId(854, 19_999));
    // At 1000 ids per reminder, 3,000,000 would give 3,000,000,000, beyond the 2,147,483,647 that
    // a signed 32-bit notification id can hold.
    expect(() => planAlarms(request({ id: 3_000_000 }), new Date())).toThrow(RangeError);
  });
});

describe('CapacitorNotificationPort', () => {
  it('creates a channel per prayer sound, each sound a notification sound shipped in res/raw', async () => {
    await port(new FixedClock(new Date('2026-03-05T21:00:00Z'))).initialize('ic_app_notification');
    expect(plugin.createChannel.mock.calls.map(([c]) => [c.id, c.sound] as const)).toEqual([
      [prayerChannel.id, 'adhan.ogg'],
      [dailyChannel.id, undefined],
      ['prayer_silent', undefined],
      ['prayer_adhan_makkah', 'adhan_makkah.ogg'],
      ['prayer_adhan_fajr', 'adhan_fajr.ogg'],
      ['prayer_adhan_short', 'adhan_short.ogg'],
      ['ongoing_countdown', undefined],
    ]);
    // Every sound follows silent mode and Do Not Disturb: notification usage, never an alarm stream.
    expect(notificationChannels.every((c) => c.audioUsage === 5 && !c.bypassDoNotDisturb)).toBe(true);
    // The silent one is shown without sound (importance low) and never falls back to a default sound.
    expect(prayerChannels.silent).toMatchObject({ importance: 2, playSound: false, vibrate: false });
    // Three levels up from this folder is the project root. Channel sounds are stored without the
    // extension, so it is added here.
    const raw = (name: string) =>
      fileURLToPath(new URL(`../../../android/app/src/main/res/raw/${name}.ogg`, import.meta.url));
    for (const channel of notificationChannels)
      if (channel.sound) expect(existsSync(raw(channel.sound))).toBe(true);
  });

  it('names the channels in the interface language and renames them with it, each keeping its sound', async () => {
    const facility = port(new FixedClock(new Date('2026-03-05T21:00:00Z')));
    const created = () => plugin.createChannel.mock.calls.map(([c]) => [c.id, c.name, c.sound] as const);
    // Named before the channels exist: they are born with those names.
    await facility.nameChannels(channelNamesOf(lookupAppLocalizations('ru')));
    // Before initialize the port only stores the names; creating channels waits until then.
    expect(created()).toEqual([]);
    await facility.initialize('ic_app_notification');
    expect(created()).toEqual([
      [prayerChannel.id, 'Время намаза: Сигнал', 'adhan.ogg'],
      [dailyChannel.id, 'Другие напоминания', undefined],
      ['prayer_silent', 'Время намаза: Без звука', undefined],
      ['prayer_adhan_makkah', 'Время намаза: Азан, Мекка (Масджид аль-Харам)', 'adhan_makkah.ogg'],
      ['prayer_adhan_fajr', 'Время намаза: Азан фаджра (Мальмё)', 'adhan_fajr.ogg'],
      ['prayer_adhan_short', 'Время намаза: Короткий азан', 'adhan_short.ogg'],
      ['ongoing_countdown', 'Отсчёт до следующего намаза', undefined],
    ]);
    // Forgets the calls so far, so that the next check sees only what renaming causes.
    plugin.createChannel.mockClear();
    await facility.nameChannels(channelNamesOf(lookupAppLocalizations('ru')));
    // The names match those the channels were last created with, so no call reaches the plugin.
    expect(created()).toEqual([]);
    await facility.nameChannels(channelNamesOf(lookupAppLocalizations('ar')));
    // A rename goes through createChannel again for every channel, under the same ids and with the
    // same sounds.
    expect(created().map(([id, , sound]) => [id, sound])).toEqual(
      notificationChannels.map((c) => [c.id, c.sound ? `${c.sound}.ogg` : undefined]),
    );
    expect(created()[0][1]).toBe('وقت الصلاة: نغمة');
  });

  it('sets the alarms of a prayer on the channel of its sound, with the snooze buttons', async () => {
    const facility = port(new FixedClock(new Date('2026-03-05T21:00:00Z')));
    await facility.initialize('ic_app_notification');
    const snooze = [
      { minutes: 5, title: 'Snooze 5 minutes' },
      { minutes: 10, title: 'Snooze 10 minutes' },
    ];
    await facility.schedule(request({ channel: prayerChannels.adhan_fajr, snooze }));
    expect(plugin.schedule.mock.calls[0][0].notifications[0]).toMatchObject({
      channelId: 'prayer_adhan_fajr',
      sound: 'adhan_fajr.ogg',
      actionTypeId: 'prayer_snooze',
    });
    // The buttons are registered once as a single type; the number of minutes travels in the
    // action id, from which onAction parses it back.
    expect(plugin.registerActionTypes.mock.calls).toEqual([
      [
        {
          types: [
            {
              id: 'prayer_snooze',
              actions: [
                { id: 'snooze_5', title: 'Snooze 5 minutes' },
                { id: 'snooze_10', title: 'Snooze 10 minutes' },
              ],
            },
          ],
        },
      ],
    ]);
  });

  it('re-arms one alarm on a snooze, replaced by the next snooze, and kept out of the plan', async () => {
    const clock = new FixedClock(new Date('2026-03-06T20:40:00Z'));
    const facility = port(clock);
    await facility.initialize('ic_app_notification');
    await facility.schedule(request());
    // Counted before any snooze, so the later check can ask for exactly one alarm more.
    const planned = plugin.pending.size;
    const fired = plugin.schedule.mock.calls[0][0].notifications[0];
    const press = (actionId: string) => {
      for (const listener of plugin.listeners) listener({ actionId, notification: fired });
      // The listener does not hand back its promise, so the test waits for one timer turn, by
      // which time the fake's resolved promises have been worked through.
      return new Promise((resolve) => setTimeout(resolve, 0));
    };
    await press('snooze_5');
    clock.set(new Date('2026-03-06T20:46:00Z'));
    await press('snooze_10');
    // This id does not match the snooze pattern, so the port ignores it and schedules nothing.
    await press('tap');
    // Planned ids of reminder 876 stay between 876,000 and 876,999, so anything above 1,000,000 is
    // a snooze.
    const snoozed = [...plugin.pending.values()].filter((alarm) => alarm.id > 1_000_000);
    expect(snoozed).toHaveLength(1);
    // Ten minutes from the second press at 20:46, not from the alarm's own time. The first snooze,
    // due at 20:45, has been replaced.
    expect(snoozed[0]).toMatchObject({ title: 'Asr', schedule: { at: new Date('2026-03-06T20:56:00Z') } });
    expect(plugin.pending.size).toBe(planned + 1);
    // The next pass re-plans the month and leaves the snoozed alarm where it is.
    clock.set(new Date('2026-03-06T20:47:00Z'));
    // The new body changes the signature, so this pass really schedules again instead of returning
    // early.
    await facility.schedule(request({ body: 'changed' }));
    expect([...plugin.pending.values()].filter((alarm) => alarm.id > 1_000_000)).toHaveLength(1);
    // pending leaves snoozed alarms out, so only the plan's reminder is listed.
    expect((await facility.pending()).map((p) => p.id)).toEqual([876]);
  });

  it('passes of the same minute, the next minute and the next day replace and never duplicate', async () => {
    const clock = new FixedClock(new Date('2026-03-05T21:00:00Z'));
    const facility = port(clock);
    await facility.initialize('ic_app_notification');
    await facility.schedule(request());
    expect(plugin.pending.size).toBe(30);
    const firstIds = [...plugin.pending.keys()];
    expect(plugin.schedule.mock.calls[0][0].notifications[0]).toMatchObject({
      channelId: prayerChannel.id,
      sound: 'adhan.ogg',
      schedule: { allowWhileIdle: true },
      isExactNotification: true,
    });

    await facility.schedule(request());
    clock.set(new Date('2026-03-05T21:01:00Z'));
    await facility.schedule(request());
    // No alarm came due between 21:00 and 21:01, so both repeats match the stored plan and return
    // before reaching the plugin.
    expect(plugin.schedule).toHaveBeenCalledTimes(1);

    // A day later one new day has entered the plan; yesterday's alarm fired and is not touched.
    clock.set(new Date('2026-03-06T21:00:00Z'));
    await facility.schedule(request({ occurrences: asrDays('2026-03-06') }));
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
    expect(plugin.cancel).not.toHaveBeenCalled();
    // The 30 alarms of 6 March to 4 April plus the new one for 5 April; the fake still holds 6
    // March, which a real system would have fired.
    expect(plugin.pending.size).toBe(31);
    expect([...plugin.pending.keys()].slice(0, 30)).toEqual(firstIds);
  });

  it('plans anew when a text or the time changes, cancelling the days that no longer match', async () => {
    const clock = new FixedClock(new Date('2026-03-05T21:00:00Z'));
    const facility = port(clock);
    await facility.schedule(request());
    await facility.schedule(request({ title: 'العصر' }));
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
    // The days and so the ids are unchanged; each alarm is overwritten in place, with nothing to
    // cancel.
    expect([...plugin.pending.values()].every((n) => n.title === 'العصر')).toBe(true);

    // A plan of fewer days (a weekly reminder, say) cancels the days it no longer has.
    await facility.schedule(request({ occurrences: march5.filter((_, k) => k % 7 === 1) }));
    // k = 1, 8, 15, 22 and 29 remain: 6, 13, 20 and 27 March and 3 April. The other 25 are
    // cancelled.
    expect(plugin.pending.size).toBe(5);
    // Each day's own time: every alarm moves.
    await facility.schedule(request({ occurrences: asrDays('2026-03-05', 31, 1) }));
    // At 15:41 the five remaining days keep their ids and are replaced, and 25 days are added.
    expect(plugin.pending.size).toBe(30);
  });

  it('a switch turned off (or a fast day excluded) cancels every day of the reminder, and only that one', async () => {
    const facility = port(new FixedClock(new Date('2026-03-05T21:00:00Z')));
    await facility.schedule(request());
    await facility.schedule(request({ id: 745, channel: dailyChannel }));
    await facility.cancel(876);
    expect(new Set([...plugin.pending.keys()].map(reminderIdOf))).toEqual(new Set([745]));
    await facility.cancel(876);
    // The first cancel dropped the reminder from the port's record, so the second finds nothing to
    // send.
    expect(plugin.cancel).toHaveBeenCalledTimes(1);
    await facility.schedule(request());
    // 30 alarms for each of the two reminders.
    expect(plugin.pending.size).toBe(60);
  });

  it('refuses an exact alarm without the permission, and sets the inexact fallback without asking again', async () => {
    plugin.exact = 'denied';
    const facility = port(new FixedClock(new Date('2026-03-05T21:00:00Z')));
    // The refusal comes before anything is planned or cancelled, so the caller can retry with the
    // inexact mode.
    await expect(facility.schedule(request())).rejects.toMatchObject({ code: exactAlarmsNotPermitted });
    expect(plugin.pending.size).toBe(0);
    await facility.schedule(request({ mode: 'inexact' }));
    expect(plugin.schedule.mock.calls[0][0].notifications[0].isExactNotification).toBe(false);
    expect(plugin.pending.size).toBe(30);
  });

  it('after a restart, replaces the alarms the last run left instead of adding to them', async () => {
    const clock = new FixedClock(new Date('2026-03-05T21:00:00Z'));
    const first = port(clock);
    await first.schedule(request());
    // A second port on the same fake plays the restarted app: its own record is empty, but the
    // system's alarms are still there.
    const second = port(clock);
    await second.initialize('ic_app_notification');
    await second.schedule(request());
    expect(plugin.pending.size).toBe(30);
    const pending = await second.pending();
    expect(pending).toHaveLength(1);
    // The 30 alarms come back as one entry per reminder, with the earliest instant as next.
    expect(pending[0]).toMatchObject({ id: 876, remaining: 30, channelId: prayerChannel.id });
    expect(pending[0].next.toISOString()).toBe('2026-03-06T20:40:00.000Z');
  });

  it('reads the two permissions and opens the exact-alarm page only when it is not granted yet', async () => {
    const facility = port(new FixedClock(new Date()));
    expect(await facility.checkPermissions()).toEqual({ post: true, exactAlarms: true });
    expect(await facility.requestExactAlarmPermission()).toBe(true);
    expect(plugin.changeExactNotificationSetting).not.toHaveBeenCalled();
    plugin.exact = 'denied';
    // The fake's settings page answers 'denied', which the port turns into false.
    expect(await facility.requestExactAlarmPermission()).toBe(false);
    expect(plugin.changeExactNotificationSetting).toHaveBeenCalledTimes(1);
  });
});
