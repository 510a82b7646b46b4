// The search worker's answers over the real catalogue, compared with the search on this thread: the
// worker's own code runs here behind a stand-in Worker that copies every message as a thread would.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { CityDataRepository } from '../../data/repositories/city_data_repository';
import { CityDatabaseService } from '../../data/services/databases/city_database_service';
import { configureDatabaseServices } from '../../data/services/databases/packaged_database_service';
import type { CityList } from '../../domain/entities/city_list';
import { NodeAssetBundle } from '../../platform/assets';
import { createNodeSqliteFacility } from '../../platform/sqlite/node_sqlite_facility';
import { CitySearch, searchKeyOf, type CitySearchResult } from './city_search';

/** Runs the worker module in this thread; each instance gets a fresh copy of it. */
class ThreadLikeWorker {
  private static loading: Promise<unknown> = Promise.resolve();
  static answered = 0;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  private readonly scope: {
    onmessage: ((event: { data: unknown }) => void) | null;
    postMessage: (data: unknown) => void;
  } = {
    onmessage: null,
    postMessage: (data) =>
      setTimeout(() => {
        ThreadLikeWorker.answered++;
        this.onmessage?.({ data: structuredClone(data) } as MessageEvent);
      }),
  };
  private readonly ready: Promise<unknown>;
  constructor() {
    this.ready = ThreadLikeWorker.loading = ThreadLikeWorker.loading.then(async () => {
      vi.resetModules();
      vi.stubGlobal('self', this.scope);
      await import('../../platform/city_search.worker');
    });
  }
  postMessage(data: unknown) {
    const copy = structuredClone(data);
    void this.ready.then(() => this.scope.onmessage?.({ data: copy }));
  }
  terminate() {}
}

const CATALOGUE = 'public/assets/databases/countries_database.db.gz';
let list: CityList;
let root: string;

beforeAll(async () => {
  if (!existsSync(CATALOGUE))
    throw new Error(`${CATALOGUE} is missing: node scripts/build_city_databases.mjs`);
  root = mkdtempSync(join(tmpdir(), 'nurvale-search-'));
  configureDatabaseServices({
    sqlite: await createNodeSqliteFacility(root),
    assets: new NodeAssetBundle('public'),
  });
  list = await new CityDataRepository(new CityDatabaseService()).getAllCities();
}, 120_000);

afterAll(async () => {
  await (await new CityDatabaseService().db.catch(() => undefined))?.close();
  rmSync(root, { recursive: true, force: true });
});

const ids = (result: CitySearchResult | null) => result?.toArray().map((city) => city.id);

// Typed letter by letter, so the narrowing from the previous key is taken too, then other scripts.
const TYPED = ['m', 'me', 'mec', 'mecca', 'lo', 'london', 'sao p', 'new york'];
const KEYS = [
  'москва',
  'мекк',
  'алма',
  'бішкек',
  'київ',
  'مكة',
  'المدينه',
  'თბილ',
  'ყაზახ',
  'казах',
  'қазақ',
  'саудов',
  'السعود',
];

describe('the search worker over the whole catalogue', () => {
  it.each(['ar', 'en', 'ka', 'kk', 'ky', 'ru', 'uk'])(
    'finds what this thread finds, in the same order (%s)',
    async (language) => {
      expect(list.names?.folded).toBeDefined();
      vi.stubGlobal('Worker', ThreadLikeWorker);
      const here = new CitySearch(list, language);
      const there = new CitySearch(list, language);
      const answeredBefore = ThreadLikeWorker.answered;
      try {
        expect(here.filter('mecca').length).toBeGreaterThan(0);
        for (const typed of [...TYPED, ...KEYS]) {
          const key = searchKeyOf(typed);
          const expected = ids(here.filter(key));
          expect(ids(await there.find(key)), typed).toEqual(expected);
        }
        expect(ThreadLikeWorker.answered - answeredBefore).toBe(TYPED.length + KEYS.length);
      } finally {
        there.dispose();
        vi.unstubAllGlobals();
      }
    },
    60_000,
  );
});
