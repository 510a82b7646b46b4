/*
 * Checks what the app shows when the date or the zone of the chosen place matters: a night prayer
 * that falls after midnight, a city whose zone differs from the browser's, and the monthly
 * timetable with its exports. Each group sets its own browser zone, and each test installs the
 * clock before loading the page. Expected times are either written out or calculated with the
 * app's own code and put on the place's clock by clockIn. Instants carry an explicit offset, so
 * the zone of the machine running the tests plays no part.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../src/prayer_calc';
import { chooseOwnCity } from './support/own_city';

// The place's own clock: the night after midnight, the zone on the location row, the monthly timetable.
const en = lookupAppLocalizations('en');
const MINUTE = 60_000;

/**
 * Builds the formatter once and returns a function bound to that zone. The instant 09:00 UTC on 10
 * December gives "09:00" for Europe/London and "12:00" for Asia/Riyadh.
 */
const clockIn = (zone: string) => {
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return (t: Date) => format.format(t);
};

const card = (page: Page, prayer: string) => page.locator(`[data-prayer="${prayer}"]`);

test.describe('a summer night in Paris', () => {
  test.use({ locale: 'en-GB', timezoneId: 'Europe/Paris' });

  test('after midnight the isha of 01:07 counts down; after it, the fajr card', async ({ page }) => {
    // Starts on the evening before, so that midnight passes while the app is already open.
    await page.clock.install({ time: new Date('2025-06-20T23:40:00+02:00') });
    await page.goto('/');
    await chooseOwnCity(page, 'France', 'Paris', '48.8566', '2.3522');
    // The place keeps the browser's zone, so no zone is shown.
    await expect(page.getByTestId('location-time-zone')).toHaveCount(0);

    // Jumps forward and stops the clock. From here only runFor moves it, which is what makes the
    // exact countdowns below possible.
    await page.clock.pauseAt(new Date('2025-06-21T00:30:00+02:00')); // the state moves to 21 June
    const isha = card(page, 'isha');
    // This is the isha of 20 June, although the calendar already says the 21st. 01:07 less 00:30
    // leaves the 37 minutes checked below.
    await expect(isha.locator('.prayer-item-time')).toHaveText('01:07');
    await expect(isha).toHaveAttribute('data-phase', 'before');
    await expect(isha.locator('.prayer-item-countdown')).toHaveText('-00:37');

    await page.clock.runFor(38 * MINUTE); // 01:08: isha has begun, its adhan reminder shows
    await expect(page.locator('.prayer-reveal', { hasText: en.adhanTime })).toHaveClass(/shown/);
    // 38 + 32 = 70 minutes after 00:30. Isha is now 33 minutes past, and 01:52 less 01:40 leaves
    // 12 minutes to fajr.
    await page.clock.runFor(32 * MINUTE); // 01:40
    await expect(isha).toHaveAttribute('data-phase', 'after');
    const fajr = card(page, 'fajr');
    await expect(fajr.locator('.prayer-item-time')).toHaveText('01:52');
    await expect(fajr.locator('.prayer-item-countdown')).toHaveText('-00:12');
    // The countdown has moved from isha to fajr; the two must not show one together.
    await expect(page.locator('.prayer-item-countdown')).toHaveCount(1);
  });
});

test.describe('a city in another zone than the browser', () => {
  test.use({ locale: 'en-GB', timezoneId: 'Asia/Riyadh' });

  test('shows its zone on the home page and its times on its own clock', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-12-10T12:00:00+03:00') });
    await page.goto('/');
    // The default place, Mecca, keeps the browser's zone.
    await expect(page.getByTestId('location-time-zone')).toHaveCount(0);
    await chooseOwnCity(page, 'United Kingdom', 'Greenwich', '51.4769', '-0.0005');

    // In December London is on winter time, hence GMT+0.
    await expect(page.getByTestId('location-time-zone')).toHaveText('London · GMT+0');
    const london = new PrayerTimes(
      new Coordinates(51.4769, -0.0005),
      new DateComponents(2025, 12, 10),
      getParameters('muslim_world_league'),
    );
    const hhmm = clockIn('Europe/London');
    // The tuple is constant so that each name keeps its literal type and can index the calculated
    // times.
    for (const prayer of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const) {
      await expect(card(page, prayer).locator('.prayer-item-time')).toHaveText(hhmm(london[prayer]));
    }
    // 12:00 in Riyadh is 09:00 in London: dhuhr is the next prayer there.
    await expect(card(page, 'dhuhr').locator('.prayer-item-countdown')).toBeVisible();
  });
});

