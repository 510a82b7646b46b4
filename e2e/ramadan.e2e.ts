import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../src/prayer_calc';

const en = lookupAppLocalizations('en');
const MINUTE = 60_000;

/** Mecca's times on a day (the first place, under its default convention). */
const meccaDay = (year: number, month: number, day: number) =>
  new PrayerTimes(
    new Coordinates(21.4258, 39.8241),
    new DateComponents(year, month, day),
    getParameters('muslim_world_league'),
  );

/** "HH:mm" on Mecca's clock. */
const meccaClock = (instant: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Riyadh',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(instant);

// 20 February 2027 is 13 Ramadan 1448 by the Umm al-Qura table (1 Ramadan is 8 February, Eid 9 March).
const ramadanDay = meccaDay(2027, 2, 20);
const imsak = new Date(ramadanDay.fajr.getTime() - 10 * MINUTE);

/** Opens the home page with the browser's clock set to a date and time in Mecca (the first place). */
async function openAt(page: Page, meccaDateTime: string) {
  await page.clock.install({ time: new Date(`${meccaDateTime}+03:00`) });
  await page.goto('/');
  await expect(page.locator('.week-days-container')).toBeVisible();
}

/** Picks an entry of one of the settings screen's drop-downs. */
async function choose(page: Page, dropdown: string, entry: string) {
  await page.getByTestId(dropdown).click();
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await expect(page.getByTestId(dropdown)).toContainText(entry);
}

/** A banner above the prayer cards that is folded open. */
const banner = (page: Page, text: string) =>
  page.locator('.prayer-reveal.shown').getByText(text, { exact: true });

const hijriDay = (page: Page) => page.locator('.salawat-button [data-calendar="hijri"] .date-card-circle');

test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

test('the Hijri date correction moves the date card, the month calendar and the white days, and is kept', async ({
  page,
}) => {
  await openAt(page, '2026-03-30T10:00:00'); // 11 Shawwal 1447 by the Umm al-Qura table
  await expect(hijriDay(page)).toHaveText('11');
  await expect(banner(page, en.whiteDays)).toHaveCount(0);

  await page.getByRole('button', { name: en.settings }).click();
  await choose(page, 'hijri-shift-dropdown', '+2');
  await page.goBack();
  await expect(hijriDay(page)).toHaveText('13');
  await expect(banner(page, en.whiteDays)).toBeVisible();
  await hijriDay(page).click();
  const sheet = page.locator('ion-modal.auto-height-sheet').filter({ visible: true });
  await expect(sheet.locator('.month-calendar-day.today')).toHaveText('13');
  await page.keyboard.press('Escape');

  await page.reload();
  await expect(hijriDay(page)).toHaveText('13');
  // A day the other way: the eve of the white days is a day later than the table's.
  await page.goto('/page_app_settings');
  await choose(page, 'hijri-shift-dropdown', '\u22121');
  await page.goto('/');
  await expect(hijriDay(page)).toHaveText('10');
  await expect(banner(page, en.nearWhiteDays)).toHaveCount(0);
});

test('the pure black theme paints the page black and is kept', async ({ page }) => {
  await page.goto('/page_app_settings');
  await choose(page, 'theme-mode-dropdown', en.themePureBlack);
  await expect(page.locator('html')).toHaveAttribute('data-pure-black', 'true');
  await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
  const background = () =>
    page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-background-color'));
  await expect.poll(background).toBe('#000000');
  await page.reload();
  await expect.poll(background).toBe('#000000');
  await choose(page, 'theme-mode-dropdown', en.themeModes.split(', ')[1]);
  await expect(page.locator('html')).toHaveAttribute('data-pure-black', 'false');
  await expect.poll(background).not.toBe('#000000');
});

test.describe('in Ramadan', () => {
  test.use({ locale: 'en-GB' });

  test('the suhoor and iftar card counts to imsak, then to iftar; the timetable and its exports have an imsak column', async ({
    page,
    context,
  }) => {
    await page.clock.install({ time: new Date(imsak.getTime() - 30 * MINUTE - 30_000) });
    await page.goto('/');
    const card = page.getByTestId('ramadan-times');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('ramadan-imsak')).toContainText(meccaClock(imsak));
    await expect(card.getByTestId('ramadan-iftar')).toContainText(meccaClock(ramadanDay.maghrib));
    await expect(card.getByTestId('ramadan-countdown')).toHaveText(`${en.untilImsak}-00:30`);

    await page.clock.runFor(31 * MINUTE);
    await expect(card.getByTestId('ramadan-countdown')).toHaveAttribute('data-kind', 'iftar');
    await expect(card.getByTestId('ramadan-iftar')).toHaveAttribute('data-next', 'true');

    await page.goto('/page_prayer_schedule');
    const table = page.getByTestId('prayer-schedule');
    await expect(table.locator('th').nth(1)).toHaveText(en.imsak);
    await expect(table.locator('tr[data-day="20"] [data-testid=schedule-imsak]')).toHaveText(
      meccaClock(imsak),
    );
    // 7 February is still Shaban: the column is there, the cell empty.
    await expect(table.locator('tr[data-day="7"] [data-testid=schedule-imsak]')).toHaveText('');
    await expect(table.locator('tr[data-day="8"] [data-testid=schedule-imsak]')).not.toHaveText('');

    // The CSV and the printed page have the same column, filled on the days of Ramadan only.
    const downloading = page.waitForEvent('download');
    await page.getByTestId('schedule-csv').click();
    const csv = readFileSync(await (await downloading).path(), 'utf8').replace(/^\uFEFF/, '');
    const rows = csv.trimEnd().split('\r\n').map((line) => line.split(','));
    expect(rows[0].slice(0, 3)).toEqual([en.dayNumber, en.imsak, en.fajr]);
    expect(rows[7].slice(0, 3)).toEqual(['07.02.2027', '', meccaClock(meccaDay(2027, 2, 7).fajr)]);
    expect(rows[20].slice(0, 3)).toEqual(['20.02.2027', meccaClock(imsak), meccaClock(ramadanDay.fajr)]);
    const opening = context.waitForEvent('page');
    await page.getByTestId('schedule-print').click();
    const printed = await opening;
    await expect(printed.locator('thead th').nth(1)).toHaveText(en.imsak);
    await expect(printed.locator('tbody tr').nth(19).locator('td').nth(1)).toHaveText(meccaClock(imsak));
    await expect(printed.locator('tbody tr').nth(6).locator('td').nth(1)).toHaveText('');
    await printed.close();
    // March has days of Ramadan too; April none, and no column.
    await page.getByTestId('schedule-next').click();
    await expect(table.locator('th').nth(1)).toHaveText(en.imsak);
    await page.getByTestId('schedule-next').click();
    await expect(table.locator('th').nth(1)).toHaveText(en.fajr);
  });

  test('outside Ramadan the card does not show', async ({ page }) => {
    await openAt(page, '2027-03-10T04:00:00'); // 1 Shawwal 1448
    await expect(page.getByTestId('ramadan-times')).toHaveCount(0);
  });

  test.describe('with notifications allowed', () => {
    test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

    test('the imsak reminder, once switched on, comes at imsak', async ({ page }) => {
      await page.clock.install({ time: new Date(imsak.getTime() - 3 * MINUTE) });
      await page.goto('/page_app_notifications');
      // The app registers its worker once the page is idle (at most five seconds after start).
      await page.clock.runFor(6000);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      const imsakSwitch = page.getByTestId('switch-isImsakNotification');
      await expect(imsakSwitch).toHaveJSProperty('checked', false);
      await imsakSwitch.click();
      await expect(imsakSwitch).toHaveJSProperty('checked', true);

      const shown = () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body }));
        });
      expect(await shown()).toEqual([]);
      await page.clock.runFor(3 * MINUTE);
      await expect.poll(shown).toEqual([{ title: en.remind, body: en.imsakReminder }]);
    });
  });
});

