import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HoldToResetGesture, LONG_PRESS_DELAY_MS, RESET_HOLD_MS } from './hold_to_reset';

describe('HoldToResetGesture', () => {
  let taps: number;
  let resets: number;
  let gesture: HoldToResetGesture;

  beforeEach(() => {
    vi.useFakeTimers();
    taps = resets = 0;
    gesture = new HoldToResetGesture({ onTap: () => taps++, onHeld: () => resets++ });
  });
  afterEach(() => vi.useRealTimers());

  /** Presses, holds for `ms`, and releases; the counts as they were just before the release. */
  function hold(ms: number) {
    gesture.down(10, 10);
    vi.advanceTimersByTime(ms);
    const beforeRelease = { taps, resets };
    gesture.up();
    return beforeRelease;
  }

  it.each([
    ['a short press is a tap', 100, { taps: 1, resets: 0 }],
    [
      'a long press released before the hold ends changes nothing',
      LONG_PRESS_DELAY_MS + RESET_HOLD_MS - 1,
      { taps: 0, resets: 0 },
    ],
    ['holding on after the reset resets no more', 10_000, { taps: 0, resets: 1 }],
  ])('%s', (_name, ms, expected) => {
    hold(ms);
    expect({ taps, resets }).toEqual(expected);
  });

  it('a long press held to the end resets once, while the finger is still down', () => {
    expect(hold(LONG_PRESS_DELAY_MS + RESET_HOLD_MS)).toEqual({ taps: 0, resets: 1 });
    expect({ taps, resets }).toEqual({ taps: 0, resets: 1 });
  });

  it('the hold timer starts when the long press is recognised, not at the touch', () => {
    gesture.down(10, 10);
    vi.advanceTimersByTime(RESET_HOLD_MS + 100); // past 1500 ms from the touch, not from recognition
    expect(resets).toBe(0);
    vi.advanceTimersByTime(LONG_PRESS_DELAY_MS - 100);
    expect(resets).toBe(1);
  });

  it('two long presses in a row both reset; a tap between them still counts', () => {
    hold(LONG_PRESS_DELAY_MS + RESET_HOLD_MS);
    hold(50);
    hold(LONG_PRESS_DELAY_MS + RESET_HOLD_MS);
    expect({ taps, resets }).toEqual({ taps: 1, resets: 2 });
  });

  it('a press that moves away (a scroll) or is cancelled is neither a tap nor a reset', () => {
    gesture.down(10, 10);
    gesture.move(10, 60);
    vi.advanceTimersByTime(5000);
    gesture.up();
    gesture.down(10, 10);
    vi.advanceTimersByTime(LONG_PRESS_DELAY_MS + 100);
    gesture.cancel();
    vi.advanceTimersByTime(5000);
    expect({ taps, resets }).toEqual({ taps: 0, resets: 0 });
  });
});
