// Runs a box's file work one task at a time, in the order it was asked for, so appends land in the order
// of the puts and a compaction or close sees no write half done.
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves when every task queued so far has finished. */
  idle(): Promise<void> {
    return this.run(() => Promise.resolve());
  }
}
