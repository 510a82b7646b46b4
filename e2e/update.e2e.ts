import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

import { LARGE_FILE_BYTES } from '../scripts/vite_service_worker_plugin';
import { startBuildServer, type BuildServer } from './support/build_server';
import { buildMarkedApp, changedFiles, filesOfBuild } from './support/marked_builds';

// An installed app meets its next release: two builds of the app that differ in one line of one
// module, the first served until its worker has installed, then the second in its place. The update
// must download only the files that changed, wait for the person's tap on the prompt, and then run
// the new version.
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial', timeout: 180_000 });

/** Reads a file through the page's network stack, as the app reads its databases. */
function readThroughPage(page: Page, path: string): Promise<number> {
  return page.evaluate(async (url) => {
    const response = await fetch(url, { cache: 'no-store' });
    return response.ok ? (await response.arrayBuffer()).byteLength : -response.status;
  }, path);
}

/** The paths of every response the page's origin keeps in its caches. */
function cachedPaths(page: Page): Promise<string[]> {
  return page
    .evaluate(async () => {
      const cached: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          cached.push(new URL(request.url).pathname);
      }
      return cached;
    })
    .catch(() => []);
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
  await buildMarkedApp(firstBuild, 'first');
  await buildMarkedApp(secondBuild, 'second');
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
  // The largest file (the city catalogue) is too big for the install; the next start brings it in the
  // background, before the app has read it.
  const [largePath, largeBytes] = [...filesOfBuild(firstBuild)].sort((a, b) => b[1].length - a[1].length)[0];
  expect(largeBytes.length).toBeGreaterThan(LARGE_FILE_BYTES);
  expect(await cachedPaths(page)).not.toContain(largePath);
  await page.reload();
  await expect.poll(() => cachedPaths(page), { timeout: 60_000 }).toContain(largePath);

  // The release: the next start finds the new worker, which installs beside the running version.
  server.serve(secondBuild);
  server.takeRequests();
  await page.reload();
  // Installing means downloading the changed files; on a loaded machine that takes a while.
  await expect(prompt).toBeVisible({ timeout: 60_000 });
  expect(await runningBuild(page)).toBe('first');
  const downloaded = new Set(server.takeRequests().map((request) => request.path));
  // The browser may look at the web manifest again on a start; everything else must be a changed file.
  downloaded.delete('/manifest.webmanifest');
  expect([...downloaded].sort()).toEqual(changed);

  await prompt.click();
  await expect.poll(() => runningBuild(page), { timeout: 30_000 }).toBe('second');
  await expect(prompt).toHaveCount(0);
  // The new version starts from its cache, and the first one's files are gone from it.
  downloaded.clear();
  for (const { path } of server.takeRequests()) if (path !== '/manifest.webmanifest') downloaded.add(path);
  expect([...downloaded]).toEqual([]);
  // The large file came through the update in its cache: it reads with the network off.
  await page.context().setOffline(true);
  expect(await readThroughPage(page, largePath)).toBe(largeBytes.length);
  await page.context().setOffline(false);
  expect(server.takeRequests().map((request) => request.path)).not.toContain(largePath);
  const firstOnly = [...filesOfBuild(firstBuild).keys()].filter(
    (path) => !filesOfBuild(secondBuild).has(path),
  );
  const leftovers = (await cachedPaths(page)).filter((path) => firstOnly.includes(path));
  expect(leftovers).toEqual([]);
});
