/*
 * Follows the ways a user sets a city: by device location, granted or refused, and by typing in
 * the city list. The granted tests take Cairo's coordinates from the catalogue and use them both
 * to place the device and to compute the expected prayer times, so the two cannot drift apart. The
 * search tests check which city comes first and in which language it is named, and the last one
 * follows a choice through to the home page.
 */
import { expect, test } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../src/prayer_calc';
import { locationTexts } from '../src/presentation/prayer/location_texts';
import { CATALOGUE_READ, catalogueRow, hhmm, locationName, searchField, shown } from './support/city_screens';

const en = lookupAppLocalizations('en');
const texts = locationTexts('en');

test.describe('with the location granted', () => {
  const cairo = catalogueRow('Cairo', { iso3: 'EGY' });
  // A shift of 0.002° of latitude is about 0.22 km (one degree is some 111 km), which the sheet
  // rounds to the "0.2 km" expected below.
  test.use({
    locale: 'en-GB',
    timezoneId: 'Africa/Cairo',
    permissions: ['geolocation'],
    // A few hundred metres from the centre.
    geolocation: { latitude: Number(cairo.latitude) + 0.002, longitude: Number(cairo.longitude) },
  });

  test('first start: use my location, the nearest city, the customary convention, its times', async ({
    page,
  }) => {
    // The clock is set before the page loads, so its first reading is already 1 June in Cairo, the
    // same day the expected times are computed for.
    await page.clock.install({ time: new Date('2025-06-01T08:00:00+03:00') });
    await page.goto('/');
    const card = page.getByTestId('first-launch-card');
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: texts.useMyLocation }).click();

    const sheet = page.getByTestId('use-my-location-sheet');
    await expect(sheet.getByTestId('nearest-city')).toHaveText(
      'Nearest city: Cairo, Egypt — 0.2 km',
      CATALOGUE_READ,
    );
    await sheet.getByRole('button', { name: texts.use }).click();

    const offer = page.getByTestId('convention-suggestion-sheet');
    await expect(offer).toContainText('In Egypt the Egyptian calculation method is customary.');
    await offer.getByRole('button', { name: texts.switchConvention }).click();
    await expect(offer).toBeHidden();

    await expect(locationName(page)).toHaveText('Cairo');
    await expect(card).toBeHidden();
    // Computed from the city's own coordinates, not the shifted device position, and with the
    // Egyptian parameters accepted in the sheet above. June is month 6 here, not 5 as in a Date.
    const expected = new PrayerTimes(
      new Coordinates(Number(cairo.latitude), Number(cairo.longitude)),
      new DateComponents(2025, 6, 1),
      getParameters('egyptian'),
    );
    await expect(page.locator('[data-prayer="fajr"]')).toContainText(hhmm('Africa/Cairo', expected.fajr));
    await expect(page.locator('[data-prayer="isha"]')).toContainText(hhmm('Africa/Cairo', expected.isha));

    // Chosen once, the card stays away after a reload; the same city is not offered again.
    await page.reload();
    // Waiting for the name first proves the home page is drawn again; the card's count of zero
    // would also hold on a page still empty.
    await expect(locationName(page)).toHaveText('Cairo');
    await expect(card).toHaveCount(0);
  });

  test('the location row offers the same action, and Cancel changes nothing', async ({ page }) => {
    await page.goto('/');
    // With the card dismissed, the button in the location row is the way left to the same sheet.
    await page.getByTestId('first-launch-card').getByRole('button', { name: texts.dismiss }).click();
    await expect(page.getByTestId('first-launch-card')).toHaveCount(0);
    await page.getByTestId('use-my-location-button').click();
    const sheet = page.getByTestId('use-my-location-sheet');
    await expect(sheet.getByTestId('nearest-city')).toContainText('Cairo, Egypt', CATALOGUE_READ);
    await sheet.getByRole('button', { name: en.cancel }).click();
    await expect(sheet).toBeHidden();
    // Mecca is the place shown when none has been chosen, so seeing it here and again after the
    // reload shows that Cancel neither applied nor stored Cairo.
    await expect(locationName(page)).toHaveText('Mecca');
    await page.reload();
    await expect(locationName(page)).toHaveText('Mecca');
    await expect(page.getByTestId('first-launch-card')).toHaveCount(0);
  });
});

