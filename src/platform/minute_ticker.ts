/** Calls back at every whole minute of the wall clock (hh:mm:00), the heartbeat of the time displays. */
export interface MinuteTicker {
  /** Starts calling `onMinute` each minute; the returned function stops it. */
  start(onMinute: () => void): () => void;
}

const MINUTE_MS = 60_000;
/** A timer due at the boundary that fires this close before it is early, not on time. */
const EARLY_MS = 50;

/**
 * One timer for the next whole minute, armed again after each tick from the clock's reading then, so
 * the ticks stay on the minute boundary even after the device sleeps or the clock is changed. (A cron
 * scheduler does the same for this one rule, but parsing its pattern cost the start a noticeable time.)
 * Every listener is called from that one timer, in the order they started: the states that follow the
 * minute all move in the same task, so the screens render once per minute, not once per state.
 */
export class WallClockMinuteTicker implements MinuteTicker {
  private readonly callbacks = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(onMinute: () => void): () => void {
    // A wrapper of its own, so that the same function started twice is two listeners.
    const callback = () => onMinute();
    this.callbacks.add(callback);
    if (this.callbacks.size === 1) this.arm();
    return () => {
      this.callbacks.delete(callback);
      if (this.callbacks.size === 0) clearTimeout(this.timer);
    };
  }

  private arm(): void {
    this.timer = setTimeout(() => this.tick(), untilNextMinute());
  }

  private tick(): void {
    // A timer that fired a moment before the boundary (a coarse clock) waits for it, so that the
    // tick reads the new minute.
    if (untilNextMinute() < EARLY_MS) {
      this.arm();
      return;
    }
    this.arm();
    for (const callback of [...this.callbacks]) {
      try {
        callback();
      } catch (error) {
        // One listener's fault does not stop the others' minute; it goes to the log.
        console.error('A minute listener failed:', error);
      }
    }
  }
}

function untilNextMinute(): number {
  return MINUTE_MS - (Date.now() % MINUTE_MS);
}

/** A ticker that fires only when the test says so. */
export class ManualMinuteTicker implements MinuteTicker {
  private readonly callbacks = new Set<() => void>();

  start(onMinute: () => void): () => void {
    const callback = () => onMinute();
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  get running(): number {
    return this.callbacks.size;
  }

  tick(): void {
    for (const callback of [...this.callbacks]) callback();
  }
}
