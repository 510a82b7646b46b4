import { describe, expect, it } from 'vitest';

import { FixedClock } from '../../../platform/clock';
import { MemoryNotificationPort } from '../../../platform/notifications/memory_notification_port';
import { NotificationPlatformError } from '../../../platform/notifications/notification_port';
import { NotificationService } from './notification_service';

// Monday 10 March 2025, 12:00 in Riyadh.
const clock = new FixedClock(new Date('2025-03-10T03:00Z'));

/** An occurrence at an instant (its day is the UTC date, enough for these requests). */
const at = (iso: string) => ({ at: new Date(iso), day: Math.floor(Date.parse(iso) / 86_400_000) });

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

  it('gives each operation its channel, and its first occurrence still ahead as the next', async () => {
    const port = new MemoryNotificationPort({ clock });
    const { service } = serviceOver(port);
    const fajr = [at('2025-03-10T02:12Z'), at('2025-03-11T02:11Z')]; // the first has passed
    await service.prayerNotification('Fajr', fajr, 395, 'Prayer time');
    await service.dailyNotification('Duha prayer time', [at('2025-03-10T04:05Z')], 476, 'Sunrise');
    await service.weeklyNotification('x', [at('2025-03-12T16:10Z')], 745, 'Reminder');
    await service.monthlyNotification('y', [at('2025-03-11T21:00Z')], 'Reminder');

    expect(port.pendingNow().map((p) => [p.id, p.channelId, p.next.toISOString(), p.remaining])).toEqual([
      [371, 'Zarafine daily notifications', '2025-03-11T21:00:00.000Z', 1],
      [395, 'Prayer notifications', '2025-03-11T02:11:00.000Z', 1],
      [476, 'Zarafine daily notifications', '2025-03-10T04:05:00.000Z', 1],
      [745, 'Zarafine daily notifications', '2025-03-12T16:10:00.000Z', 1],
    ]);
  });

  it('replaces a reminder scheduled again under its id; the monthly one is always 371', async () => {
    const port = new MemoryNotificationPort({ clock });
    const { service } = serviceOver(port);
    await service.prayerNotification('first', [at('2025-03-11T02:12Z')], 395, 'Prayer time');
    await service.prayerNotification('second', [at('2025-03-11T02:13Z')], 395, 'Prayer time');
    await service.monthlyNotification('one', [at('2025-03-11T21:00Z')], 'Reminder');
    await service.monthlyNotification('two', [at('2025-04-09T21:00Z')], 'Reminder');
    expect(port.pendingNow().map((p) => [p.id, p.body])).toEqual([
      [371, 'two'],
      [395, 'second'],
    ]);
  });

  it('without exact alarms logs each operation’s error once and leaves an inexact reminder', async () => {
    const port = new MemoryNotificationPort({ clock, refuseExactAlarms: true });
    const { service, log } = serviceOver(port);
    const times = [at('2025-03-10T14:00Z')];
    await service.prayerNotification('b', times, 395, 't');
    await service.dailyNotification('b', times, 579, 't');
    await service.weeklyNotification('b', times, 985, 't');
    await service.monthlyNotification('b', times, 't');

    expect(log).toEqual(
      ['prayer', 'daily', 'weekly', 'monthly'].map(
        (name) => `Error scheduling ${name} notification: Exact alarms are not permitted`,
      ),
    );
    expect(port.pendingNow().map((p) => p.id)).toEqual([371, 395, 579, 985]);
    for (const id of [371, 395, 579, 985]) expect(port.lastRequestFor(id)?.mode).toBe('inexact');
    expect(port.lastRequestFor(395)?.occurrences).toBe(times);
  });

  it('ends normally on any other failure, and a cancel of nothing pending succeeds', async () => {
    const port = new MemoryNotificationPort({ clock });
    port.schedule = () => Promise.reject(new TypeError('bridge gone'));
    const { service, log } = serviceOver(port);
    await expect(
      service.dailyNotification('b', [at('2025-03-10T14:00Z')], 579, 't'),
    ).resolves.toBeUndefined();
    await expect(service.cancelNotificationWithId(854)).resolves.toBeUndefined();
    expect(log).toEqual(['Unknown error: bridge gone']);
  });

  it('lets a failed inexact attempt fail the operation', async () => {
    const port = new MemoryNotificationPort({ clock });
    port.schedule = () => Promise.reject(new NotificationPlatformError('exact_alarms_not_permitted', 'no'));
    const { service } = serviceOver(port);
    await expect(service.prayerNotification('b', [at('2025-03-10T14:00Z')], 395, 't')).rejects.toThrow('no');
  });

  it('hands a reminder asked for during the set-up to the facility only once it is prepared', async () => {
    const port = new MemoryNotificationPort({ clock });
    let prepared!: () => void;
    const order: string[] = [];
    port.initialize = () =>
      new Promise<void>((resolve) => (prepared = resolve)).then(() => void order.push('prepared'));
    const schedule = port.schedule.bind(port);
    port.schedule = (request) => (order.push(`scheduled ${request.id}`), schedule(request));
    const { service } = serviceOver(port);
    const setUp = service.setupNotification();
    const reminder = service.dailyNotification('Duha prayer time', [at('2025-03-10T04:05Z')], 476, 'Sunrise');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual([]);
    prepared();
    await Promise.all([setUp, reminder]);
    expect(order).toEqual(['prepared', 'scheduled 476']);
  });
});
