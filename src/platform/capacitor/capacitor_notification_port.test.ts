import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FixedClock } from '../clock';
import { dailyChannel, prayerChannel } from '../notifications/notification_channels';
import { exactAlarmsNotPermitted, type NotificationRequest } from '../notifications/notification_port';
import type { RepeatRule } from '../notifications/repeat_rule';
import { nativeAlarmId, planAlarms, reminderIdOf } from './rolling_alarm_plan';

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));
const { CapacitorNotificationPort } = await import('./capacitor_notification_port');

const NEW_YORK = 'America/New_York';

function request(overrides: Partial<NotificationRequest> = {}): NotificationRequest {
  return {
    id: 876,
    title: 'Asr',
    body: 'Time for prayer',
    at: new Date('2026-03-05T20:40:00Z'),
    repeat: { kind: 'daily', hour: 15, minute: 40 } satisfies RepeatRule,
    timeZone: NEW_YORK,
    channel: prayerChannel,
    mode: 'alarmClock',
    ...overrides,
  };
}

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
  const pending = new Map<number, Alarm>();
  return {
    pending,
    exact,
    createChannel: vi.fn((channel: { id: string; sound?: string }) => {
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
      return Promise.resolve({ exact_alarm: plugin.exact });
    }),
    changeExactNotificationSetting: vi.fn(() => Promise.resolve({ exact_alarm: 'denied' })),
  };
}
let plugin = fakePlugin();

function port(clock: FixedClock) {
  return new CapacitorNotificationPort(clock, plugin as never);
}

const localTimes = (dates: Date[]) =>
  dates.map((d) => d.toLocaleString('en-GB', { timeZone: NEW_YORK, dateStyle: 'short', timeStyle: 'short' }));

beforeEach(() => {
  plugin = fakePlugin();
});

describe('the rolling window', () => {
  it('sets a daily reminder as seven one-shot alarms at the same local time across a spring-forward', () => {
    const alarms = planAlarms(request(), new Date('2026-03-05T21:00:00Z'));
    expect(localTimes(alarms.map((a) => a.at))).toEqual([
      '06/03/2026, 15:40',
      '07/03/2026, 15:40',
      '08/03/2026, 15:40', // clocks went forward that night
      '09/03/2026, 15:40',
      '10/03/2026, 15:40',
      '11/03/2026, 15:40',
      '12/03/2026, 15:40',
    ]);
    expect(alarms[1].at.toISOString()).toBe('2026-03-07T20:40:00.000Z');
    expect(alarms[2].at.toISOString()).toBe('2026-03-08T19:40:00.000Z');
    expect(new Set(alarms.map((a) => a.nativeId)).size).toBe(7);
    expect(alarms.every((a) => reminderIdOf(a.nativeId) === 876)).toBe(true);
  });

  it('keeps a first instant that lies ahead, and sets weekly and monthly rules by their own days', () => {
    const now = new Date('2026-03-05T12:00:00Z');
    expect(planAlarms(request(), now)[0].at.toISOString()).toBe('2026-03-05T20:40:00.000Z');
    const weekly = planAlarms(request({ repeat: { kind: 'weekly', weekday: 4, hour: 6, minute: 0 } }), now);
    expect(localTimes(weekly.map((a) => a.at))).toEqual(['05/03/2026, 15:40', '12/03/2026, 06:00']);
    const monthly = planAlarms(
      request({
        at: new Date('2026-01-31T14:00:00Z'),
        repeat: { kind: 'monthly', day: 31, hour: 9, minute: 0 },
      }),
      new Date('2026-03-28T12:00:00Z'),
    );
    expect(localTimes(monthly.map((a) => a.at))).toEqual(['31/03/2026, 09:00']);
    expect(
      planAlarms(request({ repeat: { kind: 'once' }, at: new Date('2026-03-01T00:00:00Z') }), now),
    ).toEqual([]);
  });

  it('gives the same day the same alarm id, whatever the time of the pass', () => {
    const at = new Date('2026-11-01T10:00:00Z');
    expect(nativeAlarmId(876, at, NEW_YORK)).toBe(
      nativeAlarmId(876, new Date('2026-11-01T23:00:00Z'), NEW_YORK),
    );
    expect(nativeAlarmId(876, at, NEW_YORK)).not.toBe(
      nativeAlarmId(876, new Date('2026-11-02T10:00:00Z'), NEW_YORK),
    );
  });
});

