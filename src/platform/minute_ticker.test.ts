import { afterEach, describe, expect, it, vi } from 'vitest';

import { WallClockMinuteTicker } from './minute_ticker';

describe('WallClockMinuteTicker', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fires on each whole minute of the wall clock, and no more once stopped', () => {
    vi.useFakeTimers({ now: new Date('2025-01-19T10:15:42.250Z') });
    const fired: string[] = [];
    const stop = new WallClockMinuteTicker().start(() => fired.push(new Date().toISOString()));

    vi.advanceTimersByTime(17_740); // 10:15:59.990
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(2 * 60_000);
    expect(fired.map((instant) => instant.slice(11, 19))).toEqual(['10:16:00', '10:17:00']);

    stop();
    vi.advanceTimersByTime(5 * 60_000);
    expect(fired).toHaveLength(2);
  });

  it('comes back to the whole minute after the clock jumps (a sleeping device, a changed clock)', () => {
    vi.useFakeTimers({ now: new Date('2025-01-19T10:15:42.250Z') });
    const fired: string[] = [];
    const stop = new WallClockMinuteTicker().start(() => fired.push(new Date().toISOString().slice(11, 19)));
    vi.advanceTimersByTime(20_000);
    vi.setSystemTime(new Date('2025-01-19T10:40:20.000Z'));
    // The timer armed before the jump fires late, off the minute; the next one is on the minute again.
    vi.advanceTimersByTime(2 * 60_000);
    expect(fired.slice(1)).toEqual(['10:41:17', '10:42:00']);
    stop();
  });

  it('calls every listener from one timer, and a listener that throws or stops leaves the others ticking', () => {
    vi.useFakeTimers({ now: new Date('2025-01-19T10:15:42.250Z') });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ticker = new WallClockMinuteTicker();
    const fired: string[] = [];
    const stopFirst = ticker.start(() => fired.push('first'));
    const stopFaulty = ticker.start(() => {
      throw new Error('a faulty listener');
    });
    const stopLast = ticker.start(() => fired.push('last'));
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(17_750); // 10:16:00
    expect(fired).toEqual(['first', 'last']);
    expect(logged).toHaveBeenCalledOnce();
    stopFaulty();
    stopFirst();
    vi.advanceTimersByTime(60_000);
    expect(fired).toEqual(['first', 'last', 'last']);
    stopLast();
    expect(vi.getTimerCount()).toBe(0);
    logged.mockRestore();
  });
});
