import { expect, test, type Response } from '@playwright/test';

import {
  allScreenTexts,
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../src/l10n/app_localizations';
import { shown } from './support/city_screens';

const en = lookupAppLocalizations('en');

test.use({ locale: 'en-US' });

test("a start downloads one language's screen texts; a switch brings the next one's", async ({ page }) => {
  const scripts: Promise<string>[] = [];
  const keep = (response: Response) => {
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
  };
  page.on('response', keep);
  await page.goto('/');
  const card = page.getByTestId('first-launch-card');
  await expect(card.getByRole('heading')).toHaveText(allScreenTexts.en.location.firstLaunchTitle);
  page.off('response', keep);

  const downloaded = (await Promise.all(scripts)).join('\n');
  expect(downloaded).toContain(allScreenTexts.en.location.firstLaunchTitle);
  const otherLanguages = supportedLanguageCodes.filter((code) => code !== 'en');
  const carried = otherLanguages.filter((code) =>
    downloaded.includes(allScreenTexts[code].location.firstLaunchTitle),
  );
  expect(carried).toEqual([]);

  // The same card, after a switch to Russian, in Russian only.
  await page.getByRole('button', { name: en.settings }).click();
  await shown(page).getByTestId('locale-dropdown').click();
  await page.getByRole('radio', { name: 'Русский' }).click();
  await shown(page).getByRole('button', { name: allScreenTexts.ru.toolkit.back }).click();
  await expect(page).toHaveURL(/\/$/);
  const ru = allScreenTexts.ru.location;
  await expect(card.getByRole('heading')).toHaveText(ru.firstLaunchTitle);
  await expect(card.getByRole('button', { name: ru.useMyLocation })).toBeVisible();
  await expect(card.getByRole('button', { name: ru.chooseCity })).toBeVisible();
});
