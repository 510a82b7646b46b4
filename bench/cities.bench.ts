// The city catalogue in the browser, on a CPU throttled 4×: opening the selection page until its first
// rows are drawn (on a fresh installation, from the popular cities while the whole catalogue is copied
// into the browser's storage behind them; again in the same session; and a cold start straight into
// the page), how long the whole catalogue takes to arrive on a fresh installation, and one keystroke's
// filter and redraw over the whole catalogue, p50 / p95 over typed words. Prints figures beside their
// goals; asserts nothing.
//
// Set NURVALE_BENCH_ORIGIN to measure an app that is already being served instead of building one.
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { benchOrigin, launchChromium, serveBuiltApp, throttleCpu } from './browser_harness';
import { summarise } from './measure';

const CATALOGUE = 'public/assets/databases/countries_database.db';
const POPULAR = 'public/assets/databases/popular_cities.json';
const FIRST = 'public/assets/databases/first_cities.json';
const WORDS = ['mecca', 'london', 'almaty', 'samarkand', 'new york', 'kazan', 'москва', 'مكة', 'sao paulo'];
/** Where "use my location" is asked from: near Cairo, in the Pacific, near the pole. */
const POSITIONS = [
  { latitude: 30.05, longitude: 31.25 },
  { latitude: -15.0, longitude: -179.9 },
  { latitude: 78.0, longitude: 16.0 },
];
const ROUNDS = 5;
const FIRST_LIST_GOAL_MS = 1000;
const KEYSTROKE_GOAL_MS = 30;

/** In the page: ms from `start` until a catalogue row is laid out, polled every frame. */
async function untilFirstRow(page: Page, start: () => Promise<void>): Promise<number> {
  // Playwright sets up its own script in the page on the first wait; at 4x that takes ~300 ms, which
  // would otherwise be counted as the page's.
  await page.waitForFunction(() => true);
  await page.evaluate(() => {
    (window as unknown as { __t0: number }).__t0 = performance.now();
  });
  await start();
  const handle = await page.waitForFunction(
    () => {
      const row = document.querySelector('.ion-page:not(.ion-page-hidden) [data-testid="city-item"]');
      return row && row.getBoundingClientRect().height > 0
        ? performance.now() - (window as unknown as { __t0: number }).__t0
        : false;
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * A tap on the prayer panel's location button, as a person opens the page: a press, which starts
 * loading the page's code, then the click that navigates.
 */
async function tapLocationButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    const button = document.querySelector<HTMLElement>(
      '.ion-page:not(.ion-page-hidden) [data-testid="select-city-item"]',
    );
    if (!button) throw new Error('no location button');
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    button.click();
  });
}

/**
 * Types `word` one letter at a time, each keystroke in a task of its own as real typing arrives. A
 * sample runs from the input event until the frame that shows the new key has been drawn (the first
 * task after that frame's rendering).
 */