describe('CapacitorNotificationPort', () => {
  it('creates both channels, the prayer one with the chime', async () => {
    await port(new FixedClock(new Date('2026-03-05T21:00:00Z'))).initialize('ic_app_notification');
    expect(plugin.createChannel.mock.calls.map(([c]) => [c.id, c.sound] as const)).toEqual([
      [prayerChannel.id, 'adhan.ogg'],
      [dailyChannel.id, undefined],
    ]);
  });

  it('passes of the same minute, the next minute and the next day replace and never duplicate', async () => {
    const clock = new FixedClock(new Date('2026-03-05T21:00:00Z'));
    const facility = port(clock);
    await facility.initialize('ic_app_notification');
    await facility.schedule(request());
    expect(plugin.pending.size).toBe(7);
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
    expect(plugin.schedule).toHaveBeenCalledTimes(1);

    // A day later one new day has entered the window; yesterday's alarm fired and is not touched.
    clock.set(new Date('2026-03-06T21:00:00Z'));
    await facility.schedule(request());
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
    expect(plugin.cancel).not.toHaveBeenCalled();
    expect(plugin.pending.size).toBe(8);
    expect([...plugin.pending.keys()].slice(0, 7)).toEqual(firstIds);
  });

  it('plans anew when a text or the time changes, cancelling the days that no longer match', async () => {
    const clock = new FixedClock(new Date('2026-03-05T21:00:00Z'));
    const facility = port(clock);
    await facility.schedule(request());
    await facility.schedule(request({ title: 'العصر' }));
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
    expect([...plugin.pending.values()].every((n) => n.title === 'العصر')).toBe(true);

    await facility.schedule(request({ repeat: { kind: 'weekly', weekday: 5, hour: 15, minute: 40 } }));
    expect(plugin.pending.size).toBe(1);
  });

  it('a switch turned off (or a fast day excluded) cancels every day of the reminder, and only that one', async () => {
    const facility = port(new FixedClock(new Date('2026-03-05T21:00:00Z')));
    await facility.schedule(request());
    await facility.schedule(request({ id: 745, channel: dailyChannel }));
    await facility.cancel(876);
    expect(new Set([...plugin.pending.keys()].map(reminderIdOf))).toEqual(new Set([745]));
    await facility.cancel(876);
    expect(plugin.cancel).toHaveBeenCalledTimes(1);
    await facility.schedule(request());
    expect(plugin.pending.size).toBe(14);
  });

  it('refuses an exact alarm without the permission, and sets the inexact fallback without asking again', async () => {
    plugin.exact = 'denied';
    const facility = port(new FixedClock(new Date('2026-03-05T21:00:00Z')));
    await expect(facility.schedule(request())).rejects.toMatchObject({ code: exactAlarmsNotPermitted });
    expect(plugin.pending.size).toBe(0);
    await facility.schedule(request({ mode: 'inexact' }));
    expect(plugin.schedule.mock.calls[0][0].notifications[0].isExactNotification).toBe(false);
    expect(plugin.pending.size).toBe(7);
  });

  it('after a restart, replaces the alarms the last run left instead of adding to them', async () => {
    const clock = new FixedClock(new Date('2026-03-05T21:00:00Z'));
    const first = port(clock);
    await first.schedule(request());
    const second = port(clock);
    await second.initialize('ic_app_notification');
    await second.schedule(request());
    expect(plugin.pending.size).toBe(7);
    const pending = await second.pending();
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({ id: 876, timeZone: NEW_YORK, channelId: prayerChannel.id });
    expect(pending[0].next.toISOString()).toBe('2026-03-06T20:40:00.000Z');
  });

  it('reads the two permissions and opens the exact-alarm page only when it is not granted yet', async () => {
    const facility = port(new FixedClock(new Date()));
    expect(await facility.checkPermissions()).toEqual({ post: true, exactAlarms: true });
    expect(await facility.requestExactAlarmPermission()).toBe(true);
    expect(plugin.changeExactNotificationSetting).not.toHaveBeenCalled();
    plugin.exact = 'denied';
    expect(await facility.requestExactAlarmPermission()).toBe(false);
    expect(plugin.changeExactNotificationSetting).toHaveBeenCalledTimes(1);
  });
});
