// The in-memory side of an open box: the latest frame of every live key, the count of dead frames in the
// file, and the puts whose frames are in memory but not yet safely in the file. Keeping those pending
// puts lets a failed write be undone even when later puts already changed the same keys, and lets a
// compaction keep the frames that a failed pending write would fall back to.
import type { StoredValue, BoxKey } from './values';

export interface IndexEntry {
  value: StoredValue;
  /** The value-type byte the value was stored with. */
  typeId: number;
  length: number;
  /** Offset of the frame in the box file, or -1 while the frame is not yet on disk. */
  offset: number;
}

export const notOnDisk = -1;

interface Change {
  key: BoxKey;
  /** The new entry, or undefined for a deletion. */
  entry: IndexEntry | undefined;
  /** The entry it replaced or removed, if any. */
  previous: IndexEntry | undefined;
  /** The length of the change's frame in the file. */
  frameLength: number;
}

/** The changes one put made to the index; handed back to commit or undo it. */
export interface PendingPut {
  readonly changes: readonly Change[];
}

export class BoxIndex {
  private readonly entries = new Map<BoxKey, IndexEntry>();
  private readonly pending: PendingPut[] = [];
  deadEntries = 0;

  get size(): number {
    return this.entries.size;
  }

  keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  get(key: BoxKey): IndexEntry | undefined {
    return this.entries.get(key);
  }

  has(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  /** A frame read from the file while the box opens; `entry` is undefined for a deletion frame. */
  load(key: BoxKey, entry: IndexEntry | undefined): void {
    const replaced = entry ? this.set(key, entry) : this.remove(key);
    if (replaced) this.deadEntries++;
  }

  private set(key: BoxKey, entry: IndexEntry): IndexEntry | undefined {
    const previous = this.entries.get(key);
    this.entries.set(key, entry);
    return previous;
  }

  private remove(key: BoxKey): IndexEntry | undefined {
    const previous = this.entries.get(key);
    this.entries.delete(key);
    return previous;
  }

  /**
   * Applies a put's entries at once, so reads see them before the write is done. Deletions of absent keys
   * must have been left out by the caller. Returns the pending put to commit or roll back.
   */
  apply(updates: readonly { key: BoxKey; entry: IndexEntry | undefined; frameLength: number }[]): PendingPut {
    const changes: Change[] = updates.map(({ key, entry, frameLength }) => {
      const previous = entry ? this.set(key, entry) : this.remove(key);
      if (previous) this.deadEntries++;
      return { key, entry, previous, frameLength };
    });
    const put = { changes };
    this.pending.push(put);
    return put;
  }

  /** The put's frames are in the file, starting at `offset` in the order of its changes. */
  commit(put: PendingPut, offset: number): void {
    let next = offset;
    for (const change of put.changes) {
      if (change.entry) change.entry.offset = next;
      next += change.frameLength;
    }
    this.forget(put);
  }

  /** Undoes a put whose write failed, leaving every later put's changes in place. */
  rollBack(put: PendingPut): void {
    const position = this.pending.indexOf(put);
    const later = this.pending.slice(position + 1);
    this.forget(put);
    for (let i = put.changes.length - 1; i >= 0; i--) {
      const change = put.changes[i];
      const laterChange = later.flatMap((p) => p.changes).find((c) => c.key === change.key);
      if (laterChange) {
        // A later put replaced this change: it now replaces what this change had replaced.
        laterChange.previous = change.previous;
        if (change.entry) this.deadEntries--;
      } else {
        if (change.previous) this.entries.set(change.key, change.previous);
        else this.entries.delete(change.key);
        if (change.previous) this.deadEntries--;
      }
    }
    if (this.deadEntries < 0) this.deadEntries = 0;
  }

  private forget(put: PendingPut): void {
    const position = this.pending.indexOf(put);
    if (position >= 0) this.pending.splice(position, 1);
  }

  /**
   * The frames a compacted file must hold, sorted by offset: the latest on-disk frame of every key, and
   * for a key that a pending put changed, the on-disk frame that put would fall back to if it failed.
   */
  framesToKeep(): IndexEntry[] {
    const decided = new Map<BoxKey, IndexEntry | undefined>();
    for (const put of this.pending) {
      for (const change of put.changes)
        if (!decided.has(change.key)) decided.set(change.key, change.previous);
    }
    for (const [key, entry] of this.entries) if (!decided.has(key)) decided.set(key, entry);
    return [...decided.values()]
      .filter((entry): entry is IndexEntry => entry !== undefined && entry.offset !== notOnDisk)
      .sort((a, b) => a.offset - b.offset);
  }
}
