// The tasbih counter on a CPU throttled 4×: how long a press takes to reach the screen, and whether a
// minute of fast thumbs (10 presses a second) loses a press or lets the display fall behind.
//
// Press to paint is the browser's own Event Timing figure for the click: from the input's time stamp
// to the next frame painted after its handlers ran (Chromium rounds it to 8 ms). The rival is the
// floor of this harness on this machine: the same click on a bare element whose handler only sets its
// text, in the same page and throttling.
import type { Page } from 'playwright-core';

import { benchOrigin, launchChromium, serveBuiltApp, throttleCpu } from './browser_harness';
import { formatTiming, summarise } from './measure';

const SINGLE_PRESSES = 60;
const WARM_UP_PRESSES = 5;
const BURST_RATE_PER_S = 10;
const BURST_SECONDS = Number(process.env.COUNTER_BURST_SECONDS ?? 60);

type Win = { clickDurations: number[] };

/** Collects the Event Timing duration of every click from now on. */
async function recordClicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.clickDurations = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'click') w.clickDurations.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
}

/**
 * Event Timing reports only events of at least 16 ms (its lowest threshold); a shorter one counts
 * here as 8 ms, the granularity below which Chromium does not tell durations apart.
 */
async function clickDurations(page: Page, clicks: number): Promise<number[]> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  const long = await page.evaluate(() => (window as unknown as Win).clickDurations);
  return [...long, ...Array<number>(Math.max(0, clicks - long.length)).fill(8)];
}

async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** `count` clicks at a point, each a little after the previous one has been painted. */
async function singleClicks(page: Page, at: { x: number; y: number }, count: number): Promise<number[]> {
  await recordClicks(page);
  for (let i = 0; i < count; i++) {
    await page.mouse.click(at.x, at.y);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  }
  return (await clickDurations(page, count)).slice(WARM_UP_PRESSES);
}

const shown = async (page: Page, testId: string) => Number(await page.getByTestId(testId).textContent());
const sleepUntil = (at: number) => new Promise((r) => setTimeout(r, Math.max(0, at - performance.now())));

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export async function run(): Promise<void> {
  const stop = await serveBuiltApp(true);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(`${benchOrigin}/page_counter`);
    await page.getByTestId('current-count').waitFor();
    await throttleCpu(page, 4);
    const target = await centreOf(page, 'counter-press');

    const ours = summarise(await singleClicks(page, target, SINGLE_PRESSES));
    // The floor: a bare element over the top bar, whose click handler only sets its text.
    await page.evaluate(() => {
      const bare = document.createElement('button');
      bare.dataset.testid = 'bare';
      bare.textContent = '0';
      bare.style.cssText = 'position:fixed;top:0;left:0;width:48px;height:48px;z-index:99999';
      bare.onclick = () => (bare.textContent = String(Number(bare.textContent) + 1));
      document.body.append(bare);
    });
    const floor = summarise(await singleClicks(page, await centreOf(page, 'bare'), SINGLE_PRESSES));
    await page.getByTestId('bare').evaluate((element) => element.remove());
    console.log(
      `press to paint, single presses (CPU 4x, ${SINGLE_PRESSES - WARM_UP_PRESSES} presses): ` +
        `${formatTiming(ours, 'ms', 1, 0)}  (target ≤ 16 ms: ${(ours.median / 16).toFixed(2)} of it)`,
    );
    console.log(
      `  the harness floor, a bare text update clicked the same way: ${formatTiming(floor, 'ms', 1, 0)}  ` +
        `(ours / floor: ${(ours.median / floor.median).toFixed(2)}× medians)`,
    );

    // A minute of presses at 10 a second, on the clock, whether or not the screen has caught up.
    const countBefore = await shown(page, 'current-count');
    const totalBefore = await shown(page, 'all-count');
    const presses = BURST_RATE_PER_S * BURST_SECONDS;
    await recordClicks(page);
    const start = performance.now();
    let worstBehind = 0;
    for (let i = 0; i < presses; i++) {
      await sleepUntil(start + (i * 1000) / BURST_RATE_PER_S);
      await page.mouse.click(target.x, target.y);
      if (i % 10 === 9)
        worstBehind = Math.max(worstBehind, countBefore + i + 1 - (await shown(page, 'current-count')));
    }
    const lags = await clickDurations(page, presses);
    const lag = summarise(lags);
    console.log(
      `press to paint during ${presses} presses at ${BURST_RATE_PER_S}/s (CPU 4x): ${formatTiming(lag, 'ms', 1, 0)}  ` +
        `p95 ${percentile(lags, 0.95).toFixed(0)} ms; the count shown was at most ${worstBehind} presses behind`,
    );

    // The total moves as the store takes each press; once it has caught up, the page is reloaded and
    // the screen reads back what the box kept.
    const caughtUp = performance.now();
    await page.waitForFunction(
      (n) => Number(document.querySelector('[data-testid="all-count"]')!.textContent) >= n,
      totalBefore + presses,
    );
    const totalLag = performance.now() - caughtUp;
    await page.evaluate(() => new Promise((r) => setTimeout(r, 1000))); // the last total's write
    await page.reload();
    await page.getByTestId('all-count').waitFor();
    const storedCount = (await shown(page, 'current-count')) - countBefore;
    const storedTotal = (await shown(page, 'all-count')) - totalBefore;
    console.log(
      `stored after the burst: counter ${storedCount} of ${presses} presses, total ${storedTotal} of ` +
        `${presses} (lost: ${presses - storedTotal}); the total caught up ${totalLag.toFixed(0)} ms after the last press`,
    );
    await context.close();
  } finally {
    await browser.close();
    stop();
  }
}
