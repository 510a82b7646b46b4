// Cold start to the painted home page with its prayer times, on a CPU throttled 4×, beside two rivals
// measured in the same run, round by round: a bare React page and a bare toolkit shell (IonApp, its
// router and outlet, a page and its content) drawing the same small markup. The app is measured twice
// each round: a first visit (nothing stored, nothing cached) and a returning start (the same browser
// profile after one visit: settings, the kept first-paint snapshot and the HTTP cache; no service
// worker in either). Then the size of what the first screen downloads.
import { spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { BENCH_BUILD_DIR, benchOrigin, launchChromium, serveBuiltApp, throttleCpu } from './browser_harness';
import { summarise } from './measure';

const RUNS = 7;
const START_GOAL_MS = 1000;
const DOWNLOAD_GOAL_KB = 150;

/**
 * Installed before any script of the page runs: in each animation frame (the paint follows it), notes
 * the first frame with the home page's times on the screen (the moment a person can read the next
 * prayer) and the first with the live page in place of a snapshot (a snapshot is inert). Watching from
 * inside the page, the mark is that frame's even when a long task keeps the harness out, and the
 * watch costs the page no more than two look-ups a frame. Plain source, not a function of this file:
 * the bench's transpiler would wrap inner functions in a helper the page does not have.
 */
const WATCH_PAINTS = `(() => {
  const shown = (element) => !!element && element.getBoundingClientRect().height > 0;
  const check = () => {
    if (window.timesPaintedAt === undefined) {
      const time = document.querySelector('[data-prayer] .prayer-item-time');
      if (shown(time) && shown(document.querySelector('.app-title'))) window.timesPaintedAt = performance.now();
    }
    if (window.livePaintedAt === undefined) {
      const stack = document.querySelector('.screen-stack:not([inert])');
      if (shown(stack?.querySelector('[data-prayer] .prayer-item-time'))) window.livePaintedAt = performance.now();
    }
    if (window.timesPaintedAt === undefined || window.livePaintedAt === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The frame the watch marked, once it has; polled sparingly, the mark itself is the page's. */
async function paintMark(page: Page, mark: 'timesPaintedAt' | 'livePaintedAt'): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as unknown as Record<string, number | undefined>)[name] ?? false,
    mark,
    { polling: 250, timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

const pages = [
  { name: 'the app', path: '/' },
  { name: 'bare React page', path: '/bare/react.html' },
  { name: 'bare toolkit shell', path: '/bare/ionic.html' },
];
const RETURNING = 'the app, returning start';
const RETURNING_LIVE = 'the app, returning start, live page';

export async function run(): Promise<void> {
  const stop = await serveBuiltApp(true);
  await buildRivals();
  const browser = await launchChromium();
  const samples = new Map<string, number[]>(
    [...pages.map((p) => p.name), RETURNING, RETURNING_LIVE].map((name) => [name, []]),
  );
  try {
    for (let round = 0; round < RUNS + 1; round++) {
      for (const { name, path } of pages) {
        const ms = await coldStart(browser, path);
        if (round > 0) samples.get(name)!.push(ms); // the first round warms the server and the disk cache
      }
      const returning = await returningStart(browser);
      if (round > 0) {
        samples.get(RETURNING)!.push(returning.times);
        samples.get(RETURNING_LIVE)!.push(returning.live);
      }
    }
  } finally {
    await browser.close();
    stop();
  }
  const app = summarise(samples.get('the app')!);
  console.log(
    `cold start to home page painted with its times, first visit (CPU 4x, ${RUNS} runs): median ${app.median.toFixed(0)} ms  ` +
      `min ${app.min.toFixed(0)} ms  max ${app.max.toFixed(0)} ms  (goal ≤ ${START_GOAL_MS} ms: ` +
      `${(app.median / START_GOAL_MS).toFixed(2)} of it)`,
  );
  const back = summarise(samples.get(RETURNING)!);
  const live = summarise(samples.get(RETURNING_LIVE)!);
  console.log(
    `cold start to home page painted with its times, returning start (CPU 4x, ${RUNS} runs): median ${back.median.toFixed(0)} ms  ` +
      `min ${back.min.toFixed(0)} ms  max ${back.max.toFixed(0)} ms  (goal ≤ ${START_GOAL_MS} ms: ` +
      `${(back.median / START_GOAL_MS).toFixed(2)} of it)`,
  );
  console.log(
    `  returning start, the live page in place of the snapshot: median ${live.median.toFixed(0)} ms  ` +
      `min ${live.min.toFixed(0)} ms  max ${live.max.toFixed(0)} ms`,
  );
  for (const { name } of pages.slice(1)) {
    const t = summarise(samples.get(name)!);
    console.log(
      `  ${name}, same runs: median ${t.median.toFixed(0)} ms  min ${t.min.toFixed(0)} ms  max ${t.max.toFixed(0)} ms  ` +
        `(the app / it: ${(app.median / t.median).toFixed(2)}×)`,
    );
  }
  reportInitialDownload();
}

async function coldStart(browser: Browser, path: string): Promise<number> {
  // A fresh context each time: no HTTP cache, no service worker, no stored settings.
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_PAINTS });
    await throttleCpu(page, 4);
    await page.goto(`${benchOrigin}${path}`, { waitUntil: 'commit' });
    return await paintMark(page, 'timesPaintedAt');
  } finally {
    await context.close();
  }
}

/**
 * A start in a profile that has visited once: the first visit is left to keep its snapshot, then the
 * measured page opens in the same profile (its storage and HTTP cache).
 */
async function returningStart(browser: Browser): Promise<{ times: number; live: number }> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  try {
    const visit = await context.newPage();
    await visit.goto(benchOrigin, { waitUntil: 'commit' });
    await visit.waitForFunction(() => localStorage.getItem('nurvale:first-paint') !== null, undefined, {
      timeout: 30_000,
    });
    await visit.close();
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_PAINTS });
    await throttleCpu(page, 4);
    await page.goto(benchOrigin, { waitUntil: 'commit' });
    return { times: await paintMark(page, 'timesPaintedAt'), live: await paintMark(page, 'livePaintedAt') };
  } finally {
    await context.close();
  }
}

/** The rival pages, built into the bench build's folder so that the same server serves them. */
function buildRivals(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      './node_modules/.bin/vite',
      ['build', '--config', 'bench/shell_pages/vite.config.ts'],
      {
        stdio: 'inherit',
        env: { ...process.env, NODE_ENV: 'production' },
      },
    );
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited ${code}`))));
  });
}

