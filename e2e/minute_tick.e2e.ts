import { expect, test, type Page } from '@playwright/test';

import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../src/prayer_calc';
import { chooseOwnCity } from './support/own_city';

// The home page's minute in a place far from UTC, on a device in another zone: a tick writes the
// changed texts and renders nothing; a prayer's time, midnight and a daylight-saving day still move
// the cards on. Auckland leaves daylight saving at 03:00 on 6 April 2025 (back to 02:00, UTC+12).
const MINUTE = 60_000;
const auckland = new Coordinates(-36.8485, 174.7633);
const timesOn = (year: number, month: number, day: number) =>
  new PrayerTimes(auckland, new DateComponents(year, month, day), getParameters('muslim_world_league'));
const clock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Pacific/Auckland',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const hhmm = (t: Date) => clock.format(t);
/** "HH:mm" of the whole minutes from `from` to `to`. */
const left = (from: Date, to: Date) => {
  const minutes = Math.floor((to.getTime() - from.getTime()) / MINUTE);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
};

const card = (page: Page, prayer: string) => page.locator(`[data-prayer="${prayer}"]`);
const dayShare = (page: Page) => page.locator('.period-time-item[data-position="1"] .period-value');
/** React's commits so far, counted through the hook its developer tools use. */
const commits = (page: Page) => page.evaluate(() => (window as unknown as { commits: number }).commits);

test.use({ locale: 'en-GB', timezoneId: 'America/Los_Angeles' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { commits: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
    w.commits = 0;
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onCommitFiberRoot: () => void w.commits++,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    };
  });
});

async function openInAuckland(page: Page, start: Date) {
  await page.clock.install({ time: start });
  await page.goto('/');
  await chooseOwnCity(page, 'New Zealand', 'Auckland', '-36.8485', '174.7633');
  await expect(page.getByTestId('location-time-zone')).toContainText('Auckland');
}

test('a minute tick writes the countdown and the gauges and renders nothing; asr moves the cards on', async ({
  page,
}) => {
  const asr = timesOn(2025, 3, 12).asr;
  await openInAuckland(page, new Date(asr.getTime() - 40 * MINUTE));
  await page.clock.pauseAt(new Date(asr.getTime() - 5 * MINUTE - 30_000));
  await page.clock.runFor(2 * MINUTE); // whatever the start left for later has run
  const asrCard = card(page, 'asr');
  await expect(asrCard).toHaveAttribute('data-phase', 'before');
  await expect(asrCard.locator('.prayer-item-countdown')).toHaveText('-00:04');
  const share = await dayShare(page).textContent();

  const before = await commits(page);
  await page.clock.runFor(MINUTE);
  await expect(asrCard.locator('.prayer-item-countdown')).toHaveText('-00:03');
  await expect(dayShare(page)).not.toHaveText(share!);
  expect(await commits(page)).toBe(before);

  // The tick a minute after asr: the card is in asr's first hour, and maghrib is the next prayer.
  await page.clock.runFor(4 * MINUTE);
  await expect(asrCard).toHaveAttribute('data-phase', 'after');
  await expect(asrCard.locator('.prayer-item-elapsed')).toHaveText('00:01');
  await expect(asrCard.locator('.prayer-item-countdown')).toHaveCount(0);
  const maghrib = timesOn(2025, 3, 12).maghrib;
  await expect(card(page, 'maghrib').locator('.prayer-item-countdown')).toHaveText(
    `-${left(new Date(asr.getTime() + MINUTE), maghrib)}`,
  );
  await page.clock.runFor(MINUTE);
  await expect(asrCard.locator('.prayer-item-elapsed')).toHaveText('00:02');
  await expect(card(page, 'maghrib').locator('.prayer-item-countdown')).toHaveText(
    `-${left(new Date(asr.getTime() + 2 * MINUTE), maghrib)}`,
  );
});

test('midnight before the daylight-saving change brings the new day; the countdown counts real minutes', async ({
  page,
}) => {
  const sunday = timesOn(2025, 4, 6);
  expect(hhmm(sunday.fajr)).not.toBe(hhmm(timesOn(2025, 4, 5).fajr)); // the day's change is visible
  await openInAuckland(page, new Date('2025-04-05T23:30:00+13:00'));
  await page.clock.pauseAt(new Date('2025-04-05T23:58:30+13:00'));
  await expect(card(page, 'fajr').locator('.prayer-item-time')).toHaveText(hhmm(sunday.fajr));
  await expect(card(page, 'dhuhr').locator('.prayer-item-time')).toHaveText(hhmm(timesOn(2025, 4, 5).dhuhr));

  await page.clock.runFor(2 * MINUTE); // 00:00:30 on Sunday
  await expect(card(page, 'dhuhr').locator('.prayer-item-time')).toHaveText(hhmm(sunday.dhuhr));
  // Until fajr the isha card keeps the night's isha, Saturday's.
  await expect(card(page, 'isha').locator('.prayer-item-time')).toHaveText(hhmm(timesOn(2025, 4, 5).isha));
  await expect(dayShare(page)).toHaveText('0.00%');
  const fajrCountdown = card(page, 'fajr').locator('.prayer-item-countdown');
  await expect(fajrCountdown).toHaveText(`-${left(new Date('2025-04-06T00:00:00+13:00'), sunday.fajr)}`);

  // 03:30 after the clocks went back: 4 h 30 min have passed since midnight, one of them repeated.
  await page.clock.runFor(
    new Date('2025-04-06T03:30:30+12:00').getTime() - Date.parse('2025-04-06T00:00:30+13:00'),
  );
  await expect(fajrCountdown).toHaveText(`-${left(new Date('2025-04-06T03:30:00+12:00'), sunday.fajr)}`);
  await expect(card(page, 'fajr').locator('.prayer-item-time')).toHaveText(hhmm(sunday.fajr));
});
