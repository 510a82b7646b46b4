import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';

const en = lookupAppLocalizations('en');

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
