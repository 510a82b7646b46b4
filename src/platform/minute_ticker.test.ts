import { afterEach, describe, expect, it, vi } from 'vitest';

import { CronMinuteTicker } from './minute_ticker';

describe('CronMinuteTicker', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fires on each whole minute of the wall clock, and no more once stopped', () => {
    vi.useFakeTimers({ now: new Date('2025-01-19T10:15:42.250Z') });
    const fired: string[] = [];
    const stop = new CronMinuteTicker().start(() => fired.push(new Date().toISOString()));

    vi.advanceTimersByTime(17_740); // 10:15:59.990
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(2 * 60_000);
    expect(fired.map((instant) => instant.slice(11, 19))).toEqual(['10:16:00', '10:17:00']);

    stop();
    vi.advanceTimersByTime(5 * 60_000);
    expect(fired).toHaveLength(2);
  });
});
