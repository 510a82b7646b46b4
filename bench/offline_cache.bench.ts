// What the network carries for the service worker: a first visit until the app opens offline (with
// the first screen's JS and CSS inside it), and an installed app's update to a build one line of code
// apart. Two builds of the app are served by a small server that counts every request and its bytes
// and revalidates unchanged files the way `vite preview` does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { startBuildServer, type BuildServer, type ServedRequest } from '../e2e/support/build_server';
import { buildMarkedApp, changedFiles, filesOfBuild } from '../e2e/support/marked_builds';
import { launchChromium } from './browser_harness';

const MiB = 1024 * 1024;
const FIRST_VISIT_GOAL = 12 * MiB;
const FIRST_SCREEN_GOAL = 150 * 1024;
/** The network counts as settled once nothing was requested for this long. */
const QUIET_MS = 1500;

async function settled(server: BuildServer): Promise<ServedRequest[]> {
  const seen: ServedRequest[] = [];
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    const more = server.takeRequests();
    if (more.length === 0) return seen;
    seen.push(...more);
  }
}

const total = (requests: readonly ServedRequest[]) => requests.reduce((sum, r) => sum + r.bytes, 0);
const mib = (bytes: number) => `${(bytes / MiB).toFixed(2)} MiB`;

async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 120_000,
  });
}

async function newVersionWaiting(page: Page): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (
    !(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null))
  ) {
    if (Date.now() > deadline) throw new Error('no new version came to wait');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function run(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'nurvale-bench-update-'));
  const first = join(workDir, 'first');
  const second = join(workDir, 'second');
  await buildMarkedApp(first, 'first');
  await buildMarkedApp(second, 'second');
  const server = await startBuildServer(first);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
    const page = await context.newPage();

    // ---- First visit ----
    await page.goto(server.origin);
    // The moment the home page showed its times, on the server's clock: what starts after the first
    // paint (the database worker, the zone boundaries) is requested after it, however soon.
    const painted = await page.waitForFunction(
      () => {
        const title = document.querySelector('.app-title');
        const time = document.querySelector('[data-prayer] .prayer-item-time');
        return title && time && title.getBoundingClientRect().height > 0 && time.getBoundingClientRect().height > 0
          ? performance.timeOrigin + performance.now()
          : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const paintedAt = (await painted.jsonValue()) as number;
    const served = server.takeRequests();
    const beforePaint = served.filter((request) => request.at <= paintedAt);
    const afterPaint = served.filter((request) => request.at > paintedAt);
    const files = filesOfBuild(first);
    const firstScreen = [...new Set(beforePaint.map((r) => r.path))].filter((path) =>
      /\.(js|css)$/.test(path),
    );
    const gzipped = new Map(
      firstScreen.map((path) => [path, gzipSync(files.get(path)!, { level: 9 }).length]),
    );
    const firstScreenGzip = [...gzipped.values()].reduce((sum, bytes) => sum + bytes, 0);
    // What index.html itself names, the figure the build's size report has always given.
    const html = files.get('/index.html')!.toString('utf8');
    const named = [...gzipped].filter(([path]) => html.includes(`"${path}"`));
    const namedGzip = named.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(
      `first-screen JS + CSS (requested before the home page painted): ${(firstScreenGzip / 1024).toFixed(1)} KB gzipped, ` +
        `${firstScreen.length} files  (goal <= 150 KB: ${(firstScreenGzip / FIRST_SCREEN_GOAL).toFixed(2)} of it); ` +
        `of it named by index.html: ${(namedGzip / 1024).toFixed(1)} KB in ${named.length} files`,
    );
    for (const [path, bytes] of [...gzipped].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
      console.log(`  ${path.padEnd(48)} ${(bytes / 1024).toFixed(1).padStart(7)} KB gz`);
    }

    await workerReady(page);
    const toOffline = [...beforePaint, ...afterPaint, ...server.takeRequests()];
    const afterwards = await settled(server);
    console.log(
      `first visit, bytes to be offline (until the worker is ready): ${mib(total(toOffline))} in ${toOffline.length} requests  ` +
        `(goal <= 12 MiB: ${(total(toOffline) / FIRST_VISIT_GOAL).toFixed(2)} of it); ` +
        `then ${mib(total(afterwards))} in ${afterwards.length} more requests until the network settled`,
    );

    // ---- The next start: the worker brings the large data in the background ----
    await page.reload();
    const secondStart = await settled(server);
    console.log(
      `the next start, in the background: ${mib(total(secondStart))} in ${secondStart.length} requests ` +
        `(the large files, kept for reading offline before their first use)`,
    );

    // ---- Update to the next build ----
    const changed = changedFiles(first, second);
    const changedBytes = changed.reduce((sum, path) => sum + filesOfBuild(second).get(path)!.byteLength, 0);
    server.serve(second);
    await page.reload();
    await newVersionWaiting(page);
    const update = await settled(server);
    console.log(
      `an update after a one-line change: ${update.length} requests, ${mib(total(update))}  ` +
        `(goal: only the ${changed.length} changed files, ${mib(changedBytes)}: ` +
        `${(update.length / changed.length).toFixed(2)} of the requests, ${(total(update) / changedBytes).toFixed(2)} of the bytes)`,
    );
    for (const r of update) {
      const size = r.bytes > 0 ? `${(r.bytes / 1024).toFixed(1).padStart(9)} KB` : '  unchanged (304)';
      console.log(`  ${r.path.padEnd(48)} ${size}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}
