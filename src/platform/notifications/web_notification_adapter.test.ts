/*
 * Runs the web notification adapter against an in-memory store, a recording display and
 * hand-driven timers, so days of reminders pass without waiting. The adapter, the timers and the
 * display records share one clock, which a test moves either by advancing the timers or by setting
 * it directly. Handing the store of one setup to another plays an app restart.
 */
import { describe, expect, it } from 'vitest';

import type { SettingKey } from '../../core/settings_keys';
import { FixedClock } from '../clock';
import { dailyChannel, prayerChannel } from './notification_channels';
import type { NotificationRequest } from './notification_port';
import {
  WebNotificationAdapter,
  type NotificationDisplay,
  type PendingRemindersBox,
  type ReminderTimers,
} from './web_notification_adapter';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Keeps one string whatever key is asked for, starting as an empty JSON list. Text and count
 * change during the write call itself, before its promise resolves, and the count lets a test
 * prove that nothing was stored.
 */
class TextBox implements PendingRemindersBox {
  text = '[]';
  writes = 0;
  read(): string {
    return this.text;
  }
  write(_key: SettingKey<'text'>, value: string): Promise<void> {
    this.text = value;
    this.writes++;
    return Promise.resolve();
  }
}

/** Timers that run when the test moves the clock on. */
class ClockTimers implements ReminderTimers {
  private readonly due = new Map<number, { at: number; run: () => void }>();
  private nextHandle = 1;
  constructor(private readonly clock: FixedClock) {}
  set(run: () => void, delayMs: number): unknown {
    const handle = this.nextHandle++;
    // The delay becomes an absolute time on the shared clock, so a timer set from inside another's
    // callback counts from that callback's due time.
    this.due.set(handle, { at: this.clock.now().getTime() + delayMs, run });
    return handle;
  }
  clear(handle: unknown): void {
    this.due.delete(handle as number);
  }
  /**
   * Runs what falls due within the span in order of time. The map is read afresh each round, so
   * timers set by a callback also run if they fall before the end.
   */
  advance(ms: number): void {
    const end = this.clock.now().getTime() + ms;
    for (;;) {
      // With no timers left the empty array makes `timer` undefined, which ends the loop.
      const [handle, timer] = [...this.due.entries()].sort((a, b) => a[1].at - b[1].at)[0] ?? [];
      if (!timer || timer.at > end) break;
      // Removed before it runs, so it fires once, as with setTimeout. The clock is then put at the
      // timer's own time, and the callback sees the instant it was due rather than the end of the
      // span.
      this.due.delete(handle);
      this.clock.set(new Date(timer.at));
      timer.run();
    }
    this.clock.set(new Date(end));
  }
}

/**
 * The default store is made anew for each call, so tests share stored reminders only when they
 * pass a box on.
 */
function setUp(at: string, box = new TextBox()) {
  const clock = new FixedClock(new Date(at));
  const timers = new ClockTimers(clock);
  const shown: { id: number; title: string; body: string; at: string }[] = [];
  const sounds: string[] = [];
  const log: string[] = [];
  const display: NotificationDisplay = {
    permission: () => 'granted',
    requestPermission: () => Promise.resolve('granted'),
    show: (n) => {
      shown.push({ id: n.id, title: n.title, body: n.body, at: clock.now().toISOString() });
      return Promise.resolve();
    },
    playSound: (name) => sounds.push(name),
  };
  const adapter = new WebNotificationAdapter({ box, display, clock, timers, log: (line) => log.push(line) });
  return { adapter, box, clock, timers, shown, sounds, log };
}

