import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { precacheCacheName } from './service_worker_source.ts';
import { serviceWorkerPlugin } from './vite_service_worker_plugin.ts';

// A tiny site built by the real Vite with the plugin: an HTML page, a script, a stylesheet and a lazy
// chunk, plus public files at two depths. Independent of the app's own sources.
function writeFixture(root: string) {
  mkdirSync(join(root, 'src'), { recursive: true });
  mkdirSync(join(root, 'public/assets/icons'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><title>Fixture</title></head><body><script type="module" src="/src/main.js"></script></body></html>',
  );
  writeFileSync(
    join(root, 'src/main.js'),
    "import './style.css';\nimport('./lazy.js').then((m) => m.run());\n",
  );
  writeFileSync(join(root, 'src/lazy.js'), "export function run() { document.title = 'lazy'; }\n");
  writeFileSync(join(root, 'src/style.css'), 'body { color: red; }\n');
  writeFileSync(join(root, 'public/manifest.webmanifest'), '{"name":"Fixture"}');
  writeFileSync(join(root, 'public/assets/icons/settings.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'public/.hidden'), 'not served');
  mkdirSync(join(root, 'public/assets/quran'), { recursive: true });
  writeFileSync(join(root, 'public/assets/quran/page1.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

async function buildFixture(root: string, outDir: string) {
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [serviceWorkerPlugin()],
    build: { outDir, emptyOutDir: true, sourcemap: true },
  });
}

// ---- A minimal service-worker global to run the generated worker in. ----

const ORIGIN = 'https://nurvale.test';

class FakeCache {
  readonly entries = new Map<string, Response>();
  put(url: string, response: Response) {
    this.entries.set(url, response);
    return Promise.resolve();
  }
  match(url: string) {
    return Promise.resolve(this.entries.get(url)?.clone());
  }
}

interface FetchEvent {
  request: { url: string; method: string; mode: string };
  respondWith: (response: Promise<Response>) => void;
}

function startWorker(source: string, network: (url: string) => Response | Promise<Response>) {
  const listeners = new Map<string, (event: unknown) => void>();
  const cacheStore = new Map<string, FakeCache>();
  const fetchLog: { url: string; cache?: string }[] = [];
  const claim = vi.fn(() => Promise.resolve());
  const sandbox = {
    self: {
      location: new URL(`${ORIGIN}/sw.js`),
      clients: { claim },
      addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    },
    caches: {
      open: (name: string) => {
        if (!cacheStore.has(name)) cacheStore.set(name, new FakeCache());
        return Promise.resolve(cacheStore.get(name));
      },
      keys: () => Promise.resolve([...cacheStore.keys()]),
      delete: (name: string) => Promise.resolve(cacheStore.delete(name)),
    },
    fetch: (input: Request | string | { url: string }) => {
      const request = typeof input === 'string' ? { url: input } : input;
      fetchLog.push({ url: request.url, cache: (request as Request).cache });
      return Promise.resolve(network(request.url));
    },
    Request: class {
      readonly url: string;
      readonly cache?: string;
      constructor(url: string, init?: { cache?: string }) {
        this.url = url;
        this.cache = init?.cache;
      }
    },
    Response,
    URL,
    Set,
    Promise,
  };
  runInNewContext(source, sandbox);

  const lifecycle = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)!({ waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  const request = (path: string, init: { method?: string; mode?: string; origin?: string } = {}) => {
    let answer: Promise<Response> | undefined;
    const event: FetchEvent = {
      request: {
        url: `${init.origin ?? ORIGIN}${path}`,
        method: init.method ?? 'GET',
        mode: init.mode ?? 'cors',
      },
      respondWith: (response) => {
        answer = response;
      },
    };
    listeners.get('fetch')!(event);
    return answer;
  };
  return { lifecycle, request, cacheStore, fetchLog, claim };
}

function constant(source: string, name: string): unknown {
  const match = new RegExp(`const ${name} = (.*?);\\n(?=const|\\n)`, 's').exec(source);
  if (!match) throw new Error(`no ${name} in the worker`);
  return JSON.parse(match[1]);
}

describe('service worker plugin', () => {
  let workDir: string;
  let outDir: string;
  let source: string;
  let urls: string[];
  let cacheName: string;

  beforeAll(async () => {
    workDir = mkdtempSync(join(tmpdir(), 'nurvale-sw-'));
    writeFixture(join(workDir, 'site'));
    outDir = join(workDir, 'dist');
    await buildFixture(join(workDir, 'site'), outDir);
    source = readFileSync(join(outDir, 'sw.js'), 'utf8');
    urls = constant(source, 'PRECACHE_URLS') as string[];
    cacheName = constant(source, 'CACHE_NAME') as string;
  });

  afterAll(() => {
    rmSync(workDir, { recursive: true, force: true });
  });

  it('precaches exactly the files the build wrote, minus source maps, dotfiles, the worker and the Quran pictures', () => {
    const written = filesUnder(outDir);
    expect(written.some((file) => file.endsWith('.map'))).toBe(true);
    expect(written).toContain('assets/quran/page1.png');
    const expected = written
      .filter(
        (file) =>
          file !== 'sw.js' &&
          !file.endsWith('.map') &&
          !file.startsWith('.') &&
          !file.startsWith('assets/quran/'),
      )
      .map((file) => `/${file}`)
      .sort();
    expect(urls).toEqual(expected);
    expect(urls).toEqual(
      expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/assets/icons/settings.png']),
    );
    // The page's script, its stylesheet and the lazily loaded chunk.
    expect(urls.filter((url) => /^\/assets\/.+\.js$/.test(url))).toHaveLength(2);
    expect(urls.filter((url) => url.endsWith('.css'))).toHaveLength(1);
  });

  it('names the cache after the files and their bytes', () => {
    expect(cacheName).toMatch(/^nurvale-[0-9a-f]{16}$/);
    const entries = [
      { url: '/index.html', content: '<html>' },
      { url: '/assets/db.sqlite', content: new Uint8Array([1, 2, 3]) },
    ];
    const same = precacheCacheName([...entries].reverse());
    const changedBytes = precacheCacheName([
      entries[0],
      { url: '/assets/db.sqlite', content: new Uint8Array([1, 2, 4]) },
    ]);
    const changedName = precacheCacheName([
      entries[0],
      { url: '/assets/db2.sqlite', content: new Uint8Array([1, 2, 3]) },
    ]);
    expect(same).toBe(precacheCacheName(entries));
    expect(new Set([same, changedBytes, changedName]).size).toBe(3);
  });

  describe('the generated worker', () => {
    const served = (url: string) => new Response(`body of ${new URL(url, ORIGIN).pathname}`);

    async function installed() {
      const worker = startWorker(source, served);
      await worker.lifecycle('install');
      return worker;
    }

    it('fetches every precached URL past the HTTP cache on install', async () => {
      const worker = await installed();
      expect(worker.fetchLog.map((entry) => entry.url).sort()).toEqual(urls);
      expect(worker.fetchLog.every((entry) => entry.cache === 'reload')).toBe(true);
      expect([...worker.cacheStore.get(cacheName)!.entries.keys()].sort()).toEqual(urls);
    });

    it('fails the install when one file cannot be fetched', async () => {
      const worker = startWorker(source, (url) =>
        url.endsWith('/manifest.webmanifest') ? new Response('gone', { status: 404 }) : served(url),
      );
      await expect(worker.lifecycle('install')).rejects.toThrow('precache /manifest.webmanifest: HTTP 404');
    });

    it("drops older builds' caches on activate, keeps other caches, and claims open pages", async () => {
      const worker = await installed();
      worker.cacheStore.set('nurvale-0000000000000000', new FakeCache());
      worker.cacheStore.set('someone-else', new FakeCache());
      await worker.lifecycle('activate');
      expect([...worker.cacheStore.keys()].sort()).toEqual([cacheName, 'someone-else'].sort());
      expect(worker.claim).toHaveBeenCalledOnce();
    });

    it('answers precached files from the cache and route paths with the app shell, offline', async () => {
      const worker = await installed();
      worker.fetchLog.length = 0;
      const file = worker.request('/manifest.webmanifest');
      const route = worker.request('/page_app_settings', { mode: 'navigate' });
      const home = worker.request('/?source=pwa', { mode: 'navigate' });
      expect(await (await file)!.text()).toBe('body of /manifest.webmanifest');
      expect(await (await route)!.text()).toBe('body of /index.html');
      expect(await (await home)!.text()).toBe('body of /index.html');
      expect(worker.fetchLog).toEqual([]);
    });

    it('leaves other requests to the network', async () => {
      const worker = await installed();
      expect(worker.request('/api/unknown.json')).toBeUndefined();
      expect(worker.request('/index.html', { method: 'POST' })).toBeUndefined();
      expect(worker.request('/index.html', { origin: 'https://elsewhere.test' })).toBeUndefined();
    });

    it('falls back to the network for a navigation before anything is cached', async () => {
      const worker = startWorker(source, served);
      const answer = worker.request('/page_counter', { mode: 'navigate' });
      expect(await (await answer)!.text()).toBe('body of /page_counter');
    });
  });
});
