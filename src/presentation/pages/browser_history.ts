// The window's history as the navigation stack reads it: every entry this app makes carries a key (to
// tell entries apart) and its index (to know whether an entry of ours lies beneath).

export interface HistoryEntry {
  key: string;
  index: number;
  pathname: string;
  search: string;
}

export type Arrival = 'push' | 'pop' | 'replace';

interface EntryState {
  key: string;
  index: number;
}

export class BrowserHistory {
  private readonly listeners = new Set<(entry: HistoryEntry, arrival: Arrival) => void>();
  private current: HistoryEntry;

  constructor(private readonly window: Window) {
    const state = entryStateOf(window.history.state);
    if (state) this.current = this.read(state);
    else {
      // A fresh page load: this entry is the first one of ours.
      this.current = this.read({ key: newKey(), index: 0 });
      window.history.replaceState(this.stateOf(this.current), '');
    }
    window.addEventListener('popstate', (event) => {
      const popped = entryStateOf(event.state) ?? { key: newKey(), index: 0 };
      this.current = this.read(popped);
      this.emit('pop');
    });
  }

  get entry(): HistoryEntry {
    return this.current;
  }

  push(path: string): void {
    this.current = this.entryAt(path, this.current.index + 1);
    this.window.history.pushState(this.stateOf(this.current), '', path);
    this.emit('push');
  }

  replace(path: string): void {
    this.current = this.entryAt(path, this.current.index);
    this.window.history.replaceState(this.stateOf(this.current), '', path);
    this.emit('replace');
  }

  back(): void {
    this.window.history.back();
  }

  subscribe(listener: (entry: HistoryEntry, arrival: Arrival) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(arrival: Arrival): void {
    for (const listener of [...this.listeners]) listener(this.current, arrival);
  }

  private read(state: EntryState): HistoryEntry {
    const { pathname, search } = this.window.location;
    return { key: state.key, index: state.index, pathname, search };
  }

  private entryAt(path: string, index: number): HistoryEntry {
    const url = new URL(path, this.window.location.href);
    return { key: newKey(), index, pathname: url.pathname, search: url.search };
  }

  private stateOf(entry: HistoryEntry): EntryState {
    return { key: entry.key, index: entry.index };
  }
}

function entryStateOf(state: unknown): EntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { key, index } = state as Partial<EntryState>;
  return typeof key === 'string' && typeof index === 'number' ? { key, index } : undefined;
}

function newKey(): string {
  return Math.random().toString(36).slice(2, 10);
}
