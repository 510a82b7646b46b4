// Long work after the first paint is done in slices: between two slices the main thread is handed
// back, so that a tap, a frame or the browser's own work comes first. `scheduler.yield()` puts the
// rest of the work at the front of the queue once the waiting tasks are served; where it is missing a
// message-channel task does nearly as well (a timeout would be clamped to 4 ms after a few nestings).

/** Resolves in a later task, after the tasks already waiting (input first). */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The longest a slice may run before it yields: a task under 50 ms does not block input. */
const SLICE_BUDGET_MS = 12;

/**
 * A clock for one piece of sliced work: `due()` says whether the current slice has used its budget,
 * and `pause()` hands the thread back and starts a new slice.
 */
export class TimeSlicer {
  private sliceStart: number;

  constructor(
    private readonly yieldNow: () => Promise<void> = yieldToMain,
    private readonly now: () => number = () => performance.now(),
    private readonly budgetMs = SLICE_BUDGET_MS,
  ) {
    this.sliceStart = now();
  }

  due(): boolean {
    return this.now() - this.sliceStart >= this.budgetMs;
  }

  async pause(): Promise<void> {
    await this.yieldNow();
    this.sliceStart = this.now();
  }

  /** Yields only when the slice has used its budget. */
  async pauseIfDue(): Promise<void> {
    if (this.due()) await this.pause();
  }
}