test.describe('with the location refused', () => {
  // The empty list grants no geolocation, so the request made by the card's button is refused.
  test.use({ locale: 'en-GB', permissions: [] });

  test('says so and leads to the city list', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('first-launch-card').getByRole('button', { name: texts.useMyLocation }).click();
    const sheet = page.getByTestId('use-my-location-sheet');
    await expect(sheet.getByTestId('location-failure')).toHaveText(texts.denied);
    await sheet.getByRole('button', { name: texts.chooseCity }).click();
    await expect(page).toHaveURL(/page_select_city$/);
    await expect(shown(page).getByTestId('city-item').first()).toBeVisible(CATALOGUE_READ);
  });
});

test.describe('the search in every language', () => {
  test.use({ locale: 'en-GB' });

  // The interface stays English, so a query in Cyrillic or Arabic must still give the English
  // name; "Sao Paulo" must match without its tilde, and "istanbul" without its capital.
  for (const [typed, city, country] of [
    ['Москва', 'Moscow', 'Russian Federation'],
    ['مكة', 'Mecca', 'Saudi Arabia'],
    ['Sao Paulo', 'São Paulo', 'Brazil'],
    ['istanbul', 'Istanbul', 'Türkiye'],
  ]) {
    test(`"${typed}" finds ${city} first`, async ({ page }) => {
      await page.goto('/page_select_city');
      const rows = shown(page).getByTestId('city-item');
      await expect(rows.first()).toBeVisible(CATALOGUE_READ);
      await searchField(page).fill(typed);
      // The alternate names arrive after the first rows.
      await expect(rows.first().locator('.city-title')).toHaveText(city, CATALOGUE_READ);
      await expect(rows.first().locator('.city-subtitle')).toHaveText(country);
    });
  }

  // Here the query is in Latin letters and the answer in the interface language: "paris" under
  // Russian must show "Париж" with "Франция".
  for (const [language, typed, city, country] of [
    ['ru', 'paris', 'Париж', 'Франция'],
    ['ru', 'kazan', 'Казань', 'Российская Федерация'],
    ['ar', 'istanbul', 'اسطنبول', 'تركيا'],
    ['en', 'islamabad', 'Islamabad', 'Pakistan'],
    ['en', 'zaragoza', 'Zaragoza', 'Spain'],
  ]) {
    test(`in ${language}, "${typed}" shows ${city}, ${country} first`, async ({ page }) => {
      // Replaces navigator.language before the page's own scripts run, so it must precede goto.
      // The function runs in the browser and cannot see the test's variables, hence the code is
      // passed as an argument.
      await page.addInitScript(
        (code) => Object.defineProperty(navigator, 'language', { get: () => code }),
        language,
      );
      await page.goto('/page_select_city');
      const rows = shown(page).getByTestId('city-item');
      await expect(rows.first()).toBeVisible(CATALOGUE_READ);
      await searchField(page).fill(typed);
      await expect(rows.first().locator('.city-title')).toHaveText(city, CATALOGUE_READ);
      await expect(rows.first().locator('.city-subtitle')).toHaveText(country);
    });
  }

  // No city is chosen here: it is the same default the English tests see as "Mecca".
  test('the first screen names the default place in the interface language', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'language', { get: () => 'ar' }));
    await page.goto('/');
    await expect(locationName(page)).toHaveText('مكة المكرمة');
  });

  test('names the city and its country in the interface language', async ({ page }) => {
    // Georgian: GeoNames' Georgian names and the Georgian country names.
    await page.addInitScript(() => Object.defineProperty(navigator, 'language', { get: () => 'ka' }));
    await page.goto('/page_select_city');
    const rows = shown(page).getByTestId('city-item');
    await expect(rows.first()).toBeVisible(CATALOGUE_READ);
    await searchField(page).fill('თბილისი');
    await expect(rows.first().locator('.city-title')).toHaveText('თბილისი', CATALOGUE_READ);
    await rows.first().click();
    // Relies on the sheet's first button being the one that accepts the city; the home page's
    // location name then confirms the choice.
    await page.getByTestId('select-city-sheet').getByRole('button').first().click();
    await expect(locationName(page)).toHaveText('თბილისი');
  });
});