/** The JavaScript and CSS that index.html loads before the first screen, gzipped. */
function reportInitialDownload(): void {
  const html = readFileSync(`${BENCH_BUILD_DIR}/index.html`, 'utf8');
  const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const rows = [...new Set(files)].map((file) => {
    const bytes = readFileSync(`${BENCH_BUILD_DIR}${file}`);
    return {
      file,
      raw: statSync(`${BENCH_BUILD_DIR}${file}`).size,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  const total = rows.reduce((s, r) => s + r.gzip, 0);
  console.log(
    `first-screen JS + CSS: ${(total / 1024).toFixed(1)} KB gzipped in ${rows.length} files ` +
      `(goal ≤ ${DOWNLOAD_GOAL_KB} KB: ${(total / 1024 / DOWNLOAD_GOAL_KB).toFixed(2)} of it)`,
  );
  for (const r of rows.slice(0, 12)) {
    console.log(
      `  ${r.file.padEnd(48)} ${(r.raw / 1024).toFixed(1).padStart(8)} KB raw ${(r.gzip / 1024).toFixed(1).padStart(7)} KB gz  ${((100 * r.gzip) / total).toFixed(0)} %`,
    );
  }
  if (rows.length > 12) console.log(`  … and ${rows.length - 12} smaller files`);
}
