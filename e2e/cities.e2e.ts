import Database from 'better-sqlite3';
import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../src/prayer_calc';

const en = lookupAppLocalizations('en');
test.use({ locale: 'en-GB', timezoneId: 'Africa/Cairo' });

/** The catalogue's own row for a city, read from the packaged file. */
function catalogueRow(city: string, country: string): { latitude: string; longitude: string } {
  const db = new Database('public/assets/databases/countries_database.db', { readonly: true });
  try {
    return db
      .prepare('SELECT latitude, longitude FROM Table_of_country_coordinates WHERE city = ? AND country = ?')
      .get(city, country) as { latitude: string; longitude: string };
  } finally {
    db.close();
  }
}

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const searchField = (page: Page) => shown(page).locator('ion-searchbar input');
const sheet = (page: Page, id: string) => page.getByTestId(id);
const field = (page: Page, sheetId: string, name: string) =>
  sheet(page, sheetId).getByTestId(`city-field-${name}`).locator('input');
const customCityTitles = (page: Page) => shown(page).locator('[data-testid="custom-city-item"] .city-title');

async function fillCity(page: Page, sheetId: string, values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) await field(page, sheetId, name).fill(text);
}

test('the catalogue: search by city or country, trimmed and in any case, then choose a city', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2025-06-01T08:00:00+03:00') });
  await page.goto('/page_select_city');
  const rows = shown(page).getByTestId('city-item');
  await expect(rows.first()).toBeVisible();
  await expect(searchField(page)).toBeFocused();

  await searchField(page).fill('  CAIRO ');
  await expect(rows.filter({ hasText: 'Egypt' }).first()).toBeVisible();
  for (const text of await rows.allTextContents()) expect(text.toLowerCase()).toContain('cairo');

  await searchField(page).fill('Saudi');
  await expect(rows.first()).toContainText('Saudi Arabia');

  await searchField(page).fill('qqxqqxqq');
  await expect(shown(page).getByText(en.searchIsEmpty)).toBeVisible();
  await searchField(page).fill('');
  await expect(rows.first()).toBeVisible();

  // Choosing: the sheet, then the page close, and the panel shows the city and its times.
  await searchField(page).fill('cairo');
  await rows
    .filter({ hasText: 'Egypt' })
    .filter({ hasText: /^EGYCairoEgypt$/ })
    .click();
  await sheet(page, 'select-city-sheet').getByRole('button', { name: en.select }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.select-city-item-name')).toHaveText('Cairo');

  const cairo = catalogueRow('Cairo', 'Egypt');
  const expected = new PrayerTimes(
    new Coordinates(Number(cairo.latitude), Number(cairo.longitude)),
    new DateComponents(2025, 6, 1),
    getParameters('muslim_world_league'),
  );
  const hhmm = (t: Date) =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Africa/Cairo',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(t);
  await expect(page.locator('[data-prayer="fajr"]')).toContainText(hhmm(expected.fajr));
  await expect(page.locator('[data-prayer="maghrib"]')).toContainText(hhmm(expected.maghrib));
});

