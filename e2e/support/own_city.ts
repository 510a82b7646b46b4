import { expect, type Page } from '@playwright/test';

import { allScreenTexts, lookupAppLocalizations } from '../../src/l10n/app_localizations';

const en = lookupAppLocalizations('en');

/** Adds an own city from the parameters screen and selects it, as a person does; ends on the home page. */
export async function chooseOwnCity(
  page: Page,
  country: string,
  city: string,
  latitude: string,
  longitude: string,
) {
  await page.getByRole('button', { name: en.prayerParams }).click();
  await page.getByRole('button', { name: en.addCity }).click();
  await page.getByTestId('add-city-button').click();
  const sheet = page.getByTestId('add-city-sheet');
  await sheet.getByTestId('city-field-country').locator('input').fill(country);
  await sheet.getByTestId('city-field-city').locator('input').fill(city);
  await sheet.getByTestId('city-field-latitude').locator('input').fill(latitude);
  await sheet.getByTestId('city-field-longitude').locator('input').fill(longitude);
  await sheet.getByTestId('city-fields-submit').click();
  await page.getByTestId('custom-city-item').filter({ hasText: city }).click();
  await page.getByTestId('select-custom-city-sheet').getByRole('button', { name: en.select }).click();
  // Back on the parameters screen, then home by its back button: a reload could come before the
  // unawaited settings writes have reached the disk.
  await expect(page).toHaveURL(/page_prayer_params$/);
  await page
    .getByRole('banner')
    .filter({ hasText: en.prayerParams })
    .getByRole('button', { name: allScreenTexts.en.toolkit.back })
    .click();
  await expect(page.locator('.select-city-item-name')).toHaveText(city);
}