test.describe('the monthly timetable', () => {
  // A low window, so that the row for the 28th starts out below the visible part unless the table
  // scrolls to it.
  test.use({ locale: 'en-GB', timezoneId: 'Asia/Riyadh', viewport: { width: 360, height: 640 } });

  test('moves between months, keeps today in view, and exports CSV and a printable page', async ({
    page,
    context,
  }) => {
    // Installed on the context, not the page, so the window opened for printing gets it too. The
    // real print call would leave nothing to check; this one marks the document it runs in.
    await context.addInitScript(() => {
      window.print = () => document.documentElement.setAttribute('data-printed', 'yes');
    });
    await page.clock.install({ time: new Date('2025-06-28T09:00:00+03:00') });
    await page.goto('/');
    await page.getByRole('button', { name: en.prayerCalendar }).click();

    const title = page.getByTestId('schedule-title');
    await expect(title).toContainText('June 2025');
    // The Islamic year 1447 begins in late June 2025, so the title has to name it although most of
    // the month belongs to 1446.
    await expect(title).toContainText('1447');
    const rows = page.locator('[data-testid="prayer-schedule"] tbody tr');
    await expect(rows).toHaveCount(30);
    await expect(page.locator('tr.today')).toHaveAttribute('data-day', '28');
    await expect(page.locator('tr.today')).toBeInViewport();
    // Given a list, toHaveText checks the number of headings and their order as well as the texts.
    await expect(page.locator('thead th')).toHaveText([
      en.dayNumber,
      en.fajr,
      en.sunrise,
      en.dhuhr,
      en.asr,
      en.maghrib,
      en.isha,
    ]);

    await page.getByTestId('schedule-next').click();
    await expect(title).toContainText('July 2025');
    await expect(rows).toHaveCount(31);
    await expect(page.locator('tr.today')).toHaveCount(0);
    await page.getByTestId('schedule-previous').click();
    // The second tap follows without a wait. Both have to count for July to end up at May.
    await page.getByTestId('schedule-previous').click();
    await expect(title).toContainText('May 2025');
    await page.getByTestId('schedule-next').click();
    await expect(page.locator('tr.today')).toBeInViewport();

    const downloading = page.waitForEvent('download');
    await page.getByTestId('schedule-csv').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('prayer-times-2025-06.csv');
    // Node keeps a leading byte order mark when it decodes UTF-8, and the first heading would then
    // not equal "Date".
    const csv = (await readFile(await download.path(), 'utf8')).replace(/^\uFEFF/, '');
    // Without trimEnd a closing line break would add an empty last line and spoil the count.
    const lines = csv.trimEnd().split('\r\n');
    expect(lines[0]).toBe(['Date', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'].join(','));
    // One heading line and the 30 days of June.
    expect(lines).toHaveLength(31);
    const june28 = new PrayerTimes(
      new Coordinates(21.4258, 39.8241),
      new DateComponents(2025, 6, 28),
      getParameters('muslim_world_league'),
    );
    const hhmm = clockIn('Asia/Riyadh');
    // The heading takes index 0, so a day's line has the index of its number.
    expect(lines[28]).toBe(
      [
        '28.06.2025',
        ...(['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((p) => hhmm(june28[p])),
      ].join(','),
    );

    // The new window is awaited from before the click, as with the download above.
    const opening = context.waitForEvent('page');
    await page.getByTestId('schedule-print').click();
    const printable = await opening;
    await expect(printable.locator('h1')).toContainText('June 2025');
    await expect(printable.locator('tbody tr')).toHaveCount(30);
    // Set by the replaced print function, so it shows that printing was called for this very
    // window.
    await expect(printable.locator('html')).toHaveAttribute('data-printed', 'yes');
  });
});