test('own cities: refused input stays as typed; add, change and delete; they survive a reload', async ({
  page,
}) => {
  await page.goto('/page_add_city');
  await expect(shown(page).getByText(en.customCityIsEmpty)).toBeVisible();

  await shown(page).getByTestId('add-city-button').click();
  const add = 'add-city-sheet';
  await expect(field(page, add, 'country')).toBeFocused();

  // The coordinate fields keep only what the pattern allows.
  await field(page, add, 'latitude').pressSequentially('12.3a');
  await expect(field(page, add, 'latitude')).toHaveValue('12.3');
  await field(page, add, 'latitude').fill('1.2.3');
  await expect(field(page, add, 'latitude')).toHaveValue('1.2');
  await field(page, add, 'longitude').fill('x');
  await expect(field(page, add, 'longitude')).toHaveValue('');

  // Out of range: nothing happens, the sheet stays with the fields as typed.
  const hostile = "'); DROP TABLE Table_of_country_coordinates; --";
  await fillCity(page, add, { country: hostile, city: '  Zone 🕌 ', latitude: '90.0001', longitude: '-180' });
  await sheet(page, add).getByRole('button', { name: en.add }).click();
  await expect(sheet(page, add)).toBeVisible();
  await expect(field(page, add, 'latitude')).toHaveValue('90.0001');
  await expect(field(page, add, 'country')).toHaveValue(hostile);

  // The bounds are inclusive; the texts are stored trimmed.
  await field(page, add, 'latitude').fill('90');
  await sheet(page, add).getByRole('button', { name: en.add }).click();
  await expect(sheet(page, add)).toBeHidden();
  await expect(customCityTitles(page)).toHaveText(['Zone 🕌']);
  await expect(shown(page).getByTestId('custom-city-item')).toContainText(hostile);

  await shown(page).getByTestId('add-city-button').click();
  await fillCity(page, add, { country: 'Kazakhstan', city: 'Second', latitude: '43.25', longitude: '76.95' });
  await sheet(page, add).getByRole('button', { name: en.add }).click();
  await expect(customCityTitles(page)).toHaveText(['Second', 'Zone 🕌']);

  await page.reload();
  await expect(customCityTitles(page)).toHaveText(['Second', 'Zone 🕌']);

  // Change: unedited does nothing; a change of letter case alone is stored.
  await shown(page).getByTestId('custom-city-item').filter({ hasText: 'Zone' }).click();
  await sheet(page, 'select-custom-city-sheet').getByRole('button', { name: en.change }).click();
  const change = 'change-city-sheet';
  await expect(field(page, change, 'city')).toHaveValue('Zone 🕌');
  await expect(field(page, change, 'latitude')).toHaveValue('90');
  await sheet(page, change).getByRole('button', { name: en.change }).click();
  await expect(sheet(page, change)).toBeVisible();
  await field(page, change, 'city').fill('ZONE 🕌');
  await sheet(page, change).getByRole('button', { name: en.change }).click();
  await expect(sheet(page, change)).toBeHidden();
  await expect(customCityTitles(page)).toHaveText(['Second', 'ZONE 🕌']);

  // Delete down to the empty message.
  for (const name of ['ZONE', 'Second']) {
    await shown(page).getByTestId('custom-city-item').filter({ hasText: name }).click();
    await sheet(page, 'select-custom-city-sheet').getByRole('button', { name: en.delete }).click();
    await expect(shown(page).getByTestId('custom-city-item').filter({ hasText: name })).toHaveCount(0);
  }
  await expect(shown(page).getByText(en.customCityIsEmpty)).toBeVisible();
});

test('choosing an own city closes the page and the panel shows it', async ({ page }) => {
  await page.goto('/page_add_city');
  await shown(page).getByTestId('add-city-button').click();
  await fillCity(page, 'add-city-sheet', {
    country: 'Kazakhstan',
    city: 'Almaty own',
    latitude: '43.25',
    longitude: '76.95',
  });
  await sheet(page, 'add-city-sheet').getByRole('button', { name: en.add }).click();
  await shown(page).getByTestId('custom-city-item').click();
  await sheet(page, 'select-custom-city-sheet').getByRole('button', { name: en.select }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.select-city-item-name')).toHaveText('Almaty own');
});

test.describe('without the offline cache', () => {
  test.use({ serviceWorkers: 'block' });

  test('a catalogue that cannot be read shows the error text', async ({ page }) => {
    await page.route('**/assets/databases/countries_database.db', (route) => route.fulfill({ status: 404 }));
    await page.goto('/page_select_city');
    await expect(shown(page).locator('.app-error-text')).toHaveText(
      'Exception: Error: Cannot load the asset assets/databases/countries_database.db: HTTP 404',
    );
  });
});

test('a second tab is refused and the first keeps its cities', async ({ page, context }) => {
  await page.goto('/page_add_city');
  await shown(page).getByTestId('add-city-button').click();
  await fillCity(page, 'add-city-sheet', {
    country: 'Oman',
    city: 'Kept',
    latitude: '23.6',
    longitude: '58.4',
  });
  await sheet(page, 'add-city-sheet').getByRole('button', { name: en.add }).click();
  await expect(customCityTitles(page)).toHaveText(['Kept']);

  const second = await context.newPage();
  await second.goto('/page_add_city');
  await expect(second.getByText('The app is already open in another tab or window.')).toBeVisible();
  await second.close();

  await page.reload();
  await expect(customCityTitles(page)).toHaveText(['Kept']);
});
