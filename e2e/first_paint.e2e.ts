import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { tapBackOn } from './support/screen_back';

// A returning start paints the home page kept from the last one before any module has run; these
// starts block every script of the build, so what they show can only come from that snapshot.
const en = lookupAppLocalizations('en');
test.use({ locale: 'en-GB', timezoneId: 'Asia/Riyadh' });

const MORNING = new Date('2025-03-10T10:00:00+03:00');
const HOUR = 3_600_000;
const shownTimes = (page: Page) => page.locator('[data-prayer] .prayer-item-time').allTextContents();

async function openAt(context: BrowserContext, instant: Date): Promise<Page> {
  const page = await context.newPage();
  await page.clock.install({ time: instant });
  await page.goto('/');
  await expect(page.locator('[data-prayer]')).toHaveCount(5);
  return page;
}

/** Waits until the page has kept a snapshot other than `previous`. */
async function keptSnapshot(page: Page, previous: string | null = null): Promise<string> {
  const handle = await page.waitForFunction((before) => {
    const kept = localStorage.getItem('nurvale:first-paint');
    return kept !== null && kept !== before ? kept : false;
  }, previous);
  return (await handle.jsonValue()) as string;
}

/** A start at `instant` in which no script of the build can run. */
async function startWithoutModules(context: BrowserContext, instant: Date): Promise<Page> {
  const page = await context.newPage();
  await page.clock.install({ time: instant });
  await page.route(/\/assets\/.+\.js$/, (route) => route.abort());
  await page.goto('/');
  return page;
}

test('a returning start paints the day’s times before the app’s modules run, and not those of another day', async ({
  context,
}) => {
  const first = await openAt(context, MORNING);
  const times = await shownTimes(first);
  await keptSnapshot(first);

  const later = await startWithoutModules(context, new Date(MORNING.getTime() + 2 * HOUR));
  await expect(later.locator('html')).toHaveAttribute('data-first-paint', 'snapshot');
  await expect(later.locator('.app-title')).toHaveText(en.appName);
  expect(await shownTimes(later)).toEqual(times);
  // A picture of the page: nothing in it answers a tap or is read out.
  await expect(later.locator('.screen-stack')).toHaveAttribute('inert', '');

  const tomorrow = await startWithoutModules(context, new Date(MORNING.getTime() + 24 * HOUR));
  await expect(tomorrow.locator('#root')).toBeEmpty();
  await expect(tomorrow.locator('html')).not.toHaveAttribute('data-first-paint', 'snapshot');
});

test('a returning start paints the kept home page styled with no stylesheet or module reachable', async ({
  context,
}) => {
  const first = await openAt(context, MORNING);
  await keptSnapshot(first);

  const later = await context.newPage();
  await later.clock.install({ time: new Date(MORNING.getTime() + HOUR) });
  await later.route(/\/assets\/.+\.(js|css)$/, (route) => route.abort());
  await later.goto('/');
  await expect(later.locator('html')).toHaveAttribute('data-first-paint', 'snapshot');
  // The page's own styles draw it: the top bar is a row, the times are in their size.
  await expect(later.locator('.home-top-bar')).toHaveCSS('display', 'flex');
  await expect(later.locator('[data-prayer] .prayer-item-time').first()).toHaveCSS('font-size', '16px');
});

test('the stylesheets the page holds are never fetched, also when a screen opens', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.css')) fetched.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.locator('[data-prayer]')).toHaveCount(5);
  const held = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][disabled]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  expect(held.length).toBeGreaterThan(0);
  await page.getByRole('button', { name: en.settings }).click();
  await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
  await expect(page.locator('.home-top-bar')).toHaveCSS('display', 'flex');
  expect(fetched.filter((path) => held.includes(path))).toEqual([]);
});

/** Records, from the first paint on, how far each layout shift moved the prayer times down. */
async function watchTimesMoving(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moves: number[] = [];
    (window as unknown as { timesMoved: number[] }).timesMoved = moves;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
      }[]) {
        for (const source of entry.sources) {
          if ((source.node as Element | undefined)?.classList?.contains('prayers-container')) {
            moves.push(source.currentRect.top - source.previousRect.top);
          }
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The moves recorded once the reminder question and the panels below are in place and painted. */
async function timesMovedWhenSettled(page: Page): Promise<number[]> {
  await expect(page.getByTestId('notification-permission-card')).toBeVisible();
  await expect(page.locator('.home-panels-later').first()).toBeAttached();
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(() => resolve((window as unknown as { timesMoved: number[] }).timesMoved), 0),
          ),
        ),
      ),
  );
}

test('the reminder question is there from the first paint: the times do not move down when it comes', async ({
  context,
}) => {
  // A move of a few pixels is the page's font arriving; the card would push the times down a card's height.
  const first = await context.newPage();
  await watchTimesMoving(first);
  await first.goto('/');
  expect((await timesMovedWhenSettled(first)).filter((move) => Math.abs(move) > 20)).toEqual([]);
  await keptSnapshot(first);
  await first.close();

  const returning = await context.newPage();
  await watchTimesMoving(returning);
  await returning.goto('/');
  expect((await timesMovedWhenSettled(returning)).filter((move) => Math.abs(move) > 20)).toEqual([]);
});

test('a change of the times removes the snapshot at once, and the home page keeps a new one', async ({
  context,
}) => {
  const page = await openAt(context, MORNING);
  const before = await shownTimes(page);
  const kept = await keptSnapshot(page);

  await page.getByRole('button', { name: en.prayerParams }).click();
  await page.getByTestId('dst-toggle').click();
  await expect(page.getByTestId('dst-toggle')).toHaveJSProperty('checked', true);
  // Still on the parameters screen: a start now must not show the times from before the change.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('nurvale:first-paint'))).toBeNull();
  const meanwhile = await startWithoutModules(context, MORNING);
  await expect(meanwhile.locator('#root')).toBeEmpty();

  await tapBackOn(page, en.prayerParams);
  await expect(page.getByTestId('dst-notice')).toHaveText(en.dstOnNotice);
  const after = await shownTimes(page);
  expect(after).not.toEqual(before);
  await keptSnapshot(page, kept);

  const next = await startWithoutModules(context, MORNING);
  expect(await shownTimes(next)).toEqual(after);
});

test('the database worker and the zone boundaries are requested only once the home page shows its times', async ({
  page,
}) => {
  const requestedAt: number[] = [];
  await page.route(/\/assets\/(sqlite\.worker|time_zone_lookup)-[^/]*\.js$/, (route) => {
    requestedAt.push(Date.now());
    return route.continue();
  });
  // The moment the live page's times are put on the page, on the same wall clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#root [data-prayer] .prayer-item-time')) return;
      (window as unknown as { timesShownAt: number }).timesShownAt =
        performance.timeOrigin + performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect.poll(() => requestedAt.length).toBe(2);
  const timesShownAt = await page.evaluate(
    () => (window as unknown as { timesShownAt: number }).timesShownAt,
  );
  for (const at of requestedAt) expect(at).toBeGreaterThan(timesShownAt);
});
