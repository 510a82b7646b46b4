// The prayer panels' cost on a CPU throttled 4×: the home page's re-render on a minute tick, and the
// monthly timetable's first render. Scripting time comes from the DevTools protocol (Performance
// metrics, ScriptDuration), because the page's own clock is Playwright's fake one. Figures only.
import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';

import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../src/prayer_calc';
import { getPrayerTimesForMonth } from '../src/presentation/prayer/month_prayer_times';
import { benchOrigin, launchChromium, serveBuiltApp, throttleCpu } from './browser_harness';
import { formatTiming, summarise, timeSync } from './measure';

// Fifty ticks, all inside the hour before asr: a tick costs a few milliseconds, and single ticks scatter
// widely under throttling (GC, JIT tiers), so the median needs a larger sample to settle.
const TICKS = 50;
// Ten openings: one opening scatters by a factor of two under throttling, so five gave no steady median.
const SCHEDULE_RUNS = 10;
const MINUTE = 60_000;
const mecca = new Coordinates(21.4258, 39.8241);

async function scriptMs(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Script time spent in the page while `action` runs (and until its rendering has settled). */
async function scriptDuring(page: Page, session: CDPSession, action: () => Promise<void>): Promise<number> {
  const before = await scriptMs(session);
  await action();
  await page.evaluate(() => undefined);
  return (await scriptMs(session)) - before;
}

/**
 * Taps the calendar button and waits, from inside the page, for today's row: no polling of ours counts.
 * The button is found before the measured window, and the tap is a bare input event at its centre:
 * a locator's click would run Playwright's own scripts in the page (the accessible-name search and
 * the actionability checks), and those would count as the app's script time.
 */
async function openSchedule(page: Page, at: { x: number; y: number }): Promise<void> {
  const shown = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('tr.today')) {
            observer.disconnect();
            resolve();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.mouse.click(at.x, at.y);
  await shown;
}

async function openHome(page: Page, instant: Date): Promise<CDPSession> {
  await page.clock.install({ time: instant });
  await page.goto(benchOrigin);
  await page.locator('[data-prayer="asr"]').waitFor();
  const session = await throttleCpu(page, 4);
  await session.send('Performance.enable');
  return session;
}

/** Script time of minute ticks on a page that does nothing but re-arm one timer and write one text. */
async function bareMinuteTicks(
  browser: Browser,
  contextOptions: BrowserContextOptions,
  instant: Date,
): Promise<number[]> {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.clock.install({ time: instant });
  await page.setContent('<p></p>');
  // As text: the bench's compiler would wrap a named function in a helper the page does not have.
  await page.evaluate(`{
    const text = document.querySelector('p');
    const arm = () => setTimeout(() => {
      text.textContent = new Date().toISOString();
      arm();
    }, 60000 - (Date.now() % 60000));
    arm();
  }`);
  const session = await throttleCpu(page, 4);
  await session.send('Performance.enable');
  await page.clock.runFor(MINUTE);
  const ticks: number[] = [];
  for (let i = 0; i < TICKS; i++) ticks.push(await scriptDuring(page, session, () => page.clock.runFor(MINUTE)));
  await context.close();
  return ticks;
}

export async function run(): Promise<void> {
  const stop = await serveBuiltApp(true);
  const browser = await launchChromium();
  const contextOptions = {
    locale: 'en-GB',
    timezoneId: 'Asia/Riyadh',
    viewport: { width: 412, height: 915 },
  };
  try {
    // Minute ticks in the hour before asr: the asr card's countdown and colour change on each.
    const asr = new PrayerTimes(mecca, new DateComponents(2025, 3, 10), getParameters('muslim_world_league'))
      .asr;
    const context = await browser.newContext(contextOptions);
    const page = await context.newPage();
    const session = await openHome(page, new Date(asr.getTime() - 55 * MINUTE - 30_000));
    const countdown = page.locator('[data-prayer="asr"] .prayer-item-countdown');
    await page.clock.runFor(MINUTE); // warm-up tick
    const ticks: number[] = [];
    for (let i = 0; i < TICKS; i++) {
      const before = await countdown.textContent();
      ticks.push(await scriptDuring(page, session, () => page.clock.runFor(MINUTE)));
      if ((await countdown.textContent()) === before)
        throw new Error('the minute tick did not re-render the panel');
    }
    await context.close();
    // Part of each figure is the fake clock's own bookkeeping: it records a stack trace for every timer
    // the page arms and stands behind every Date the page makes. The floor is that alone: a bare page
    // whose one minute timer re-arms itself and writes one text, ticked the same way in the same run.
    const floor = await bareMinuteTicks(browser, contextOptions, new Date(asr.getTime() - 55 * MINUTE - 30_000));
    const tick = summarise(ticks);
    console.log(
      `home page minute tick, script time (CPU 4x, ${TICKS} ticks): ${formatTiming(tick, 'ms', 1, 2)}  ` +
        `(goal ≤ 4 ms: ${(tick.median / 4).toFixed(2)} of it)`,
    );
    console.log('  (the whole home page with the calendar panels, and the fake clock that drives the tick)');
    console.log(
      `  the floor, a bare page's minute timer writing one text, same clock: ${formatTiming(summarise(floor), 'ms', 1, 2)}`,
    );

    // The monthly timetable, opened from the panel's calendar button in a fresh context each time.
    const opens: number[] = [];
    for (let i = 0; i < SCHEDULE_RUNS + 1; i++) {
      const scheduleContext = await browser.newContext(contextOptions);
      const schedulePage = await scheduleContext.newPage();
      const scheduleSession = await openHome(schedulePage, new Date('2025-03-10T10:00:00+03:00'));
      const button = await schedulePage.getByRole('button', { name: 'Prayer schedule' }).boundingBox();
      if (!button) throw new Error('the calendar button is not on the screen');
      const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
      const ms = await scriptDuring(schedulePage, scheduleSession, () => openSchedule(schedulePage, centre));
      if (i > 0) opens.push(ms); // the first run warms the server and the disk cache
      await scheduleContext.close();
    }
    const open = summarise(opens);
    console.log(
      `monthly timetable first render, script time from the tap to today's row (CPU 4x, ${SCHEDULE_RUNS} runs; ` +
        `includes loading the screen's code and the page transition): ${formatTiming(open, 'ms', 1, 1)}  ` +
        `(goal ≤ 100 ms: ${(open.median / 100).toFixed(2)} of it)`,
    );
  } finally {
    await browser.close();
    stop();
  }

  // The month's arithmetic alone, unthrottled in Node, for scale.
  const parameters = getParameters('muslim_world_league');
  const month = timeSync(
    () => void getPrayerTimesForMonth({ year: 2025, month: 3 }, mecca, parameters),
    50,
    5,
  );
  console.log(`31 days of prayer times in Node (no throttling): ${formatTiming(month, 'ms', 1, 3)}`);
}
