// Vite build plugin: emits dist/sw.js, the app's service worker (src/platform/app_service.worker.ts),
// bundled with Workbox and given the lists of this build's files it caches.
//
// The lists hold every file the bundle emits (scripts, styles, wasm, workers, index.html) and every
// file under the public directory (icons, fonts, databases, the web manifest), which Vite copies to
// dist unchanged. Source maps, dotfiles (.gitkeep and the like) and the worker itself are left out, and
// so are the Quran page pictures: the viewer keeps a selection's pictures in its own cache from the
// first time it is opened, and 41 pictures (3.5 MB) would weigh on the first start of everyone.
//
// Each entry carries a revision, so that an update downloads only what changed. A bundle file whose
// name carries Vite's content hash needs none (a new content is a new URL); every other file gets a
// digest of its bytes. Files over LARGE_FILE_BYTES are not downloaded at install but kept when the app
// first reads them: Workbox's own build tools silently drop such files from the precache, and here
// every file is accounted for in one list or the other.
//
// A public file that has a compressed form beside it ("x.db" and "x.db.gz") is served only in that
// form: the app downloads the compressed bytes and unpacks them, so the plain file is left out of the
// lists and removed from the built site.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';

export const SERVICE_WORKER_FILE = 'sw.js';
const APP_SHELL_FILE = 'index.html';
const WORKER_ENTRY = fileURLToPath(new URL('../src/platform/app_service.worker.ts', import.meta.url));

/** Public files that the viewer caches on demand instead. */
export const ON_DEMAND_PREFIX = 'assets/quran/';
/** Above this size a file is cached on first use rather than on everyone's first visit. */
export const LARGE_FILE_BYTES = 2 * 1024 * 1024;
/**
 * The adhan recordings (about 2.6 MB together) are kept on first use too, whatever their size: only
 * those who choose or preview an adhan need them, and a later start keeps them in the background.
 */
const KEPT_ON_FIRST_USE = /^assets\/adhan\/.+\.ogg$/;

export interface ManifestEntry {
  /** Absolute URL path, e.g. "/assets/index-3f2a.js". */
  url: string;
  /** A digest of the bytes, or null when the URL itself changes with them. */
  revision: string | null;
}

export interface ServiceWorkerManifests {
  /** Downloaded when the worker installs. */
  precache: ManifestEntry[];
  /** Kept from the app's first read of each. */
  largeData: ManifestEntry[];
}

interface BuiltFile {
  fileName: string;
  content: string | Uint8Array;
  /** Whether the file name changes with the content. */
  hashedName: boolean;
}

function isCached(fileName: string): boolean {
  return (
    fileName !== SERVICE_WORKER_FILE &&
    !fileName.endsWith('.map') &&
    !fileName.split('/').some((part) => part.startsWith('.')) &&
    !fileName.startsWith(ON_DEMAND_PREFIX)
  );
}

/** Vite's default names for emitted chunks and assets: "assets/name-[8 characters of hash].ext". */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export function revisionOf(content: string | Uint8Array): string {
  return createHash('sha256').update(content).digest('hex').slice(0, 16);
}

function filesUnder(dir: string): string[] {
  const found: string[] = [];
  const walk = (current: string) => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      const path = join(current, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) found.push(path);
    }
  };
  walk(dir);
  return found;
}

/** The suffix of a file's compressed form. */
export const COMPRESSED_SUFFIX = '.gz';

/** Public files (relative, "/"-separated) that are shipped only in their compressed form. */
export function plainFilesOfCompressed(publicDir: string): string[] {
  const names = new Set(filesUnder(publicDir).map((path) => relative(publicDir, path).split(sep).join('/')));
  return [...names].filter((name) => names.has(name + COMPRESSED_SUFFIX));
}

function builtFiles(bundle: Rolldown.OutputBundle, publicDir: string | false): BuiltFile[] {
  const files = new Map<string, BuiltFile>();
  if (publicDir) {
    const plain = new Set(plainFilesOfCompressed(publicDir));
    for (const path of filesUnder(publicDir)) {
      const fileName = relative(publicDir, path).split(sep).join('/');
      if (plain.has(fileName)) continue;
      files.set(fileName, { fileName, content: readFileSync(path), hashedName: false });
    }
  }
  // A bundle file wins over a public file of the same name, as it does in dist.
  for (const output of Object.values(bundle)) {
    const content = output.type === 'chunk' ? output.code : output.source;
    files.set(output.fileName, {
      fileName: output.fileName,
      content,
      hashedName: HASHED_NAME.test(output.fileName),
    });
  }
  return [...files.values()];
}

/** The worker's two lists for a built bundle and a public directory, under the site's base path. */
export function serviceWorkerManifests(
  bundle: Rolldown.OutputBundle,
  publicDir: string | false,
  base: string,
): ServiceWorkerManifests {
  const manifests: ServiceWorkerManifests = { precache: [], largeData: [] };
  const byUrl = (a: ManifestEntry, b: ManifestEntry) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0);
  for (const file of builtFiles(bundle, publicDir)) {
    if (!isCached(file.fileName)) continue;
    const entry = { url: base + file.fileName, revision: file.hashedName ? null : revisionOf(file.content) };
    const size = typeof file.content === 'string' ? Buffer.byteLength(file.content) : file.content.byteLength;
    const onFirstUse = size > LARGE_FILE_BYTES || KEPT_ON_FIRST_USE.test(file.fileName);
    (onFirstUse ? manifests.largeData : manifests.precache).push(entry);
  }
  manifests.precache.sort(byUrl);
  manifests.largeData.sort(byUrl);
  return manifests;
}

/** Bundles the worker with its lists baked in, as one classic script. */
export async function bundleServiceWorker(
  manifests: ServiceWorkerManifests,
  appShellUrl: string,
): Promise<string> {
  if (!manifests.precache.some((entry) => entry.url === appShellUrl)) {
    throw new Error(`the precache list lacks the app shell ${appShellUrl}`);
  }
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    publicDir: false,
    define: {
      __PRECACHE_MANIFEST__: JSON.stringify(manifests.precache),
      __LARGE_DATA_MANIFEST__: JSON.stringify(manifests.largeData),
      __APP_SHELL_URL__: JSON.stringify(appShellUrl),
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      copyPublicDir: false,
      lib: {
        entry: WORKER_ENTRY,
        formats: ['iife'],
        name: 'nurvaleServiceWorker',
        fileName: () => SERVICE_WORKER_FILE,
      },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) =>
    'output' in result ? result.output : [],
  );
  const worker = chunks.find((chunk) => chunk.type === 'chunk');
  if (!worker || worker.type !== 'chunk') throw new Error('service worker plugin: the worker did not build');
  return `// Generated at build time by scripts/vite_service_worker_plugin.ts; do not edit.\n${worker.code}`;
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
    async generateBundle(_options, bundle) {
      if (!config) throw new Error('service worker plugin: config not resolved');
      if (config.build.ssr) return;
      const publicDir = config.build.copyPublicDir && config.publicDir ? config.publicDir : false;
      const manifests = serviceWorkerManifests(bundle, publicDir, config.base);
      const source = await bundleServiceWorker(manifests, config.base + APP_SHELL_FILE);
      this.emitFile({ type: 'asset', fileName: SERVICE_WORKER_FILE, source });
    },
    writeBundle(options) {
      if (!config || config.build.ssr || !config.build.copyPublicDir || !config.publicDir) return;
      const outDir = options.dir ?? resolve(config.root, config.build.outDir);
      for (const fileName of plainFilesOfCompressed(config.publicDir)) rmSync(join(outDir, fileName));
    },
  };
}
