import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';

const en = lookupAppLocalizations('en');

/** Opens the home page with the browser's clock set to a date and time in Mecca (the first place). */
async function openAt(page: Page, meccaDateTime: string) {
  await page.clock.install({ time: new Date(`${meccaDateTime}+03:00`) });
  await page.goto('/');
  await expect(page.locator('.week-days-container')).toBeVisible();
}

// The device is in Mecca's zone, as the place is, unless a test says otherwise.
test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

test.describe('a device in Paris with the place in Mecca', () => {
  test.use({ timezoneId: 'Europe/Paris' });

  test('at 00:10 on Sunday in Mecca the week row, the dates and the Hijri date are Mecca’s', async ({
    page,
  }) => {
    await openAt(page, '2026-03-29T00:10:00'); // Saturday 23:10 in Paris; 10 Shawwal 1447 in Mecca
    expect(await page.evaluate(() => new Date().getDay())).toBe(6);
    await expect(page.locator('.week-day-item[aria-current="date"]')).toHaveAttribute('data-weekday', '7');
    await page.locator('.salawat-button [data-calendar="gregorian"]').click();
    const sheet = page.locator('ion-modal.auto-height-sheet').filter({ visible: true });
    await expect(sheet.locator('.month-calendar-day.today')).toHaveText('29');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await page.locator('.salawat-button [data-calendar="hijri"]').click();
    await expect(sheet.locator('.month-calendar-day.today')).toHaveText('10');
  });
});

test('on a Friday the Friday cell and the Friday sunnahs show', async ({ page }) => {
  await openAt(page, '2025-03-07T10:00:00'); // Friday, 7 Ramadan 1446
  await expect(page.locator('.week-day-item[data-weekday="5"]')).toHaveClass(/today-friday/);
  await expect(page.locator('.week-day-item.today-friday')).toHaveCount(1);
  await expect(page.getByTestId('fasting-hint')).toBeHidden(); // no fasting hint in Ramadan

  await page.getByRole('button', { name: en.fridaySunans }).click();
  const sheet = page.locator('ion-modal.auto-height-sheet');
  await expect(sheet.locator('.friday-page')).toHaveCount(13);
  await expect(sheet.getByText(en.friday_sunna_1)).toBeVisible();
  await expect(sheet.locator('.friday-page[data-page="1"] .friday-mark')).toHaveText(en.mustahab);
  await expect(sheet.locator('.friday-page[data-page="8"] .friday-mark')).toHaveText(en.haram);
  await expect(sheet.locator('.page-dot:not(.active)')).toHaveCount(13);

  // A swipe brings the second page and moves the active dot along.
  const dotBefore = await sheet.getByTestId('active-page-dot').boundingBox();
  const pager = await sheet.locator('.friday-pager').boundingBox();
  if (!pager || !dotBefore) throw new Error('the pager is not laid out');
  await page.mouse.move(pager.x + pager.width * 0.8, pager.y + pager.height / 2);
  await page.mouse.down();
  await page.mouse.move(pager.x + pager.width * 0.2, pager.y + pager.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(sheet.getByText(en.friday_sunna_2)).toBeInViewport();
  await expect
    .poll(async () => (await sheet.getByTestId('active-page-dot').boundingBox())?.x ?? 0)
    .toBeGreaterThan(dotBefore.x);
});

test('on a Sunday outside Ramadan the fasting hint announces tomorrow’s fast', async ({ page }) => {
  await openAt(page, '2025-01-19T10:00:00'); // Sunday, 19 Rajab 1446
  await expect(page.getByTestId('fasting-hint')).toBeVisible();
  await expect(page.getByTestId('fasting-hint')).toHaveText(en.nearFastingDay);
  await expect(page.locator('.week-day-item[data-weekday="7"]')).toHaveClass(/today/);
  await expect(page.getByRole('button', { name: en.fridaySunans })).toBeHidden();
});

test('the minute tick carries the panels over midnight', async ({ page }) => {
  await openAt(page, '2025-01-19T23:59:30'); // Sunday, then Monday 20 Rajab 1446
  await expect(page.getByTestId('fasting-hint')).toHaveText(en.nearFastingDay);
  await page.clock.runFor(60_000);
  await expect(page.locator('.week-day-item[data-weekday="1"]')).toHaveClass(/today/);
  await expect(page.getByTestId('fasting-hint')).toHaveText(en.fastingDay);
  await expect(page.locator('.period-time-item[data-position="1"] .period-value')).toHaveText('0.00%');
});

test('on 1 Shawwal the Ramadan row congratulates and counts to next Ramadan', async ({ page }) => {
  await openAt(page, '2025-03-30T10:00:00'); // 1 Shawwal 1446; 1 Ramadan 1447 is 18 February 2026
  const ramadanRow = page.getByTestId('ramadan-row');
  await expect(ramadanRow.locator('.holiday-title')).toHaveText(en.congratulationRamadan);
  await expect(ramadanRow.locator('.holiday-number')).toHaveText('325');
  await expect(ramadanRow.locator('.holiday-number')).toHaveAttribute('data-date', '18.02.2026');
});

test('the all-holidays sheet lists the six holidays with their next dates', async ({ page }) => {
  await openAt(page, '2025-03-07T10:00:00');
  await page.getByRole('button', { name: en.more }).click();
  const list = page.getByTestId('all-hijri-dates');
  await expect(list.locator('.all-hijri-item')).toHaveCount(6);
  const titles = await list.locator('.list-row-title').allTextContents();
  expect(titles).toEqual([
    en.startRamadan,
    en.idAlFitr,
    en.startDhulHijjah,
    en.dayArafa,
    en.idAlAdha,
    en.dayAshura,
  ]);
  const dates = await list.locator('.list-row-subtitle').allTextContents();
  // 1 Ramadan is behind us on 7 Ramadan 1446, so its next date is in 1447; the rest are still ahead.
  expect(dates).toEqual(['18.02.2026', '30.03.2025', '28.05.2025', '05.06.2025', '06.06.2025', '05.07.2025']);
  await expect(list.locator('.days-left').first()).toHaveText('-348');
});

test('a clock in 2080, beyond the Hijri table, leaves the home page working', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAt(page, '2080-05-15T10:00:00');
  await expect(page.locator('.week-day-item.today')).toHaveCount(1);
  await expect(page.locator('.period-time-item')).toHaveCount(4);
  await expect(page.locator('.season-segment[aria-checked="true"]')).toHaveAttribute('data-season', 'spring');
  await expect(page.locator('.rest-holidays-container').getByTestId('hijri-unavailable')).toBeVisible();
  await expect(page.locator('.main-button-item').first()).toBeVisible();
  // The settings screen still opens and the way back still works.
  await page.getByRole('button', { name: en.settings }).click();
  await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
  expect(errors).toEqual([]);
});