/** A reminder at `first` and the two days after, each a minute earlier (as fajr moves in spring). */
function daily(id: number, first: string, title = 'Prayer time', body = 'Fajr'): NotificationRequest {
  // Steps are one day less a minute: a first time of 02:12Z on the 10th gives 02:11Z on the 11th
  // and 02:10Z on the 12th. The day number is the UTC date of the first occurrence plus the step.
  const start = Date.parse(first);
  // Id 395 gets the channel whose sound is 'adhan'; other ids get the daily one, whose sound is
  // null.
  return {
    id,
    title,
    body,
    occurrences: [0, 1, 2].map((k) => ({
      at: new Date(start + k * (DAY - MINUTE)),
      day: Math.floor(start / DAY) + k,
    })),
    channel: id === 395 ? prayerChannel : dailyChannel,
    mode: 'alarmClock',
  };
}

/**
 * Awaiting this lets microtasks already queued run first, so stored text and write counts are
 * looked at after them.
 */
const settle = () => Promise.resolve();

describe('WebNotificationAdapter', () => {
  it('keeps one reminder per id, the later request, and fires it with its sound at each occurrence', async () => {
    // 06:00 in Riyadh: today's 05:12 has passed, so the reminder waits for tomorrow's.
    const { adapter, timers, shown, sounds } = setUp('2025-03-10T03:00Z');
    // Both requests use id 395, and the second must replace the first entirely. Its 02:12Z is
    // already past at 03:00Z, which leaves two occurrences.
    await adapter.schedule(daily(395, '2025-03-10T02:10Z', 'Old', 'Old'));
    await adapter.schedule(daily(395, '2025-03-10T02:12Z'));

    const pending = await adapter.pending();
    expect(pending.map((p) => [p.id, p.title, p.next.toISOString(), p.remaining])).toEqual([
      [395, 'Prayer time', '2025-03-11T02:11:00.000Z', 2],
    ]);

    // From 03:00Z this reaches 02:10Z on the 11th, one minute short of the reminder; the next two
    // minutes carry the clock past 02:11Z.
    timers.advance(23 * 60 * MINUTE + 10 * MINUTE);
    expect(shown).toEqual([]);
    timers.advance(2 * MINUTE);
    expect(shown).toEqual([{ id: 395, title: 'Prayer time', body: 'Fajr', at: '2025-03-11T02:11:00.000Z' }]);
    expect(sounds).toEqual(['adhan']);
    expect((await adapter.pending())[0].next.toISOString()).toBe('2025-03-12T02:10:00.000Z');
    // After the last occurrence nothing is left until the next plan.
    timers.advance(2 * DAY);
    expect(shown).toHaveLength(2);
    expect(await adapter.pending()).toEqual([]);
  });

  it('writes the list once for a pass of changes and not at all for an identical pass', async () => {
    const { adapter, box } = setUp('2025-03-10T03:00Z');
    const sunrise = daily(476, '2025-03-10T04:20Z', 'Sunrise', 'Duha prayer time');
    // The calls are not awaited, so all three are made before any microtask can run, and their
    // changes must end in a single write. Nothing is pending under 876, so its cancel adds no
    // change.
    const pass = (fajr: NotificationRequest) => {
      void adapter.schedule(fajr);
      void adapter.schedule(sunrise);
      void adapter.cancel(876);
    };
    const fajr = daily(395, '2025-03-11T02:12Z');
    pass(fajr);
    await settle();
    expect(box.writes).toBe(1);

    // The same plan again, and an equal one made anew.
    pass(fajr);
    // These are new objects with equal content, so the adapter must compare values, not
    // references.
    pass(daily(395, '2025-03-11T02:12Z'));
    await settle();
    expect(box.writes).toBe(1);

    pass(daily(395, '2025-03-11T02:13Z'));
    await settle();
    expect(box.writes).toBe(2);
    expect((JSON.parse(box.text) as { id: number }[]).map((r) => r.id)).toEqual([395, 476]);
  });

  it('fires a reminder due at the very moment a re-schedule would move it on', async () => {
    const { adapter, clock, shown } = setUp('2025-03-10T02:00Z');
    await adapter.schedule(daily(395, '2025-03-10T02:12Z'));
    // The minute tick at 05:12 re-schedules before the reminder's own timer has run.
    clock.set(new Date('2025-03-10T02:12:00.010Z'));
    // Setting the clock directly runs no timers, so the reminder, ten milliseconds overdue, can
    // only be shown by this call. It must appear once, and the plan then moves on to the 11th.
    await adapter.schedule(daily(395, '2025-03-10T02:12Z'));
    expect(shown.map((s) => s.id)).toEqual([395]);
    expect((await adapter.pending())[0].next.toISOString()).toBe('2025-03-11T02:11:00.000Z');
  });

  // The two delays lie on either side of the ten-minute grace: five minutes late still fires, 120
  // does not.
  it.each([
    ['fires a reminder missed by five minutes when the app starts again', 5, [395]],
    ['skips a reminder missed by two hours without showing it', 120, []],
  ])('%s', async (_, lateMinutes, expectedShown) => {
    const first = setUp('2025-03-10T02:00Z');
    await first.adapter.schedule(daily(395, '2025-03-10T02:12Z'));
    await settle();

    // Only the box carries over; clock, timers and records are new, so whatever is shown here
    // comes from the stored text.
    const restart = setUp(
      new Date(Date.parse('2025-03-10T02:12Z') + lateMinutes * MINUTE).toISOString(),
      first.box,
    );
    await restart.adapter.initialize('ic_app_notification');
    expect(restart.shown.map((s) => s.id)).toEqual(expectedShown);
    // Holds in both cases: skipping a late occurrence drops that one alone, and the reminder keeps
    // its later ones.
    expect((await restart.adapter.pending())[0].next.toISOString()).toBe('2025-03-11T02:11:00.000Z');
  });

  it('repairs or drops stored entries it cannot plan, once each, and keeps the others firing', async () => {
    // As an earlier version stored them: a clock rule in a zone with its next instant. One zone is
    // unknown to this runtime (a later zone database dropped it); one entry is damaged.
    const earlier = (id: number, timeZone: string, next: string) => ({
      id,
      title: 'Prayer time',
      body: String(id),
      channelId: 'Prayer notifications',
      sound: 'adhan',
      repeat: { kind: 'daily', hour: 5, minute: 12 },
      timeZone,
      next: Date.parse(next),
    });
    const box = new TextBox();
    box.text = JSON.stringify([
      earlier(395, 'Mars/Olympus', '2025-03-10T02:11Z'),
      earlier(543, 'Asia/Riyadh', '2025-03-10T09:20Z'),
      { id: 876, title: 'Prayer time', at: 'soon' },
    ]);
    // The clock starts one minute after the stored instant of 395, within the grace, so it fires
    // at start-up even though its zone is unknown.
    const { adapter, shown, timers, log } = setUp('2025-03-10T02:12Z', box);
    await adapter.initialize('ic_app_notification');
    expect(shown.map((s) => s.id)).toEqual([395]);
    expect(log).toEqual([expect.stringMatching(/^Error reading pending notifications: dropped .*876/)]);

    await adapter.schedule(daily(854, '2025-03-10T16:40Z', 'Prayer time', 'Isha'));
    // Runs from 02:12Z to 17:12Z, past 543 at 09:20Z and 854 at 16:40Z. The log must still hold
    // one line, so the damaged entry is not reported again.
    timers.advance(15 * 60 * MINUTE);
    expect(shown.map((s) => s.id)).toEqual([395, 543, 854]);
    expect(log).toHaveLength(1);
  });

  it('starts empty from a damaged list, says so, and writes nothing for a cancel of nothing', async () => {
    const box = new TextBox();
    box.text = '{not json';
    const { adapter, log } = setUp('2025-03-10T02:00Z', box);
    // Initialize is not called here, so the stored text has to be read without it.
    await adapter.cancel(371);
    await settle();
    expect(await adapter.pending()).toEqual([]);
    expect(log).toEqual([expect.stringMatching(/^Error reading pending notifications: /)]);
    // With no write, the unreadable text stays in the box as it was.
    expect(box.writes).toBe(0);
  });
});
