import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const ar = lookupAppLocalizations('ar');

/** The theme variable as the root screen set it (the computed value is mid-transition for 200 ms). */
const cssVar = (page: Page, name: string) =>
  page.evaluate((n) => document.documentElement.style.getPropertyValue(n).trim(), name);

test.describe('in an English browser', () => {
  test.use({ locale: 'en-US' });

  test('the home page shows the title, the top-bar buttons and four main buttons', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.app-title')).toHaveText(`${en.titleLead}${en.titleTail}`);
    await expect(page).toHaveTitle(en.appName);
    await expect(page.getByRole('button', { name: en.settings })).toBeVisible();
    await expect(page.getByRole('button', { name: en.notifications })).toBeVisible();
    await expect(page.locator('.main-button-item')).toHaveCount(4);
    await expect(page.getByRole('button', { name: en.gems })).toHaveCount(0);
  });

  test("only the interface language's texts are downloaded, another language's on switching to it", async ({
    page,
  }) => {
    const catalogues = new Set<string>();
    page.on('request', (request) => {
      const language = /app_localizations_([a-z]{2})[-.]/.exec(request.url())?.[1];
      if (language) catalogues.add(language);
    });
    await page.goto('/page_app_settings');
    await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
    expect([...catalogues]).toEqual(['en']);

    await page.getByTestId('locale-dropdown').click();
    await page.getByRole('radio', { name: 'Русский' }).click();
    await expect(page.getByRole('heading', { name: ru.settings })).toBeVisible();
    expect([...catalogues]).toEqual(['en', 'ru']);
  });

  test('switching to Arabic turns the open settings screen right to left, in Arabic', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: en.settings }).click();
    await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
    await page.getByTestId('locale-dropdown').click();
    await page.getByRole('radio', { name: 'العربية' }).click();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('heading', { name: ar.settings })).toBeVisible();
    await expect(page.getByText(ar.languageApp)).toBeVisible();
    await expect(page.getByTestId('locale-dropdown')).toContainText('العربية');
    expect(await cssVar(page, '--ion-font-family')).toMatch(/^"Six"/);
  });

  test('theme mode and seed colour recolour the page and are kept after a reload', async ({ page }) => {
    await page.goto('/page_app_settings');
    const lightBackground = await cssVar(page, '--ion-background-color');
    const indigoPrimary = await cssVar(page, '--md-sys-color-primary');

    await page.getByTestId('theme-mode-dropdown').click();
    await page.getByRole('radio', { name: en.themeModes.split(', ')[1] }).click();
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
    expect(await cssVar(page, '--ion-background-color')).not.toBe(lightBackground);

    await page.getByTestId('color-theme-button').click();
    await page.getByRole('radio', { name: 'teal' }).click();
    await expect(page.getByRole('radio', { name: 'teal' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => cssVar(page, '--md-sys-color-primary')).not.toBe(indigoPrimary);
    const tealPrimary = await cssVar(page, '--md-sys-color-primary');
    await page.getByRole('button', { name: en.close }).click();

    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
    await expect.poll(() => cssVar(page, '--md-sys-color-primary')).toBe(tealPrimary);
  });

  test('an unknown path shows "Invalid route"', async ({ page }) => {
    await page.goto('/page_that_does_not_exist');
    await expect(page.getByText('Invalid route')).toBeVisible();
  });
});

test.describe('in a Russian browser', () => {
  test.use({ locale: 'ru-RU' });

  test('the app opens in Russian with the library button', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page.getByRole('button', { name: ru.settings })).toBeVisible();
    await expect(page.getByTestId('library-button')).toBeVisible();
    // The gems button is for the Russian interface, and only when the edition has citations; this one
    // has none.
    await expect(page.locator('.main-button-item')).toHaveCount(4);
    await expect(page.getByRole('button', { name: ru.gems })).toHaveCount(0);
  });
});
