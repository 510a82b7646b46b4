import { expect, test } from '@playwright/test';

import { allScreenTexts, lookupAppLocalizations } from '../src/l10n/app_localizations';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');

test.describe('touch and language details', () => {
  test.use({ locale: 'ru-RU' });

  test('holding an icon button shows its tip in the tool-tip style and does not press it', async ({
    page,
  }) => {
    await page.goto('/');
    const settings = page.getByRole('button', { name: ru.settings });
    await settings.hover();
    await page.mouse.down();
    const tip = page.getByRole('tooltip');
    await expect(tip).toHaveText(ru.settings);
    const style = await tip.evaluate((node) => {
      const css = getComputedStyle(node);
      return {
        radius: css.borderRadius,
        border: css.borderTopWidth,
        size: css.fontSize,
        family: css.fontFamily,
      };
    });
    expect(style).toEqual({
      radius: '10px',
      border: '1px',
      size: '14px',
      family: expect.stringMatching(/^"?One"?/) as unknown as string,
    });
    // The tip stays inside the screen although the button sits at its edge.
    const box = await tip.boundingBox();
    const width = page.viewportSize()!.width;
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    // Letting go after the tip showed is not a tap; a tap afterwards is.
    await page.mouse.up();
    expect(new URL(page.url()).pathname).toBe('/');
    await settings.click();
    await expect(page).toHaveURL(/page_app_settings$/);
  });

  test("the toolkit's own controls are named in the interface language", async ({ page }) => {
    await page.goto('/page_app_settings');
    await expect(page.getByRole('button', { name: allScreenTexts.ru.toolkit.back })).toBeVisible();
  });

  test('every colour role of the theme fades on a change, and filled buttons are rounded, in sentence case', async ({
    page,
  }) => {
    await page.goto('/page_app_settings');
    const transition = () => page.evaluate(() => document.documentElement.style.transition);
    for (const role of ['--md-sys-color-tertiary', '--md-sys-color-outline-variant', '--ion-color-primary']) {
      await expect.poll(transition).toContain(role);
    }
    await page.getByTestId('color-theme-button').click();
    const button = page.locator('ion-button').filter({ hasText: ru.close });
    const style = await button.evaluate((node) => ({
      radius: getComputedStyle(node).getPropertyValue('--border-radius').trim(),
      transform: getComputedStyle(node).textTransform,
    }));
    expect(style).toEqual({ radius: '10px', transform: 'none' });
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the back button is named in English too', async ({ page }) => {
    await page.goto('/page_app_settings');
    await expect(page.getByRole('button', { name: allScreenTexts.en.toolkit.back })).toBeVisible();
    await expect(page.getByRole('button', { name: en.settings })).toHaveCount(0);
  });
});

test.describe('credits', () => {
  test.use({ locale: 'ru-RU' });

  test('the settings screen names every source of the data and texts with its licence', async ({ page }) => {
    await page.goto('/page_app_settings');
    const credits = page.getByTestId('credits');
    await expect(credits.getByRole('heading')).toHaveText('Источники и лицензии');
    for (const source of ['azkar-db', '40-hadith-nawawi-db', 'quran-json', 'GeoNames', 'CC BY 4.0']) {
      await expect(credits).toContainText(source);
    }
  });
});
