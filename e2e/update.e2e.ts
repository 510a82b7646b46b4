import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { build, type Plugin } from 'vite';

import { startBuildServer, type BuildServer } from './support/build_server';

// An installed app meets its next release: two builds of the app that differ in one line of one
// module, the first served until its worker has installed, then the second in its place. The update
// must download only the files that changed, wait for the person's tap on the prompt, and then run
// the new version.
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial', timeout: 180_000 });

declare global {
  var nurvaleBuild: string | undefined;
}

/** The one line that differs: a module that loads at start-up names its build. */
function markBuild(name: string): Plugin {
  return {
    name: 'mark-build',
    transform(code, id) {
      if (!id.endsWith('src/platform/time_zone_lookup.ts')) return undefined;
      return `${code}\nglobalThis.nurvaleBuild = ${JSON.stringify(name)};\n`;
    },
  };
}

async function buildApp(outDir: string, name: string): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    mode: 'production',
    plugins: [markBuild(name)],
    build: { outDir, emptyOutDir: true },
  });
}

function filesUnder(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(`/${relative(dir, path).split(sep).join('/')}`, readFileSync(path));
  }
  return files;
}

/** The files of `next` that `previous` lacks or holds with other bytes (source maps aside). */
function changedFiles(previous: string, next: string): string[] {
  const before = filesUnder(previous);
  return [...filesUnder(next)]
    .filter(([path, bytes]) => !path.endsWith('.map') && !before.get(path)?.equals(bytes))
    .map(([path]) => path)
    .sort();
}

function runningBuild(page: Page): Promise<string | undefined> {
  return page.evaluate(() => globalThis.nurvaleBuild).catch(() => undefined);
}

let workDir: string;
let firstBuild: string;
let secondBuild: string;
let server: BuildServer;

test.beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'nurvale-update-'));
  firstBuild = join(workDir, 'first');
  secondBuild = join(workDir, 'second');
  await buildApp(firstBuild, 'first');
  await buildApp(secondBuild, 'second');
  server = await startBuildServer(firstBuild);
});

test.afterAll(async () => {
  await server?.close();
  rmSync(workDir, { recursive: true, force: true });
});

test('an update downloads only the changed files and runs once the prompt is tapped', async ({ page }) => {
  const changed = changedFiles(firstBuild, secondBuild);
  // The changed module's chunk, the entry that names it, the page that names the entry, the worker.
  expect(changed).toEqual(expect.arrayContaining(['/index.html', '/sw.js']));
  expect(changed.length).toBeLessThanOrEqual(5);

  await page.goto(server.origin);
  await expect.poll(() => runningBuild(page), { timeout: 30_000 }).toBe('first');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
    .toBe(true);
  const prompt = page.getByRole('button', { name: 'New version ready — reload' });
  await expect(prompt).toHaveCount(0);

  // The release: the next start finds the new worker, which installs beside the running version.
  server.serve(secondBuild);
  server.takeRequests();
  await page.reload();
  // Installing means downloading the changed files; on a loaded machine that takes a while.
  await expect(prompt).toBeVisible({ timeout: 60_000 });
  expect(await runningBuild(page)).toBe('first');
  const downloaded = new Set(server.takeRequests());
  // The browser may look at the web manifest again on a start; everything else must be a changed file.
  downloaded.delete('/manifest.webmanifest');
  expect([...downloaded].sort()).toEqual(changed);

  await prompt.click();
  await expect.poll(() => runningBuild(page), { timeout: 30_000 }).toBe('second');
  await expect(prompt).toHaveCount(0);
  // The new version starts from its cache, and the first one's files are gone from it.
  downloaded.clear();
  for (const path of server.takeRequests()) if (path !== '/manifest.webmanifest') downloaded.add(path);
  expect([...downloaded]).toEqual([]);
  const leftovers = await page.evaluate(
    async (firstOnly) => {
      const cached = new Set<string>();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          cached.add(new URL(request.url).pathname);
      }
      return firstOnly.filter((path) => cached.has(path));
    },
    [...filesUnder(firstBuild).keys()].filter((path) => !filesUnder(secondBuild).has(path)),
  );
  expect(leftovers).toEqual([]);
});
