import { Cron } from 'croner';

/** Calls back at every whole minute of the wall clock (hh:mm:00), the heartbeat of the time displays. */
export interface MinuteTicker {
  /** Starts calling `onMinute` each minute; the returned function stops it. */
  start(onMinute: () => void): () => void;
}

/** Every minute, as a cron pattern. */
export const EVERY_MINUTE = '*/1 * * * *';

/**
 * Croner arms one timer for the next matching minute and re-arms after each run, so the ticks stay on
 * the minute boundary even after the device sleeps or the clock is changed.
 */
export class CronMinuteTicker implements MinuteTicker {
  start(onMinute: () => void): () => void {
    const job = new Cron(EVERY_MINUTE, () => onMinute());
    return () => job.stop();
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
