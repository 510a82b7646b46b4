// The Quran viewer on a CPU throttled 4× and a 3× screen (360 px wide, so a picture's 1080 pixels
// map one to one): the time from the tap on a selection to its first picture painted, with the
// picture already in the viewer's cache (every opening after the first) and on the first opening
// (copied from the site into the cache first), beside the rival of any other screen opened from the
// home page (the settings screen, built to its first control); and the size of the shipped pictures.
// Figures only.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { benchOrigin, launchChromium, serveBuiltApp, throttleCpu } from './browser_harness';
import { formatTiming, summarise } from './measure';

const RUNS = 10;
/** Goals: a cached page, and the very first opening (its picture copied into the cache first). */
const TARGET_MS = 100;
const FIRST_TARGET_MS = 500;
const PICTURES_DIR = 'public/assets/quran';

interface Opening {
  /** From the tap to the viewer's elements in the page (the route's page built). */
  viewer: number;
  /** From the tap to the frame after the first picture was painted. */
  picture: number;
}

/** Opens the sheet, then measures from the tap on the selection to the viewer and its first picture. */
async function tapToFirstPicture(page: Page): Promise<Opening> {
  await page.goto(benchOrigin);
  await page.locator('.main-buttons-card').waitFor();
  // The sheet rises for a while; tap once it stands still.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await page.getByRole('button', { name: 'Quran', exact: true }).click();
  await presented;
  // A user looks at the sheet before tapping: start-up work (the database worker, the settings) is done.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  const item = page.getByTestId('surahs-sheet').getByRole('button', { name: 'Surah Al-Mulk' });
  const box = (await item.boundingBox())!;
  const session = await throttleCpu(page, 4);
  // The listeners are in place before the tap: the evaluation that installs them is awaited, and the
  // figure is counted from the tap's own time stamp, not from when its listener ran.
  await page.evaluate(() => {
    const bench = window as unknown as { __opening: Promise<{ viewer: number; picture: number }> };
    bench.__opening = new Promise((resolve) => {
      let tapped: number | undefined;
      let viewer = 0;
      addEventListener('pointerdown', (event) => (tapped = event.timeStamp), { capture: true, once: true });
      new MutationObserver((_records, observer) => {
        if (tapped === undefined || !document.querySelector('[data-testid="quran-viewer"]')) return;
        viewer = performance.now();
        observer.disconnect();
      }).observe(document.body, { subtree: true, childList: true });
      new PerformanceObserver((list, observer) => {
        const mark = list.getEntriesByName('quran-first-picture')[0];
        if (!mark || tapped === undefined) return;
        observer.disconnect();
        resolve({ viewer: viewer - tapped, picture: mark.startTime - tapped });
      }).observe({ type: 'mark' });
    });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const opening = await page.evaluate(
    () => (window as unknown as { __opening: Promise<{ viewer: number; picture: number }> }).__opening,
  );
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return opening;
}

/** The rival: the same kind of tap on the home page, to the settings screen built (no picture at all). */
async function tapToSettingsScreen(page: Page): Promise<number> {
  await page.goto(benchOrigin);
  await page.locator('.main-buttons-card').waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  const box = (await page.getByRole('button', { name: 'Settings', exact: true }).boundingBox())!;
  const session = await throttleCpu(page, 4);
  await page.evaluate(() => {
    const bench = window as unknown as { __opening: Promise<number> };
    bench.__opening = new Promise((resolve) => {
      let tapped: number | undefined;
      addEventListener('pointerdown', (event) => (tapped = event.timeStamp), { capture: true, once: true });
      new MutationObserver((_records, observer) => {
        if (tapped === undefined || !document.querySelector('[data-testid="locale-dropdown"]')) return;
        observer.disconnect();
        resolve(performance.now() - tapped);
      }).observe(document.body, { subtree: true, childList: true });
    });
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const ms = await page.evaluate(() => (window as unknown as { __opening: Promise<number> }).__opening);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

function picturesSize(): { total: number; sizes: number[] } {
  const sizes = readdirSync(PICTURES_DIR)
    .filter((name) => name.endsWith('.png'))
    .map((name) => statSync(join(PICTURES_DIR, name)).size);
  return { total: sizes.reduce((a, b) => a + b, 0), sizes };
}

export async function run(): Promise<void> {
  const stop = await serveBuiltApp(true);
  const browser = await launchChromium();
  const contextOptions = {
    locale: 'en-US',
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 3,
    hasTouch: true,
    // As in the browser tests: the service worker's install downloads the whole precache, which is a
    // first-visit cost of the app, not of the viewer.
    serviceWorkers: 'block' as const,
  };
  try {
    const first: Opening[] = [];
    const cached: Opening[] = [];
    const settings: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: an empty picture cache for the first opening, then the same
      // context for the cached one (the app's code comes from the HTTP cache both times).
      const context = await browser.newContext(contextOptions);
      const page = await context.newPage();
      first.push(await tapToFirstPicture(page));
      cached.push(await tapToFirstPicture(page));
      settings.push(await tapToSettingsScreen(page));
      await context.close();
    }
    const warm = summarise(cached.map((o) => o.picture));
    console.log(
      `tap to first picture painted, picture cached (CPU 4x, 3x screen, ${RUNS} runs): ${formatTiming(warm, 'ms', 1, 0)}  ` +
        `(goal ≤ ${TARGET_MS} ms: ${(warm.median / TARGET_MS).toFixed(2)} of it)`,
    );
    console.log(
      `  of which tap to the viewer's page built (route, page transition start): ` +
        formatTiming(summarise(cached.map((o) => o.viewer)), 'ms', 1, 0),
    );
    const rival = summarise(settings);
    console.log(
      `  rival, tap on the home page's settings button to the settings screen built: ${formatTiming(rival, 'ms', 1, 0)}  ` +
        `(viewer built / settings built: ${(summarise(cached.map((o) => o.viewer)).median / rival.median).toFixed(2)})`,
    );
    const cold = summarise(first.map((o) => o.picture));
    console.log(
      `tap to first picture painted, first opening (copied into the cache): ${formatTiming(cold, 'ms', 1, 0)}  ` +
        `(goal ≤ ${FIRST_TARGET_MS} ms: ${(cold.median / FIRST_TARGET_MS).toFixed(2)} of it)`,
    );
  } finally {
    await browser.close();
    stop();
  }

  const { total, sizes } = picturesSize();
  const kb = (bytes: number) => (bytes / 1024).toFixed(0);
  const perPicture = summarise(sizes);
  console.log(
    `Quran pictures: ${sizes.length} files, ${(total / 1024 / 1024).toFixed(2)} MB in all; per picture ` +
      `min ${kb(perPicture.min)} KB  median ${kb(perPicture.median)} KB  max ${kb(perPicture.max)} KB ` +
      `(aim 80–120 KB: median ${(perPicture.median / 1024 / 100).toFixed(2)} of 100 KB)`,
  );
}
