// Searching the city catalogue off the main thread. The index is handed to a worker once and kept
// there; each keystroke is one message. At most one key is being searched at a time: a key typed
// while another is searched waits, and replaces any key that was waiting before it, so a fast typist's
// intermediate keys are never searched, and an answer that a newer key has overtaken is dropped. Only
// the newest key's answer comes back.
//
// Where the platform has no workers (Node, tests), or the worker cannot start or fails, the same
// matcher answers on this thread.
import { CityNameMatcher, type CityNameIndex } from '../core/city_name_matcher';

export type CitySearchRequest =
  { kind: 'index'; index: CityNameIndex } | { kind: 'search'; id: number; key: string };

export type CitySearchReply = { id: number; positions: Int32Array } | { id: number; message: string };

/** What a search resolves to when a newer key overtook it: its answer is not wanted. */
export const SUPERSEDED = null;

interface Waiting {
  key: string;
  resolve: (positions: Int32Array | typeof SUPERSEDED) => void;
  reject: (error: Error) => void;
}

export class CitySearchWorker {
  private readonly index: CityNameIndex;
  private worker: Worker | null = null;
  private local: CityNameMatcher | null = null;
  private nextId = 0;
  private searching: (Waiting & { id: number }) | null = null;
  private waiting: Waiting | null = null;

  /** Starts the worker and hands it `index` (copied: this thread keeps its own). */
  constructor(index: CityNameIndex) {
    this.index = index;
    if (typeof Worker === 'undefined') return;
    try {
      this.worker = new Worker(new URL('./city_search.worker.ts', import.meta.url), {
        type: 'module',
        name: 'nurvale-city-search',
      });
    } catch {
      return;
    }
    this.worker.onmessage = (event: MessageEvent<CitySearchReply>) => this.answered(event.data);
    // A worker that cannot load (or dies) leaves the searching to this thread.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.fallBack();
    };
    this.worker.postMessage({ kind: 'index', index } satisfies CitySearchRequest);
  }

  /** The positions of the cities matching `key` (folded, not empty), or SUPERSEDED. */
  search(key: string): Promise<Int32Array | typeof SUPERSEDED> {
    return new Promise((resolve, reject) => {
      this.waiting?.resolve(SUPERSEDED);
      this.waiting = { key, resolve, reject };
      if (!this.searching) this.sendWaiting();
    });
  }

  /** Stops the worker; searches still open are answered SUPERSEDED. */
  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    this.searching?.resolve(SUPERSEDED);
    this.waiting?.resolve(SUPERSEDED);
    this.searching = this.waiting = null;
  }

  private sendWaiting(): void {
    const next = this.waiting;
    if (!next) return;
    this.waiting = null;
    if (!this.worker) {
      this.answerHere(next);
      return;
    }
    this.searching = { ...next, id: this.nextId++ };
    this.worker.postMessage({
      kind: 'search',
      id: this.searching.id,
      key: next.key,
    } satisfies CitySearchRequest);
  }

  private answered(reply: CitySearchReply): void {
    const searched = this.searching;
    if (!searched || searched.id !== reply.id) return;
    this.searching = null;
    if (this.waiting) searched.resolve(SUPERSEDED);
    else if ('positions' in reply) searched.resolve(reply.positions);
    else searched.reject(new Error(reply.message));
    this.sendWaiting();
  }

  private answerHere(request: Waiting): void {
    this.local ??= new CityNameMatcher(this.index);
    try {
      request.resolve(this.local.match(request.key));
    } catch (error) {
      request.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private fallBack(): void {
    this.worker?.terminate();
    this.worker = null;
    const searched = this.searching;
    this.searching = null;
    if (searched && !this.waiting) this.waiting = searched;
    else searched?.resolve(SUPERSEDED);
    this.sendWaiting();
  }
}
