// Keeps one city name index and answers search keys over it (see city_search_worker.ts). Messages are
// answered in order; the bridge sends a key only when the previous one has been answered.
import { CityNameMatcher } from '../core/city_name_matcher';
import type { CitySearchReply, CitySearchRequest } from './city_search_worker';

// Only what this worker uses of its scope (its tests run the module in a stand-in scope).
declare const self: {
  onmessage: ((event: MessageEvent<CitySearchRequest>) => void) | null;
  postMessage(reply: CitySearchReply, transfer: Transferable[]): void;
};

let matcher: CityNameMatcher | null = null;

self.onmessage = (event: MessageEvent<CitySearchRequest>) => {
  const request = event.data;
  if (request.kind === 'index') {
    matcher = new CityNameMatcher(request.index);
    return;
  }
  let reply: CitySearchReply;
  try {
    if (!matcher) throw new Error('No index to search');
    // A copy: the matcher keeps its answer to narrow the next key from it.
    reply = { id: request.id, positions: matcher.match(request.key).slice() };
  } catch (error) {
    reply = { id: request.id, message: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply, 'positions' in reply ? [reply.positions.buffer] : []);
};
