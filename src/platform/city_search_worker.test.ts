import { afterEach, describe, expect, it, vi } from 'vitest';

import type { CityNameIndex } from '../core/city_name_matcher';
import {
  CitySearchWorker,
  SUPERSEDED,
  type CitySearchReply,
  type CitySearchRequest,
} from './city_search_worker';

/** Three cities named "mecca", "medina" and "almaty", indexed as the catalogue's build would. */
const index: CityNameIndex = {
  count: 3,
  oneByte: { text: 'mecca\u001fmedina\u001falmaty\u001f', starts: Int32Array.of(0, 6, 13, 20) },
  other: { text: '\u001f\u001f\u001f', starts: Int32Array.of(0, 1, 2, 3) },
  letters: Int32Array.of(0, 0, 0).map((_, i) =>
    [...['mecca', 'medina', 'almaty'][i]].reduce((set, c) => set | (1 << (c.charCodeAt(0) - 97)), 0),
  ),
  countryNames: [['saudi arabia'], ['kazakhstan']],
  citiesOfCountry: [Int32Array.of(0, 1), Int32Array.of(2)],
  countryOf: Int32Array.of(0, 0, 1),
};

/** A worker that answers only when the test says so. */
class HeldWorker {
  static last: HeldWorker;
  onmessage: ((event: MessageEvent<CitySearchReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly asked: string[] = [];
  constructor() {
    HeldWorker.last = this;
  }
  postMessage(request: CitySearchRequest) {
    if (request.kind === 'search') this.asked.push(`${request.id}:${request.key}`);
  }
  answer(id: number, positions: number[]) {
    this.onmessage?.({
      data: { id, positions: Int32Array.from(positions) },
    } as MessageEvent<CitySearchReply>);
  }
  fail() {
    this.onerror?.(new Event('error'));
  }
  terminate() {}
}

afterEach(() => vi.unstubAllGlobals());

describe('the search worker bridge', () => {
  it('searches one key at a time and answers only the newest of those typed meanwhile', async () => {
    vi.stubGlobal('Worker', HeldWorker);
    const search = new CitySearchWorker(index);
    const worker = HeldWorker.last;
    const answers: (number[] | null)[] = [];
    const keep = (positions: Int32Array | null) => answers.push(positions && [...positions]);

    const m = search.search('m').then(keep);
    const me = search.search('me').then(keep);
    const mec = search.search('mec').then(keep);
    // "me" was replaced before it was ever sent: the worker has been asked only for "m".
    await me;
    expect(worker.asked).toEqual(['0:m']);
    worker.answer(0, [0, 1, 2]);
    await m;
    // "m" was answered after "mec" was typed: its answer is dropped, and "mec" goes next.
    expect(worker.asked).toEqual(['0:m', '1:mec']);
    worker.answer(1, [0, 1]);
    await mec;
    expect(answers).toEqual([SUPERSEDED, SUPERSEDED, [0, 1]]);
  });

  it('answers on this thread when the worker fails, and where there are no workers', async () => {
    vi.stubGlobal('Worker', HeldWorker);
    const failing = new CitySearchWorker(index);
    const pending = failing.search('mec');
    HeldWorker.last.fail();
    expect([...((await pending) ?? [])]).toEqual([0]);
    expect([...((await failing.search('a')) ?? [])]).toEqual([0, 1, 2]);

    vi.stubGlobal('Worker', undefined);
    expect([...((await new CitySearchWorker(index).search('kazakh')) ?? [])]).toEqual([2]);
  });
});