async function typeWord(page: Page, word: string): Promise<number[]> {
  return page.evaluate(async (text) => {
    const input = document.querySelector<HTMLInputElement>(
      '.ion-page:not(.ion-page-hidden) [data-testid="city-search"]',
    );
    if (!input) throw new Error('no search field');
    const frame = () =>
      new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    const afterFrame = () =>
      new Promise<number>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    const pause = () => new Promise((resolve) => setTimeout(resolve, 80));
    // Through the element's own setter, as typing sets it: a controlled field ignores a plain write.
    const setValue = (element: HTMLInputElement, value: string) =>
      Reflect.set(HTMLInputElement.prototype, 'value', value, element);
    const samples: number[] = [];
    // The app's folding, as far as these words need it.
    const fold = (t: string) =>
      t
        .normalize('NFKD')
        .replace(/\p{M}+/gu, '')
        .toLowerCase()
        .replace(/ة/g, 'ه')
        .replace(/\s+/g, ' ')
        .trim();
    for (let i = 1; i <= text.length; i++) {
      const typed = text.slice(0, i);
      const key = fold(typed);
      await pause();
      const t0 = performance.now();
      setValue(input, typed);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      for (;;) {
        const t = await frame();
        const body = document.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden) .cities-list-body');
        if (body?.dataset.searchKey === key) {
          samples.push((await afterFrame()) - t0);
          break;
        }
        if (t - t0 > 10_000) throw new Error(`key ${key} never drawn`);
      }
    }
    await pause();
    setValue(input, '');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return samples;
  }, word);
}

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export async function run(): Promise<void> {
  const origin = process.env.NURVALE_BENCH_ORIGIN ?? benchOrigin;
  const stop = process.env.NURVALE_BENCH_ORIGIN ? () => undefined : await serveBuiltApp(true);
  const browser = await launchChromium();
  const firstOpen: number[] = [];
  const againOpen: number[] = [];
  const coldOpen: number[] = [];
  const wholeArrived: number[] = [];
  const keystrokes: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // A fresh context each round: empty storage, so the first open copies the catalogue.
      const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
      // tsx keeps function names with a helper that the page does not have.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      const page = await context.newPage();
      await throttleCpu(page, 4);
      await page.goto(`${origin}/`);
      await page.locator('.app-title').waitFor({ timeout: 60_000 });

      firstOpen.push(await untilFirstRow(page, () => tapLocationButton(page)));
      // The keystrokes are measured over the whole catalogue: once it has arrived.
      const whole = await page.waitForFunction(
        () =>
          document.querySelector('.ion-page:not(.ion-page-hidden) .cities-list-body[data-complete="true"]')
            ? performance.now() - (window as unknown as { __t0: number }).__t0
            : false,
        undefined,
        { polling: 100, timeout: 120_000 },
      );
      wholeArrived.push((await whole.jsonValue()) as number);
      for (const word of WORDS) keystrokes.push(...(await typeWord(page, word)));

      // Back through the page's own back button, as a person leaves it.
      await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Back' }).click();
      await page.locator('.ion-page:not(.ion-page-hidden) .app-title').waitFor();
      // The left page lets go of its rows once the transition has ended.
      await page.waitForFunction(() => !document.querySelector('[data-testid="city-item"]'));
      againOpen.push(await untilFirstRow(page, () => tapLocationButton(page)));

      coldOpen.push(
        await untilFirstRow(page, async () => {
          await page.reload({ waitUntil: 'commit' });
          // A reload starts a new document; the clock restarts with it.
          await page.evaluate(() => ((window as unknown as { __t0: number }).__t0 = 0));
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    stop();
  }

  // "Use my location" on the first-start card: the catalogue read and the index built while the
  // position is asked for, then the lookup; the app measures the index build and the lookup itself.
  const nearestIndex: number[] = [];
  const nearestLookup: number[] = [];
  const nearestShown: number[] = [];
  const browser2 = await launchChromium();
  const stop2 = process.env.NURVALE_BENCH_ORIGIN ? () => undefined : await serveBuiltApp(false);
  try {
    for (const position of POSITIONS) {
      for (const visit of ['first', 'again']) {
        const context = await browser2.newContext({
          locale: 'en-US',
          viewport: { width: 412, height: 915 },
          permissions: ['geolocation'],
          geolocation: position,
        });
        await context.addInitScript({ content: 'window.__name = (f) => f;' });
        const page = await context.newPage();
        await throttleCpu(page, 4);
        await page.goto(`${origin}/`);
        const card = page.locator('[data-testid="first-launch-card"]');
        await card.waitFor({ timeout: 60_000 });
        if (visit === 'again') {
          // The catalogue copied once already: the second use reads the working copy.
          await card.getByRole('button', { name: 'Use my location' }).click();
          await page.locator('[data-testid="nearest-city"]').waitFor({ timeout: 120_000 });
          await page.locator('.show-modal').getByRole('button', { name: 'Cancel' }).click();
          await page.waitForFunction(
            () => !document.querySelector('[data-testid="use-my-location-sheet"].show-modal'),
          );
          await page.evaluate(() => performance.clearMeasures());
        }
        const t0 = Date.now();
        await card.getByRole('button', { name: 'Use my location' }).click();
        await page.locator('[data-testid="nearest-city"]').waitFor({ timeout: 120_000 });
        if (visit === 'again') nearestShown.push(Date.now() - t0);
        const measures = await page.evaluate(() =>
          performance.getEntriesByType('measure').map((m) => [m.name, m.duration] as const),
        );
        for (const [name, duration] of measures) {
          if (name === 'nearest-city-index') nearestIndex.push(duration);
          if (name === 'nearest-city-lookup') nearestLookup.push(duration);
        }
        await context.close();
      }
    }
  } finally {
    await browser2.close();
    stop2();
  }

  const line = (label: string, samples: number[]) => {
    const t = summarise(samples);
    console.log(
      `${label.padEnd(58)} median ${t.median.toFixed(0).padStart(5)} ms  min ${t.min.toFixed(0)}  max ${t.max.toFixed(0)}  (${samples.length} runs)`,
    );
  };
  const mib = (path: string) => `${(statSync(path).size / 1048576).toFixed(2)} MiB`;
  console.log(
    `catalogue: ${CATALOGUE}, ${mib(CATALOGUE)} (${mib(`${CATALOGUE}.gz`)} on the wire); ` +
      `popular cities before it: ${mib(`${POPULAR}.gz`)} on the wire; ` +
      `first cities before those: ${(statSync(`${FIRST}.gz`).size / 1024).toFixed(1)} KiB on the wire`,
  );
  const first = summarise(firstOpen);
  line('fresh install: open selection page → first rows', firstOpen);
  console.log(
    `first city list on a fresh install: median ${first.median.toFixed(0)} ms (goal <= ${FIRST_LIST_GOAL_MS} ms: ` +
      `${(first.median / FIRST_LIST_GOAL_MS).toFixed(2)} of it)`,
  );
  line('fresh install: open selection page → whole catalogue there', wholeArrived);
  line('open selection page → first rows, again in the session', againOpen);
  line('cold start straight into the selection page → first rows', coldOpen);
  line('use my location → nearest city shown (second use)', nearestShown);
  line('nearest city: spatial index built over the catalogue', nearestIndex);
  const lookup = summarise(nearestLookup);
  console.log(
    `nearest city: one lookup (CPU 4x)${' '.repeat(25)} median ${lookup.median.toFixed(2)} ms  max ${lookup.max.toFixed(2)} ms  ` +
      `(${nearestLookup.length} runs)  ratio to the 20 ms target ${(lookup.max / 20).toFixed(3)}`,
  );
  console.log(
    `one keystroke, filter + redraw over the catalogue (CPU 4x): p50 ${percentile(keystrokes, 50).toFixed(1)} ms  ` +
      `p95 ${percentile(keystrokes, 95).toFixed(1)} ms (goal <= ${KEYSTROKE_GOAL_MS} ms: ${(percentile(keystrokes, 95) / KEYSTROKE_GOAL_MS).toFixed(2)} of it)  max ${Math.max(...keystrokes).toFixed(1)} ms  (${keystrokes.length} keystrokes)`,
  );
}
