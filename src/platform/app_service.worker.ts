// The app's service worker. scripts/vite_service_worker_plugin.ts bundles it at build time and bakes in
// two lists of the build's files, each with a revision (null where the file name carries a hash):
//
// - the precache: downloaded at install, so the app opens offline after its first visit; an update
//   downloads only the entries whose revision changed and keeps the rest;
// - the large data: a file too big to weigh on everyone's first visit (the whole city catalogue) is
//   kept under its revision when the app first reads it, or in the background on a later start when
//   the page asks; it too survives an update untouched.
//
// A new version installs in the background and then waits: the page offers a reload (see
// service_worker_registration.ts), and only that tap lets it take over. Everything else (the Quran
// pictures, which the viewer keeps in a cache of its own) goes to the network.
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope;
declare const __PRECACHE_MANIFEST__: PrecacheEntry[];
declare const __LARGE_DATA_MANIFEST__: PrecacheEntry[];
declare const __APP_SHELL_URL__: string;

/** The message the page sends when the person taps the reload prompt. */
const SKIP_WAITING = 'SKIP_WAITING';
/** The message the page sends on a start after the first: fetch the large data not kept yet. */
const KEEP_LARGE_DATA = 'KEEP_LARGE_DATA';
const LARGE_DATA_CACHE = 'nurvale-large-data';
/** The caches of the worker before this one: one per build, named after a hash of all its files. */
const PER_BUILD_CACHE = /^nurvale-[0-9a-f]{16}$/;

setCacheNameDetails({ prefix: 'nurvale' });
precacheAndRoute(__PRECACHE_MANIFEST__);
cleanupOutdatedCaches();

// The app routes by URL path (/page_app_settings); those paths are not files, so every navigation
// that is not a precached file gets the app shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL(__APP_SHELL_URL__)));

// ---- Large data, kept from first use under its revision ----

function largeDataKey(url: string, revision: string): string {
  return `${url}?revision=${revision}`;
}

const largeDataKeys = new Map(
  __LARGE_DATA_MANIFEST__.map((entry) => {
    const url = new URL(entry.url, self.location.href).href;
    return [url, largeDataKey(url, entry.revision ?? '')];
  }),
);

registerRoute(
  ({ url }) => largeDataKeys.has(url.origin + url.pathname),
  new CacheFirst({
    cacheName: LARGE_DATA_CACHE,
    plugins: [
      {
        cacheKeyWillBeUsed: ({ request }) => {
          const url = new URL(request.url);
          return Promise.resolve(largeDataKeys.get(url.origin + url.pathname) ?? request.url);
        },
      },
    ],
  }),
);

/** One file after the other, so the download never crowds the app's own requests. */
async function keepLargeData(): Promise<void> {
  const cache = await caches.open(LARGE_DATA_CACHE);
  for (const [url, key] of largeDataKeys) {
    if (await cache.match(key)) continue;
    const response = await fetch(url);
    if (response.ok) await cache.put(key, response);
  }
}

async function dropStaleCaches(): Promise<void> {
  const names = await caches.keys();
  await Promise.all(names.filter((name) => PER_BUILD_CACHE.test(name)).map((name) => caches.delete(name)));
  // A large file whose revision changed (or that left the build) is dropped; the app reads it anew.
  const current = new Set(largeDataKeys.values());
  const largeData = await caches.open(LARGE_DATA_CACHE);
  const stale = (await largeData.keys()).filter((request) => !current.has(request.url));
  await Promise.all(stale.map((request) => largeData.delete(request)));
}

// ---- Updates ----

// The first version takes the open page at once (it has nothing to replace); a later one waits for
// the page's message, and claiming the pages then makes each of them reload into it.
clientsClaim();

self.addEventListener('activate', (event) => {
  event.waitUntil(dropStaleCaches());
});

self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === SKIP_WAITING) void self.skipWaiting();
  // Offline or interrupted, the files are fetched on a later start or on first use.
  if (type === KEEP_LARGE_DATA) event.waitUntil(keepLargeData().catch(() => undefined));
});

// ---- Reminders ----

// A tap on a reminder (the page showed it through this worker's registration) closes it, stops its
// sound in the open pages and brings the app forward: an open window of it if there is one, otherwise a
// new one. A snooze button ("snooze_5") instead asks the open page to bring the reminder back in that
// many minutes (a browser delivers reminders only while the app is open), without a window coming up.
// Dismissing a reminder stops its sound too. The message names are the page's (sound_player.ts,
// browser_notification_display.ts).
const STOP_SOUND = 'STOP_SOUND';
const SNOOZE = 'SNOOZE';

function appWindows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const id = (event.notification.data as { id?: unknown } | null)?.id;
  const minutes = Number(/^snooze_(\d+)$/.exec(event.action)?.[1]);
  event.waitUntil(
    appWindows().then(async (windows) => {
      for (const client of windows) client.postMessage({ type: STOP_SOUND });
      if (minutes > 0 && typeof id === 'number') {
        for (const client of windows) client.postMessage({ type: SNOOZE, id, minutes });
        return;
      }
      const open = windows.find((client) => 'focus' in client);
      if (open) await open.focus();
      else await self.clients.openWindow(self.registration.scope);
    }),
  );
});

self.addEventListener('notificationclose', (event) => {
  event.waitUntil(
    appWindows().then((windows) => {
      for (const client of windows) client.postMessage({ type: STOP_SOUND });
    }),
  );
});
