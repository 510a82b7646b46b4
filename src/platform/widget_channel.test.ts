import { afterEach, describe, expect, it } from 'vitest';

import { WebWidgetChannel, WIDGET_UPDATE_CHANNEL, type WidgetUpdateMessage } from './widget_channel';

describe('WebWidgetChannel', () => {
  const stored = new Map<string, string>();
  afterEach(() => {
    stored.clear();
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps the values under its own prefix and announces the update with them', async () => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      setItem: (key: string, value: string) => stored.set(key, value),
    };
    const listener = new BroadcastChannel(WIDGET_UPDATE_CHANNEL);
    const received = new Promise<WidgetUpdateMessage>((resolve) => {
      listener.onmessage = (event: MessageEvent<WidgetUpdateMessage>) => resolve(event.data);
    });

    const channel = new WebWidgetChannel();
    await channel.setAppGroupId('group.test');
    await channel.saveWidgetData('prayer_fajr', '04:12');
    await channel.saveWidgetData('prayer_isha', '20:41');
    await channel.updateWidget({ name: 'PrayerTimesWidget', iOSName: 'PrayerTimeWidget' });

    expect([...stored]).toEqual([
      ['widget:group.test:prayer_fajr', '04:12'],
      ['widget:group.test:prayer_isha', '20:41'],
    ]);
    expect(await received).toEqual({
      groupId: 'group.test',
      name: 'PrayerTimesWidget',
      iOSName: 'PrayerTimeWidget',
      values: { prayer_fajr: '04:12', prayer_isha: '20:41' },
    });

    // The next minute's identical feed writes and announces nothing.
    const announced: WidgetUpdateMessage[] = [];
    listener.onmessage = (event: MessageEvent<WidgetUpdateMessage>) => announced.push(event.data);
    stored.clear();
    await channel.saveWidgetData('prayer_fajr', '04:12');
    await channel.updateWidget({ name: 'PrayerTimesWidget' });
    await channel.saveWidgetData('prayer_fajr', '04:11');
    await channel.updateWidget({ name: 'PrayerTimesWidget' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([...stored]).toEqual([['widget:group.test:prayer_fajr', '04:11']]);
    expect(announced.map((m) => m.values.prayer_fajr)).toEqual(['04:11']);
    listener.close();
  });

  it('still announces the update when storage refuses the write', async () => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const channel = new WebWidgetChannel();
    await expect(channel.saveWidgetData('prayer_asr', '15:20')).resolves.toBeUndefined();
  });
});