test.describe('travel, with the location granted', () => {
  const cairo = { latitude: 30.06263, longitude: 31.24967 };
  const alexandria = { latitude: 31.20176, longitude: 29.91582 };
  /** Reading the whole catalogue the first time (its copy into the browser's storage included) takes a while. */
  const CATALOGUE_READ = { timeout: 60_000 };
  test.use({
    locale: 'en-GB',
    timezoneId: 'Africa/Cairo',
    permissions: ['geolocation'],
    geolocation: cairo,
  });

  const locationName = (page: Page) => page.getByTestId('select-city-item').locator('.select-city-item-name');
  const looked = (page: Page) =>
    expect(page.locator('[data-travel-check=done]')).toBeAttached(CATALOGUE_READ);

  test('away from the place the city there is offered once per arrival, and taken only when asked', async ({
    page,
    context,
  }) => {
    test.slow(); // the catalogue is read four times
    await page.goto('/');
    await page.getByTestId('first-launch-card').getByRole('button', { name: 'Use my location' }).click();
    const sheet = page.getByTestId('use-my-location-sheet');
    await expect(sheet.getByTestId('nearest-city')).toContainText('Cairo', CATALOGUE_READ);
    await sheet.getByRole('button', { name: 'Use', exact: true }).click();
    await page.getByTestId('keep-convention').click();
    await expect(locationName(page)).toHaveText('Cairo');

    // At the place: nothing to offer.
    await page.reload();
    await looked(page);
    await expect(page.getByTestId('travel-offer')).toHaveCount(0);

    // In Alexandria, about 180 km away: offered, and the place stays Cairo until the user says so.
    await context.setGeolocation(alexandria);
    await page.reload();
    const offer = page.getByTestId('travel-offer');
    await expect(offer.getByTestId('travel-offer-city')).toHaveText('Alexandria, Egypt', CATALOGUE_READ);
    await expect(locationName(page)).toHaveText('Cairo');
    await offer.getByRole('button', { name: en.cancel }).click();
    await expect(offer).toHaveCount(0);

    // Still there on the next start: not offered again.
    await page.reload();
    await looked(page);
    await expect(page.getByTestId('travel-offer')).toHaveCount(0);

    // Home, then back again: a new arrival, offered again; taken this time.
    await context.setGeolocation(cairo);
    await page.reload();
    await looked(page);
    await context.setGeolocation(alexandria);
    await page.reload();
    await offer.getByRole('button', { name: en.change }).click();
    await expect(locationName(page)).toHaveText('Alexandria');
    await expect(offer).toHaveCount(0);
  });
});
