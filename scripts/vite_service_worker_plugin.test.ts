/*
 * Builds a small site once in a temporary directory, then checks the service worker plugin against
 * what landed on disk. The bundle kept from that build is fed to serviceWorkerManifests again in
 * most tests, together with the fixture's public directory, which is read afresh on each call. The
 * tests share these files and run in order: the one that rewrites small.db does not restore it, so
 * checks of its original bytes have to come earlier.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  bundleServiceWorker,
  LARGE_FILE_BYTES,
  revisionOf,
  serviceWorkerManifests,
  serviceWorkerPlugin,
} from './vite_service_worker_plugin.ts';

// A tiny site built by the real Vite with the plugin: an HTML page, a script, a stylesheet and a lazy
// chunk, plus public files at two depths, one of them over the precache's size limit. Independent of
// the app's own sources.
function writeFixture(root: string) {
  mkdirSync(join(root, 'src'), { recursive: true });
  mkdirSync(join(root, 'public/assets/icons'), { recursive: true });
  mkdirSync(join(root, 'public/assets/databases'), { recursive: true });
  mkdirSync(join(root, 'public/assets/quran'), { recursive: true });
  mkdirSync(join(root, 'public/assets/adhan'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><title>Fixture</title></head><body><script type="module" src="/src/main.js"></script></body></html>',
  );
  // The static stylesheet import yields a CSS file and the dynamic import a chunk of its own, so
  // the build has two scripts to list.
  writeFileSync(
    join(root, 'src/main.js'),
    "import './style.css';\nimport('./lazy.js').then((m) => m.run());\n",
  );
  writeFileSync(join(root, 'src/lazy.js'), "export function run() { document.title = 'lazy'; }\n");
  writeFileSync(join(root, 'src/style.css'), 'body { color: red; }\n');
  writeFileSync(join(root, 'public/manifest.webmanifest'), '{"name":"Fixture"}');
  writeFileSync(join(root, 'public/assets/icons/settings.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'public/assets/databases/small.db'), Buffer.alloc(1000, 1));
  // The size limit is compared with a strict "greater than", so one byte over it (2,097,153 bytes)
  // is the smallest file that size alone moves to the large list.
  writeFileSync(join(root, 'public/assets/databases/catalogue.db'), Buffer.alloc(LARGE_FILE_BYTES + 1, 2));
  // Shipped compressed only: the plain file stays out of the site.
  writeFileSync(join(root, 'public/assets/databases/packed.db'), Buffer.alloc(3000, 3));
  // The pair is recognised by name alone and nothing unpacks it, so these bytes need not be real
  // gzip data.
  writeFileSync(join(root, 'public/assets/databases/packed.db.gz'), Buffer.alloc(30, 4));
  // At 1000 bytes this is far below the size limit, so only its path can put it in the first-use
  // list; the licence text beside it is precached.
  writeFileSync(join(root, 'public/assets/adhan/adhan-fajr.ogg'), Buffer.alloc(1000, 3));
  writeFileSync(join(root, 'public/assets/adhan/CC-BY-3.0.txt'), 'licence');
  writeFileSync(join(root, 'public/.hidden'), 'not served');
  writeFileSync(join(root, 'public/assets/quran/page1.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
}

/**
 * Paths come back relative and with "/" on every platform, so they can be compared with manifest
 * URLs after adding the base.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** Builds the fixture and returns what the plugin saw: the bundle and the worker it wrote. */
async function buildFixture(root: string, outDir: string) {
  let bundle: Rolldown.OutputBundle = {};
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [
      serviceWorkerPlugin(),
      {
        name: 'keep-bundle',
        enforce: 'post',
        // Keeps a reference to the bundle, from which the tests compute the lists again, as the
        // plugin itself only exposes them inside the worker's code.
        generateBundle(_options, output) {
          bundle = output;
        },
      },
    ],
    build: { outDir, emptyOutDir: true, sourcemap: true },
  });
  return { bundle, worker: readFileSync(join(outDir, 'sw.js'), 'utf8') };
}

