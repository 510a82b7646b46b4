import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { tapBackOn } from './support/screen_back';

const en = lookupAppLocalizations('en');
test.use({ locale: 'en-GB', timezoneId: 'Asia/Riyadh' });

/** Holds back the code of the home page's panels below the times until the returned call. */
async function holdPanelsCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/home_panels_below-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a tap right after the first paint opens its screen while the panels below are still on their way', async ({
  page,
}) => {
  const release = await holdPanelsCode(page);
  await page.goto('/');
  await expect(page.locator('[data-prayer="asr"]')).toBeVisible();
  await page.getByRole('button', { name: en.settings, exact: true }).click();
  await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
  await expect(page.locator('.main-buttons-card')).not.toBeVisible();

  // Their code arrives while the settings are in front: the home page shows them once it is back.
  release();
  await tapBackOn(page, en.settings);
  await expect(page.locator('.main-buttons-card')).toBeVisible();
  await expect(page.locator('.week-days-container')).toBeVisible();
});

test('the panels below come after the first screenful and are left out of the kept first paint', async ({
  page,
}) => {
  const release = await holdPanelsCode(page);
  await page.goto('/');
  await expect(page.locator('[data-prayer="isha"]')).toBeVisible();
  await expect(page.locator('.main-buttons-card')).not.toBeVisible();
  release();
  const buttons = page.locator('.main-buttons-card');
  await expect(buttons).toBeVisible();
  // The fortress opens from them, and its chapter list is there.
  await buttons.getByRole('button', { name: en.fortress }).click();
  await expect(page.getByTestId('fortress-chapter-item').first()).toBeVisible();

  const kept = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('nurvale:first-paint') ?? '{}') as { html?: string }).html,
  );
  expect(kept).toContain('data-prayer="isha"');
  expect(kept).not.toContain('main-buttons-card');
});
