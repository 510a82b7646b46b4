import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RESET_HOLD_MS } from './hold_to_reset';
import { LONG_PRESS_DELAY_MS, LongPressGesture } from './long_press';

describe('LongPressGesture', () => {
  let taps: number;
  let longPresses: number;
  let resets: number;
  let gesture: LongPressGesture;

  beforeEach(() => {
    vi.useFakeTimers();
    taps = longPresses = resets = 0;
    gesture = new LongPressGesture({
      onTap: () => taps++,
      onLongPress: () => longPresses++,
      held: { ms: RESET_HOLD_MS, onHeld: () => resets++ },
    });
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

  it('a long press is told at the delay, while the finger is down; a tap or a scroll never is', () => {
    gesture.down(10, 10);
    vi.advanceTimersByTime(LONG_PRESS_DELAY_MS - 1);
    expect(longPresses).toBe(0);
    vi.advanceTimersByTime(1);
    expect(longPresses).toBe(1);
    gesture.up();
    hold(100);
    gesture.down(10, 10);
    gesture.move(40, 10);
    vi.advanceTimersByTime(LONG_PRESS_DELAY_MS * 2);
    expect({ taps, longPresses }).toEqual({ taps: 1, longPresses: 1 });
  });
});