describe('service worker plugin', () => {
  let workDir: string;
  let site: string;
  let outDir: string;
  let built: Awaited<ReturnType<typeof buildFixture>>;

  beforeAll(async () => {
    workDir = mkdtempSync(join(tmpdir(), 'nurvale-sw-'));
    site = join(workDir, 'site');
    writeFixture(site);
    outDir = join(workDir, 'dist');
    // One build serves every test, since each build also runs a nested one for the worker.
    built = await buildFixture(site, outDir);
  });

  afterAll(() => {
    rmSync(workDir, { recursive: true, force: true });
  });

  it('lists every file the build wrote once, minus source maps, dotfiles, the worker and the Quran pictures', () => {
    const { precache, largeData } = serviceWorkerManifests(built.bundle, join(site, 'public'), '/');
    const written = filesUnder(outDir);
    // These files must exist in the output, or the exclusions filtered out below would be tested
    // against nothing.
    expect(written.some((file) => file.endsWith('.map'))).toBe(true);
    expect(written).toContain('assets/quran/page1.png');
    expect(written).toContain('assets/databases/packed.db.gz');
    // Vite copies the whole public directory, so this passes only because the plugin's writeBundle
    // step deletes the plain file afterwards.
    expect(written).not.toContain('assets/databases/packed.db');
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
    // Joining both lists before comparing also catches a file listed in both: its URL would appear
    // twice and the arrays would differ.
    expect([...precache, ...largeData].map((entry) => entry.url).sort()).toEqual(expected);
    // The page's script, its stylesheet and the lazily loaded chunk are all there.
    expect(precache.filter((entry) => /^\/assets\/.+\.js$/.test(entry.url))).toHaveLength(2);
    expect(precache.filter((entry) => entry.url.endsWith('.css'))).toHaveLength(1);
  });

  it('leaves the large file and the adhan recordings to first use and gives every file whose name has no hash a digest of its bytes', () => {
    const { precache, largeData } = serviceWorkerManifests(built.bundle, join(site, 'public'), '/');
    const catalogue = readFileSync(join(site, 'public/assets/databases/catalogue.db'));
    // Comparing the whole list fixes its order by URL too, and shows that nothing else was held
    // back from the precache.
    expect(largeData).toEqual([
      { url: '/assets/adhan/adhan-fajr.ogg', revision: revisionOf(Buffer.alloc(1000, 3)) },
      { url: '/assets/databases/catalogue.db', revision: revisionOf(catalogue) },
    ]);
    const revisions = new Map(precache.map((entry) => [entry.url, entry.revision]));
    // The plugin hashes index.html as it stands in the bundle; equality with the file on disk
    // shows that nothing altered the page afterwards.
    expect(revisions.get('/index.html')).toBe(revisionOf(readFileSync(join(outDir, 'index.html'))));
    expect(revisions.get('/assets/databases/small.db')).toBe(revisionOf(Buffer.alloc(1000, 1)));
    for (const [url, revision] of revisions) {
      // Only files directly under assets/ match, which is where Vite puts its hashed output; a
      // null revision means the URL changes with the content.
      if (/^\/assets\/[^/]+\.(js|css)$/.test(url)) expect(revision, url).toBeNull();
    }
  });

  it('changes the revision of a changed public file only, under the site base', () => {
    const before = serviceWorkerManifests(built.bundle, join(site, 'public'), '/app/');
    // The length stays at 1000 bytes, so only a revision taken from the content can notice the
    // change.
    writeFileSync(join(site, 'public/assets/databases/small.db'), Buffer.alloc(1000, 9));
    const after = serviceWorkerManifests(built.bundle, join(site, 'public'), '/app/');
    // Pairing by index works because both lists are sorted by URL and hold the same files; the URL
    // comparison would reveal a shift.
    const changed = after.precache.filter(
      (entry, index) =>
        entry.revision !== before.precache[index].revision || entry.url !== before.precache[index].url,
    );
    expect(changed.map((entry) => entry.url)).toEqual(['/app/assets/databases/small.db']);
    expect(after.largeData).toEqual(before.largeData);
  });

  it('writes one classic script that holds both lists', () => {
    const { precache, largeData } = serviceWorkerManifests(built.bundle, join(site, 'public'), '/');
    // A classic script cannot hold import or export statements, so no line may begin with one.
    expect(built.worker).not.toMatch(/^\s*(import|export)\s/m);
    // The build replaces this identifier with the list itself; if it survived, the worker would
    // have no list to read.
    expect(built.worker).not.toContain('__PRECACHE_MANIFEST__');
    // Only URLs are compared: the worker was built before small.db was rewritten, so that file's
    // revision in it is the earlier one.
    for (const entry of [...precache, ...largeData]) expect(built.worker).toContain(entry.url);
  });

  it('refuses a worker whose precache lacks the app shell', async () => {
    // The check comes before the nested build, so the promise rejects without bundling anything.
    await expect(bundleServiceWorker({ precache: [], largeData: [] }, '/index.html')).rejects.toThrow(
      'the precache list lacks the app shell /index.html',
    );
  });
});
