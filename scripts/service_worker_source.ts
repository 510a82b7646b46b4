// The text of the app's service worker, built at bundle time with its precache list baked in.
//
// Why our own and not a library: the job is small and fixed. Precache every file of one build under a
// cache named after that build, drop older builds' caches, answer precached URLs from the cache, and
// answer every other navigation with the cached app shell, because the app routes by URL path
// (/page_app_settings) and those paths are not files.
import { createHash } from 'node:crypto';

export const CACHE_PREFIX = 'nurvale-';

export interface PrecacheEntry {
  /** Absolute URL path, e.g. "/assets/index-3f2a.js". */
  url: string;
  /** The file's bytes, so that a changed public file with an unchanged name still makes a new cache. */
  content: string | Uint8Array;
}

/** A cache name that changes whenever any precached URL or any of their bytes change. */
export function precacheCacheName(entries: readonly PrecacheEntry[]): string {
  const hash = createHash('sha256');
  for (const entry of [...entries].sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0))) {
    const contentHash = createHash('sha256').update(entry.content).digest('hex');
    hash.update(`${entry.url}\0${contentHash}\n`);
  }
  return CACHE_PREFIX + hash.digest('hex').slice(0, 16);
}

export interface ServiceWorkerOptions {
  cacheName: string;
  /** Sorted absolute URL paths to precache; must include the app shell. */
  precacheUrls: readonly string[];
  /** The page served for navigations to paths that are not files, e.g. "/index.html". */
  appShellUrl: string;
}

export function renderServiceWorker({ cacheName, precacheUrls, appShellUrl }: ServiceWorkerOptions): string {
  if (!precacheUrls.includes(appShellUrl)) {
    throw new Error(`the precache list lacks the app shell ${appShellUrl}`);
  }
  return `// Generated at build time by scripts/vite_service_worker_plugin.ts; do not edit.
'use strict';
const CACHE_NAME = ${JSON.stringify(cacheName)};
const CACHE_PREFIX = ${JSON.stringify(CACHE_PREFIX)};
const APP_SHELL = ${JSON.stringify(appShellUrl)};
const PRECACHE_URLS = ${JSON.stringify(precacheUrls, null, 1)};
const PRECACHED = new Set(PRECACHE_URLS);

// A response that came through a redirect cannot answer a navigation; keep only its body and headers.
function storable(response) {
  if (!response.redirected) return response;
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

// All or nothing: if one file fails the install fails, the old worker (if any) stays, and the browser
// tries again on a later visit.
async function precache() {
  const cache = await caches.open(CACHE_NAME);
  await Promise.all(
    PRECACHE_URLS.map(async (url) => {
      const response = await fetch(new Request(url, { cache: 'reload' }));
      if (!response.ok) throw new Error('precache ' + url + ': HTTP ' + response.status);
      await cache.put(url, storable(response));
    }),
  );
}

async function dropOldCaches() {
  const names = await caches.keys();
  await Promise.all(
    names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME).map((name) => caches.delete(name)),
  );
  await self.clients.claim();
}

async function cacheFirst(path, request) {
  const cache = await caches.open(CACHE_NAME);
  const cached = await cache.match(path);
  return cached || fetch(request);
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOldCaches());
});

// A tap on a reminder (the page showed it through this worker's registration) closes it and brings the
// app forward: an open window of it if there is one, otherwise a new one.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => 'focus' in client);
      return open ? open.focus() : self.clients.openWindow(self.registration.scope);
    }),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (PRECACHED.has(url.pathname)) {
    event.respondWith(cacheFirst(url.pathname, request));
  } else if (request.mode === 'navigate') {
    event.respondWith(cacheFirst(APP_SHELL, request));
  }
});
`;
}
