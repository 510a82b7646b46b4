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
 */
export class WallClockMinuteTicker implements MinuteTicker {
  start(onMinute: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const untilNextMinute = () => MINUTE_MS - (Date.now() % MINUTE_MS);
    const arm = () => {
      timer = setTimeout(tick, untilNextMinute());
    };
    const tick = () => {
      // A timer that fired a moment before the boundary (a coarse clock) waits for it, so that the
      // tick reads the new minute.
      if (untilNextMinute() < EARLY_MS) {
        timer = setTimeout(tick, untilNextMinute());
        return;
      }
      arm();
      onMinute();
    };
    arm();
    return () => clearTimeout(timer);
  }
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
