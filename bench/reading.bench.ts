// The reading library in the browser, on a CPU throttled 4×: opening the fortress until its first
// chapter is drawn (the first time, with the copy of its database into the browser's storage, and again
// in the same session, and after the home page had idle time to make the copy), and opening a chapter screen until its first supplication is drawn. Prints
// figures beside the target; asserts nothing.
//
// Set NURVALE_BENCH_ORIGIN to measure an app that is already being served instead of building one.
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { benchOrigin, launchChromium, serveBuiltApp, throttleCpu } from './browser_harness';
import { summarise } from './measure';

const FORTRESS = 'public/assets/databases/fortress_of_the_muslim.db';
const ROUNDS = 5;
// The service worker is blocked: its install downloads the whole offline copy of the app in the
// background, a first-visit cost that would otherwise run through every figure here.
const CONTEXT = {
  locale: 'en-US',
  viewport: { width: 412, height: 915 },
  serviceWorkers: 'block' as const,
};
const TARGET_MS = 100;

/** In the page: ms from the push of `path` until `selector` is laid out, polled every frame. */
async function untilShown(page: Page, path: string, selector: string): Promise<number> {
  await page.evaluate((to) => {
    (window as unknown as { __t0: number }).__t0 = performance.now();
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  const handle = await page.waitForFunction(
    (sel) => {
      const element = document.querySelector(`.ion-page:not(.ion-page-hidden) ${sel}`);
      return element && element.getBoundingClientRect().height > 0
        ? performance.now() - (window as unknown as { __t0: number }).__t0
        : false;
    },
    selector,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function backHome(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Back' }).click();
  await page.locator('.ion-page:not(.ion-page-hidden) .app-title').waitFor();
}

export async function run(): Promise<void> {
  const origin = process.env.NURVALE_BENCH_ORIGIN ?? benchOrigin;
  const stop = process.env.NURVALE_BENCH_ORIGIN ? () => undefined : await serveBuiltApp(true);
  const browser = await launchChromium();
  const firstOpen: number[] = [];
  const afterIdle: number[] = [];
  const againOpen: number[] = [];
  const chapterOpen: number[] = [];
  const chapter = '[data-testid="fortress-chapter-item"]';
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // A fresh context each round: empty storage, so the first open copies the database.
      const context = await browser.newContext(CONTEXT);
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      const page = await context.newPage();
      await throttleCpu(page, 4);
      await page.goto(`${origin}/`);
      await page.locator('.app-title').waitFor({ timeout: 60_000 });

      firstOpen.push(await untilShown(page, '/page_fortress', chapter));
      await backHome(page);
      // Leaving the fortress closes its database; the next open reopens the working copy.
      againOpen.push(await untilShown(page, '/page_fortress', chapter));
      await backHome(page);
      chapterOpen.push(
        await untilShown(
          page,
          '/page_content_fortress/27',
          '.snap-pager-page[data-current] [data-testid="supplication"]',
        ),
      );
      await context.close();

      // A start where the home page was shown for a while first: its idle time makes the copy.
      const idle = await browser.newContext(CONTEXT);
      await idle.addInitScript({ content: 'window.__name = (f) => f;' });
      const idlePage = await idle.newPage();
      await throttleCpu(idlePage, 4);
      await idlePage.goto(`${origin}/`);
      await idlePage.locator('.app-title').waitFor({ timeout: 60_000 });
      await idlePage.waitForTimeout(5000);
      afterIdle.push(await untilShown(idlePage, '/page_fortress', chapter));
      await idle.close();
    }
  } finally {
    await browser.close();
    stop();
  }

  const line = (label: string, samples: number[], target?: number) => {
    const t = summarise(samples);
    const against = target ? `  goal ≤ ${target} ms: ${(t.median / target).toFixed(2)}×` : '';
    console.log(
      `${label.padEnd(58)} median ${t.median.toFixed(0).padStart(5)} ms  min ${t.min.toFixed(0)}  max ${t.max.toFixed(0)}  (${samples.length} runs)${against}`,
    );
  };
  console.log(`fortress database: ${FORTRESS}, ${(statSync(FORTRESS).size / 1048576).toFixed(2)} MiB`);
  line('open the fortress → first chapter, first time (copies)', firstOpen, TARGET_MS);
  line('open the fortress → first chapter, first time, after 5 s on the home page', afterIdle, TARGET_MS);
  line('open the fortress → first chapter, again in the session', againOpen, TARGET_MS);
  line('open chapter 27 → first supplication (CPU 4x)', chapterOpen, TARGET_MS);
}
