import { describe, expect, it } from 'vitest';

import { FixedClock } from '../../../platform/clock';
import { MemoryNotificationPort } from '../../../platform/notifications/memory_notification_port';
import { NotificationPlatformError } from '../../../platform/notifications/notification_port';
import { NotificationService } from './notification_service';

const ZONE = 'Asia/Riyadh';
// Monday 10 March 2025, 12:00 in Riyadh.
const clock = new FixedClock(new Date('2025-03-10T09:00Z'));

function serviceOver(port: MemoryNotificationPort) {
  const log: string[] = [];
  return { service: new NotificationService(port, (line) => log.push(line)), log };
}

describe('NotificationService', () => {
  it('asks for both permissions at start-up where no tap is needed, and logs the answers', async () => {
    const { service, log } = serviceOver(new MemoryNotificationPort({ clock }));
    await service.setupNotification();
    expect(log).toEqual(['Notifications permission: true, exact alarms: true']);
  });

  it('gives each operation its channel and repeat rule, and a past time its next match', async () => {
    const port = new MemoryNotificationPort({ clock });
    const { service } = serviceOver(port);
    const fajrToday = new Date('2025-03-10T02:12Z'); // 05:12, passed
    await service.prayerNotification('Fajr', fajrToday, 395, 'Prayer time', ZONE);
    await service.dailyNotification('Duha prayer time', new Date('2025-03-10T04:05Z'), 476, 'Sunrise', ZONE);
    await service.weeklyNotification('x', new Date('2025-03-12T16:10Z'), 745, 'Reminder', ZONE);
    await service.monthlyNotification('y', new Date('2025-03-11T21:00Z'), 'Reminder', ZONE);

    expect(port.pendingNow().map((p) => [p.id, p.channelId, p.repeat, p.next.toISOString()])).toEqual([
      [
        371,
        'Zarafine daily notifications',
        { kind: 'monthly', day: 12, hour: 0, minute: 0 },
        '2025-03-11T21:00:00.000Z',
      ],
      [395, 'Prayer notifications', { kind: 'daily', hour: 5, minute: 12 }, '2025-03-11T02:12:00.000Z'],
      [
        476,
        'Zarafine daily notifications',
        { kind: 'daily', hour: 7, minute: 5 },
        '2025-03-11T04:05:00.000Z',
      ],
      [
        745,
        'Zarafine daily notifications',
        { kind: 'weekly', weekday: 3, hour: 19, minute: 10 },
        '2025-03-12T16:10:00.000Z',
      ],
    ]);
  });

  it('replaces a reminder scheduled again under its id; the monthly one is always 371', async () => {
    const port = new MemoryNotificationPort({ clock });
    const { service } = serviceOver(port);
    await service.prayerNotification('first', new Date('2025-03-10T02:12Z'), 395, 'Prayer time', ZONE);
    await service.prayerNotification('second', new Date('2025-03-10T02:13Z'), 395, 'Prayer time', ZONE);
    await service.monthlyNotification('one', new Date('2025-03-11T21:00Z'), 'Reminder', ZONE);
    await service.monthlyNotification('two', new Date('2025-04-09T21:00Z'), 'Reminder', ZONE);
    expect(port.pendingNow().map((p) => [p.id, p.body])).toEqual([
      [371, 'two'],
      [395, 'second'],
    ]);
  });

  it('without exact alarms logs each operation’s error once and leaves an inexact reminder', async () => {
    const port = new MemoryNotificationPort({ clock, refuseExactAlarms: true });
    const { service, log } = serviceOver(port);
    const at = new Date('2025-03-10T14:00Z');
    await service.prayerNotification('b', at, 395, 't', ZONE);
    await service.dailyNotification('b', at, 579, 't', ZONE);
    await service.weeklyNotification('b', at, 985, 't', ZONE);
    await service.monthlyNotification('b', at, 't', ZONE);

    expect(log).toEqual(
      ['prayer', 'daily', 'weekly', 'monthly'].map(
        (name) => `Error scheduling ${name} notification: Exact alarms are not permitted`,
      ),
    );
    expect(port.pendingNow().map((p) => p.id)).toEqual([371, 395, 579, 985]);
    for (const id of [371, 395, 579, 985]) expect(port.lastRequestFor(id)?.mode).toBe('inexact');
    expect(port.lastRequestFor(395)?.repeat).toEqual(port.requests[0].repeat);
  });

  it('ends normally on any other failure, and a cancel of nothing pending succeeds', async () => {
    const port = new MemoryNotificationPort({ clock });
    port.schedule = () => Promise.reject(new TypeError('bridge gone'));
    const { service, log } = serviceOver(port);
    await expect(service.dailyNotification('b', new Date(), 579, 't', ZONE)).resolves.toBeUndefined();
    await expect(
      service.dailyNotification('b', new Date(), 579, 't', 'Mars/Olympus'),
    ).resolves.toBeUndefined();
    await expect(service.cancelNotificationWithId(854)).resolves.toBeUndefined();
    expect(log).toEqual([
      'Unknown error: bridge gone',
      expect.stringMatching(/^Unknown error: .*Mars\/Olympus/),
    ]);
  });

  it('lets a failed inexact attempt fail the operation', async () => {
    const port = new MemoryNotificationPort({ clock });
    port.schedule = () => Promise.reject(new NotificationPlatformError('exact_alarms_not_permitted', 'no'));
    const { service } = serviceOver(port);
    await expect(service.prayerNotification('b', new Date(), 395, 't', ZONE)).rejects.toThrow('no');
  });
});
