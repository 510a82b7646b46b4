// Vite build plugin: emits dist/sw.js, a service worker that precaches the whole build so the app
// opens with the network off after its first visit.
//
// The precache list is every file the bundle emits (scripts, styles, wasm, workers, index.html) plus
// every file under the public directory (icons, fonts, databases, the manifest), which Vite copies to
// dist unchanged. Source maps, dotfiles (.gitkeep and the like) and the worker itself are left out, and
// so are the Quran page pictures: 41 pictures (3.5 MB) would weigh on the first start of everyone, and
// the viewer keeps a selection's pictures in its own cache from the first time it is opened.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';

import { precacheCacheName, renderServiceWorker, type PrecacheEntry } from './service_worker_source.ts';

export const SERVICE_WORKER_FILE = 'sw.js';
const APP_SHELL_FILE = 'index.html';

/** Public files that the viewer caches on demand instead. */
export const ON_DEMAND_PREFIX = 'assets/quran/';

function isPrecached(fileName: string): boolean {
  return (
    fileName !== SERVICE_WORKER_FILE && !fileName.endsWith('.map') && !fileName.startsWith(ON_DEMAND_PREFIX)
  );
}

function filesUnder(dir: string): string[] {
  const found: string[] = [];
  const walk = (current: string) => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const path = join(current, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) found.push(path);
    }
  };
  walk(dir);
  return found;
}

/** Precache entries of a built bundle and a public directory, under the site's base path. */
export function collectPrecacheEntries(
  bundle: Rolldown.OutputBundle,
  publicDir: string | false,
  base: string,
): PrecacheEntry[] {
  const urlOf = (fileName: string) => base + fileName;
  const entries = new Map<string, PrecacheEntry>();
  if (publicDir) {
    for (const path of filesUnder(publicDir)) {
      const fileName = relative(publicDir, path).split(sep).join('/');
      if (isPrecached(fileName)) entries.set(fileName, { url: urlOf(fileName), content: readFileSync(path) });
    }
  }
  // A bundle file wins over a public file of the same name, as it does in dist.
  for (const output of Object.values(bundle)) {
    if (!isPrecached(output.fileName)) continue;
    const content = output.type === 'chunk' ? output.code : output.source;
    entries.set(output.fileName, { url: urlOf(output.fileName), content });
  }
  return [...entries.values()].sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
}

export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'nurvale-service-worker',
    apply: 'build',
    // After the core plugins, so index.html and the CSS assets are already in the bundle.
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      if (!config) throw new Error('service worker plugin: config not resolved');
      if (config.build.ssr) return;
      const publicDir = config.build.copyPublicDir && config.publicDir ? config.publicDir : false;
      const entries = collectPrecacheEntries(bundle, publicDir, config.base);
      const appShellUrl = config.base + APP_SHELL_FILE;
      const source = renderServiceWorker({
        cacheName: precacheCacheName(entries),
        precacheUrls: entries.map((entry) => entry.url),
        appShellUrl,
      });
      this.emitFile({ type: 'asset', fileName: SERVICE_WORKER_FILE, source });
    },
  };
}
