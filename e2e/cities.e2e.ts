import Database from 'better-sqlite3';
import { expect, test, type Page } from '@playwright/test';

import { allScreenTexts, lookupAppLocalizations } from '../src/l10n/app_localizations';
import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../src/prayer_calc';
import { SettingKeys } from '../src/core/settings_keys';
import { MemoryFileSystem } from '../src/platform/file_system_memory';
import { SettingsStore } from '../src/settings_store';
import { writeDocument } from './support/app_documents';
import { CATALOGUE_READ, catalogueRow, hhmm, locationName, searchField, shown } from './support/city_screens';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');
const ru = lookupAppLocalizations('ru');
test.use({ locale: 'en-GB', timezoneId: 'Africa/Cairo' });

/** What the app downloads of the catalogue: the whole, compressed, and its first and popular cities before it. */
const WHOLE_CATALOGUE = '**/assets/databases/countries_database.db.gz';
const EVERY_CATALOGUE_FILE =
  '**/assets/databases/{countries_database.db,popular_cities.json,first_cities.json}.gz';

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
  // A search that finds nothing is answered once the whole catalogue has been read the first time.
  test.slow();
  await page.clock.install({ time: new Date('2025-06-01T08:00:00+03:00') });
  await page.goto('/page_select_city');
  const rows = shown(page).getByTestId('city-item');
  await expect(rows.first()).toBeVisible(CATALOGUE_READ);
  await expect(searchField(page)).toBeFocused();

  await searchField(page).fill('  CAIRO ');
  await expect(rows.filter({ hasText: 'Egypt' }).first()).toBeVisible();
  for (const text of await rows.allTextContents()) expect(text.toLowerCase()).toContain('cairo');

  await searchField(page).fill('Saudi');
  await expect(rows.first()).toContainText('Saudi Arabia');

  await searchField(page).fill('qqxqqxqq');
  // Nothing among the popular cities: the answer is given once the whole catalogue is there.
  await expect(shown(page).getByText(en.searchIsEmpty)).toBeVisible(CATALOGUE_READ);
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
  await expect(locationName(page)).toHaveText('Cairo');

  const cairo = catalogueRow('Cairo', { country: 'Egypt' });
  const expected = new PrayerTimes(
    new Coordinates(Number(cairo.latitude), Number(cairo.longitude)),
    new DateComponents(2025, 6, 1),
    getParameters('muslim_world_league'),
  );
  await expect(page.locator('[data-prayer="fajr"]')).toContainText(hhmm('Africa/Cairo', expected.fajr));
  await expect(page.locator('[data-prayer="maghrib"]')).toContainText(hhmm('Africa/Cairo', expected.maghrib));
});

test('typing fast: the catalogue is searched by a worker, and no older answer is drawn over a newer one', async ({
  page,
}) => {
  const searchWorker = page.waitForEvent('worker', (worker) => worker.url().includes('city_search'));
  await page.goto('/page_select_city');
  const rows = shown(page).getByTestId('city-item');
  await expect(rows.first()).toBeVisible(CATALOGUE_READ);
  await searchWorker;
  // Every key the list is drawn for, in order.
  await page.evaluate(() => {
    const drawn: string[] = [];
    (window as unknown as { drawnKeys: string[] }).drawnKeys = drawn;
    const body = document.querySelector('.cities-list-body')!;
    new MutationObserver(() => drawn.push(body.getAttribute('data-search-key') ?? '')).observe(body, {
      attributes: true,
      attributeFilter: ['data-search-key'],
    });
  });
  await searchField(page).pressSequentially('london');
  await expect(shown(page).locator('.cities-list-body')).toHaveAttribute('data-search-key', 'london');
  await expect(rows.first()).toContainText('London');
  const drawn = await page.evaluate(() => (window as unknown as { drawnKeys: string[] }).drawnKeys);
  // Only keys that were typed, each drawn after the shorter ones before it.
  expect(drawn.every((key) => 'london'.startsWith(key))).toBe(true);
  const lengths = drawn.map((key) => key.length);
  expect(lengths).toEqual([...lengths].sort((x, y) => x - y));
  expect(drawn.at(-1)).toBe('london');
});

test('a new search or a scroll shows other cities in the same row elements, in catalogue order', async ({
  page,
}) => {
  await page.goto('/page_select_city');
  const rows = shown(page).getByTestId('city-item');
  await expect(rows.locator('.city-title').first()).toHaveText('Shanghai', CATALOGUE_READ);
  /** The titles on screen, top to bottom, and whether each row element is one marked before. */
  const onScreen = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.city-list-row')]
        .map((row) => ({
          top: new DOMMatrix(getComputedStyle(row).transform).m42,
          title: row.querySelector('.city-title')!.textContent,
          kept: (row as unknown as { kept?: true }).kept === true,
        }))
        .sort((a, b) => a.top - b.top),
    );
  await page.evaluate(() => {
    for (const row of document.querySelectorAll('.city-list-row'))
      (row as unknown as { kept: true }).kept = true;
  });
  const before = await onScreen();

  await searchField(page).fill('cairo');
  await expect(rows.locator('.city-title').first()).toHaveText('Cairo');
  const found = await onScreen();
  expect(found.every((row) => row.kept)).toBe(true);
  for (const row of found) expect(row.title.toLowerCase()).toContain('cairo');

  // Back to every city, and down by forty rows and back: the first rows are drawn again as they were.
  await searchField(page).fill('');
  await expect(rows.locator('.city-title').first()).toHaveText('Shanghai');
  const scroller = shown(page).getByTestId('cities-list');
  await scroller.evaluate((element) => (element.scrollTop = 40 * 72));
  await expect(rows.locator('.city-title').filter({ hasText: /^Shanghai$/ })).toHaveCount(0);
  const db = new Database('public/assets/databases/countries_database.db', { readonly: true });
  const lower = (await onScreen()).filter((row) => row.top >= 40 * 72);
  const expected = db
    .prepare('SELECT city FROM Table_of_country_coordinates WHERE id > 40 ORDER BY id LIMIT ?')
    .all(lower.length)
    .map((row) => (row as { city: string }).city);
  db.close();
  expect(lower.map((row) => row.title)).toEqual(expected);
  await scroller.evaluate((element) => (element.scrollTop = 0));
  await expect(rows.locator('.city-title').first()).toHaveText('Shanghai');
  expect((await onScreen()).map((row) => row.title)).toEqual(before.map((row) => row.title));
});

test('own cities: refused input stays as typed; add, change and delete; they survive a reload', async ({
  page,
}) => {
  await page.goto('/page_add_city');
  await expect(shown(page).getByText(en.customCityIsEmpty)).toBeVisible();

  await shown(page).getByTestId('add-city-button').click();
  const add = 'add-city-sheet';
  await expect(field(page, add, 'country')).toBeFocused();

  // The coordinate fields drop a key the pattern does not allow.
  await field(page, add, 'latitude').pressSequentially('12.3a');
  await expect(field(page, add, 'latitude')).toHaveValue('12.3');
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
  await expect(locationName(page)).toHaveText('Almaty own');
});

test.describe('without the offline cache', () => {
  test.use({ serviceWorkers: 'block' });

  test('a catalogue that cannot be read says so in words', async ({ page }) => {
    await page.route(EVERY_CATALOGUE_FILE, (route) => route.fulfill({ status: 404 }));
    await page.goto('/page_select_city');
    await expect(shown(page).locator('.app-error-text')).toHaveText(en.errorDatabaseDamaged);
  });

  test('a catalogue that arrives cut short is not kept: served whole again, the list comes', async ({
    page,
  }) => {
    // Two first reads of the whole catalogue.
    test.slow();
    let cut = true;
    await page.route(EVERY_CATALOGUE_FILE, async (route) => {
      if (!cut) return route.fallback();
      const response = await route.fetch();
      const body = await response.body();
      return route.fulfill({ response, body: body.subarray(0, Math.floor(body.length / 3)) });
    });
    await page.goto('/page_select_city');
    await expect(shown(page).locator('.app-error-text')).toHaveText(en.errorDataIncomplete, CATALOGUE_READ);

    // The connection is back: the same installation, no site data cleared.
    cut = false;
    await page.reload();
    await expect(shown(page).getByTestId('city-item').first()).toBeVisible(CATALOGUE_READ);
    await searchField(page).fill('Cairo');
    await expect(shown(page).getByTestId('city-item').first().locator('.city-title')).toHaveText(
      'Cairo',
      CATALOGUE_READ,
    );
  });
});

test.describe('on a fresh installation', () => {
  test('a city only in the whole catalogue is found once the catalogue is there', async ({ page }) => {
    // The whole catalogue's first read.
    test.slow();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(WHOLE_CATALOGUE, async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto('/page_select_city');
    const rows = shown(page).getByTestId('city-item');
    // The popular cities are listed and searched while the whole catalogue is held back.
    await expect(rows.first()).toBeVisible(CATALOGUE_READ);
    await searchField(page).fill('cairo');
    await expect(rows.first().locator('.city-title')).toHaveText('Cairo');
    await expect(rows.first().locator('.city-subtitle')).toHaveText('Egypt');
    // A small town is not among them: the list waits for the rest instead of saying there is none.
    await searchField(page).fill('zermatt');
    await expect(shown(page).getByTestId('cities-still-coming')).toBeVisible();
    await expect(shown(page).getByText(en.searchIsEmpty)).toHaveCount(0);

    release();
    await expect(rows.first().locator('.city-title')).toHaveText('Zermatt', CATALOGUE_READ);
    await expect(rows.first().locator('.city-subtitle')).toHaveText('Switzerland');
    await expect(shown(page).locator('.cities-list-body')).toHaveAttribute('data-complete', 'true');
  });

  test('the first screenful comes from the first cities, before the popular cities and the whole catalogue', async ({
    page,
  }) => {
    test.slow();
    const held = (pattern: string) => {
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      void page.route(pattern, async (route) => {
        await gate;
        await route.fallback();
      });
      return release;
    };
    const releasePopular = held('**/assets/databases/popular_cities.json.gz');
    const releaseWhole = held(WHOLE_CATALOGUE);
    await page.goto('/page_select_city');
    const rows = shown(page).getByTestId('city-item');
    const titles = rows.locator('.city-title');
    await expect(titles.first()).toHaveText('Shanghai', CATALOGUE_READ);
    await searchField(page).fill('cairo');
    await expect(titles.first()).toHaveText('Cairo');
    // Mecca is among the popular cities, not the first ones: the list waits for them.
    await searchField(page).fill('mecca');
    await expect(shown(page).getByTestId('cities-still-coming')).toBeVisible();
    releasePopular();
    await expect(titles.first()).toHaveText('Mecca', CATALOGUE_READ);
    await expect(shown(page).locator('.cities-list-body')).toHaveAttribute('data-complete', 'false');
    await searchField(page).fill('zermatt');
    await expect(shown(page).getByTestId('cities-still-coming')).toBeVisible();
    releaseWhole();
    await expect(titles.first()).toHaveText('Zermatt', CATALOGUE_READ);
    await expect(shown(page).locator('.cities-list-body')).toHaveAttribute('data-complete', 'true');
  });

  test.describe('with the offline cache', () => {
    test.use({ serviceWorkers: 'allow' });

    test('the first search works offline after the first visit, from the popular cities', async ({
      page,
      context,
    }) => {
      await page.goto('/');
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.reload();
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      await context.setOffline(true);
      await page.goto('/page_select_city');
      const rows = shown(page).getByTestId('city-item');
      await expect(rows.first()).toBeVisible(CATALOGUE_READ);
      await searchField(page).fill('istanbul');
      await expect(rows.first().locator('.city-title')).toHaveText('Istanbul');
    });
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

test.describe('presses, focus and input of the city sheets', () => {
  test('a double press of "Add" stores the city once; of "Select", pops one page', async ({ page }) => {
    // It reads the whole catalogue for the first time too.
    test.slow();
    await page.goto('/page_add_city');
    await shown(page).getByTestId('add-city-button').click();
    await fillCity(page, 'add-city-sheet', {
      country: 'Oman',
      city: 'Once',
      latitude: '23.6',
      longitude: '58.4',
    });
    await sheet(page, 'add-city-sheet').getByRole('button', { name: en.add }).dblclick();
    await expect(sheet(page, 'add-city-sheet')).toBeHidden();
    await page.reload();
    await expect(customCityTitles(page)).toHaveText(['Once']);

    // The own-cities page lies in the history before the home page: a second pop would land on it.
    await page.goto('/');
    await page.getByTestId('first-launch-card').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('select-city-item').click();
    const rows = shown(page).getByTestId('city-item');
    await expect(rows.first()).toBeVisible(CATALOGUE_READ);
    await searchField(page).fill('cairo');
    await rows.filter({ hasText: 'Egypt' }).first().click();
    await sheet(page, 'select-city-sheet').getByRole('button', { name: en.select }).dblclick();
    // Once the catalogue page has gone, the home page is the one shown.
    await expect(page.getByTestId('city-search')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('select-city-item')).toHaveText('Cairo');
    await expect(page.getByTestId('add-city-button')).toHaveCount(0);
  });

  test('typing before the sheet has opened keeps the focus where it is', async ({ page }) => {
    await page.goto('/page_add_city');
    await shown(page).getByTestId('add-city-button').click();
    const city = field(page, 'add-city-sheet', 'city');
    // Straight into the city field while the sheet is still sliding in (a click would wait for it).
    await city.focus();
    await page.keyboard.type('Early');
    await expect(
      sheet(page, 'add-city-sheet').locator('.city-fields-form[data-presented="true"]'),
    ).toBeVisible();
    await expect(city).toBeFocused();
    await page.keyboard.type(' bird');
    await expect(city).toHaveValue('Early bird');
    await expect(field(page, 'add-city-sheet', 'country')).toHaveValue('');
  });

  test('coordinates: a decimal keyboard, a decimal comma, and a message naming the field out of range', async ({
    page,
  }) => {
    await page.goto('/page_add_city');
    await shown(page).getByTestId('add-city-button').click();
    const add = 'add-city-sheet';
    await expect(field(page, add, 'latitude')).toHaveAttribute('inputmode', 'decimal');
    await expect(field(page, add, 'country')).toHaveAttribute('inputmode', 'text');
    // The labels stay visible once the fields are filled.
    for (const label of ['Country', 'City', 'Latitude', 'Longitude'])
      await expect(sheet(page, add).getByText(label, { exact: true })).toBeVisible();

    await field(page, add, 'latitude').pressSequentially('41,5');
    await expect(field(page, add, 'latitude')).toHaveValue('41.5');

    await fillCity(page, add, { country: 'Türkiye', city: 'Far', latitude: '141', longitude: '29' });
    await sheet(page, add).getByRole('button', { name: en.add }).click();
    await expect(sheet(page, add).getByTestId('city-fields-problem')).toHaveText('Latitude is out of range.');
    await expect(field(page, add, 'latitude')).toHaveValue('141');
    await field(page, add, 'latitude').fill('41,0');
    await sheet(page, add).getByRole('button', { name: en.add }).click();
    await expect(sheet(page, add)).toBeHidden();
    await shown(page).getByTestId('custom-city-item').click();
    await sheet(page, 'select-custom-city-sheet').getByRole('button', { name: en.change }).click();
    await expect(field(page, 'change-city-sheet', 'latitude')).toHaveValue('41.0');
  });

  test('a pasted number in another notation is refused as typed, not cut to its first digits', async ({
    page,
  }) => {
    await page.goto('/page_add_city');
    await shown(page).getByTestId('add-city-button').click();
    const add = 'add-city-sheet';
    for (const [latitude, longitude, wrong] of [
      ['0x1A', '29', 'Latitude'],
      ['41', '1e309', 'Longitude'],
      ['1.2.3', '29', 'Latitude'],
    ]) {
      await fillCity(page, add, { country: 'Türkiye', city: 'Pasted', latitude, longitude });
      await expect(field(page, add, 'latitude')).toHaveValue(latitude);
      await expect(field(page, add, 'longitude')).toHaveValue(longitude);
      await sheet(page, add).getByRole('button', { name: en.add }).click();
      await expect(sheet(page, add).getByTestId('city-fields-problem')).toHaveText(
        `${wrong} is not a decimal number, such as 41.5.`,
      );
    }
    await expect(shown(page).getByTestId('custom-city-item')).toHaveCount(0);
  });

  test.describe('in the Arabic interface', () => {
    test.use({ locale: 'ar-SA' });

    test('the coordinate fields take Arabic-Indic digits and the Arabic decimal separator', async ({
      page,
    }) => {
      await page.goto('/page_add_city');
      await shown(page).getByTestId('add-city-button').click();
      const add = 'add-city-sheet';
      await fillCity(page, add, { country: 'مصر', city: 'القاهرة' });
      await field(page, add, 'latitude').pressSequentially('٣٠٫٠٤');
      await expect(field(page, add, 'latitude')).toHaveValue('30.04');
      await field(page, add, 'longitude').fill('٣١٫٢٤');
      await expect(field(page, add, 'longitude')).toHaveValue('31.24');
      await sheet(page, add).getByTestId('city-fields-submit').click();
      await expect(sheet(page, add)).toBeHidden();
      await shown(page).getByTestId('custom-city-item').click();
      await sheet(page, 'select-custom-city-sheet').getByRole('button', { name: ar.change }).click();
      await expect(field(page, 'change-city-sheet', 'latitude')).toHaveValue('30.04');
      await expect(field(page, 'change-city-sheet', 'longitude')).toHaveValue('31.24');
    });
  });

  test('deleting an own city can be undone for a few seconds', async ({ page }) => {
    await page.goto('/page_add_city');
    await shown(page).getByTestId('add-city-button').click();
    await fillCity(page, 'add-city-sheet', {
      country: 'Oman',
      city: 'Kept',
      latitude: '23.6',
      longitude: '58.4',
    });
    await sheet(page, 'add-city-sheet').getByRole('button', { name: en.add }).click();
    await shown(page).getByTestId('custom-city-item').click();
    await sheet(page, 'select-custom-city-sheet').getByRole('button', { name: en.delete }).click();
    await expect(shown(page).getByText(en.customCityIsEmpty)).toBeVisible();
    await page.getByTestId('city-deleted-toast').getByRole('button', { name: 'Undo' }).click();
    await expect(customCityTitles(page)).toHaveText(['Kept']);
    await page.reload();
    await expect(customCityTitles(page)).toHaveText(['Kept']);
  });

  test.describe('in the dark theme', () => {
    test.use({ colorScheme: 'dark' });

    test('the search text and its placeholder meet the AA contrast', async ({ page }) => {
      await page.goto('/page_select_city');
      const input = searchField(page);
      await input.fill('Cai');
      const ratios = await input.evaluate((element) => {
        const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
        const luminance = ([r, g, b]: number[]) => {
          const channel = (v: number) => {
            const c = v / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          };
          return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        };
        const over = (fg: number[], bg: number[]) =>
          fg.length === 4 ? fg.slice(0, 3).map((v, i) => v * fg[3] + bg[i] * (1 - fg[3])) : fg;
        let node: Element | null = element;
        let background = [0, 0, 0, 0];
        while (node && (background.length < 4 || background[3] === 0)) {
          background = rgb(getComputedStyle(node).backgroundColor);
          if (background.length === 3) break;
          node = node.parentElement;
        }
        const bg = background.slice(0, 3);
        const contrast = (fg: number[]) => {
          const [a, b] = [luminance(over(fg, bg)), luminance(bg)].sort((x, y) => y - x);
          return (a + 0.05) / (b + 0.05);
        };
        const placeholder = getComputedStyle(element, '::placeholder');
        const placeholderColor = rgb(placeholder.color);
        const opacity = Number(placeholder.opacity || '1');
        return {
          text: contrast(rgb(getComputedStyle(element).color)),
          placeholder: contrast(
            placeholderColor.length === 4
              ? [...placeholderColor.slice(0, 3), placeholderColor[3] * opacity]
              : [...placeholderColor, opacity],
          ),
        };
      });
      expect(ratios.text).toBeGreaterThanOrEqual(4.5);
      expect(ratios.placeholder).toBeGreaterThanOrEqual(4.5);
    });
  });
});

/** Switches the interface language on the settings screen and comes back home. */
async function switchLanguage(page: Page, language: string, settings: string, back: string) {
  await page.getByRole('button', { name: settings }).click();
  // The settings page of an earlier round may still be in the document, hidden.
  await shown(page).getByTestId('locale-dropdown').click();
  await page.getByRole('radio', { name: language }).click();
  await shown(page).getByRole('button', { name: back }).click();
  await expect(page).toHaveURL(/\/$/);
}

test('a catalogue city is named in the interface language, also after the language changes', async ({
  page,
}) => {
  test.slow();
  await page.goto('/page_select_city');
  const rows = shown(page).getByTestId('city-item');
  await expect(rows.first()).toBeVisible(CATALOGUE_READ);
  await searchField(page).fill('Paris');
  await rows.filter({ hasText: /^FRAParisFrance$/ }).click();
  await page.getByTestId('select-city-sheet').getByRole('button', { name: en.select }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(locationName(page)).toHaveText('Paris');

  for (const [language, ownName, back, paris] of [
    ['Русский', en.settings, allScreenTexts.ru.toolkit.back, 'Париж'],
    ['English', ru.settings, allScreenTexts.en.toolkit.back, 'Paris'],
  ]) {
    await switchLanguage(page, language, ownName, back);
    await expect(locationName(page)).toHaveText(paris);
  }
});

test('a catalogue city stored with one name only, before its names were kept, follows the language too', async ({
  page,
}) => {
  // The place as an earlier version stored it: Cairo's row, named in English, without its other names.
  const cairo = catalogueRow('Cairo', { country: 'Egypt' });
  const fileSystem = new MemoryFileSystem();
  const store = await SettingsStore.init('documents', fileSystem, { log: () => undefined });
  const box = await store.openBox(SettingKeys.city.box);
  await box.write(SettingKeys.country, 'Egypt');
  await box.write(SettingKeys.city, 'Cairo');
  await box.write(SettingKeys.currentLatitude, Number(cairo.latitude));
  await box.write(SettingKeys.currentLongitude, Number(cairo.longitude));
  await box.write(SettingKeys.locationTimeZone, 'Africa/Cairo');
  await store.close();
  const stored = fileSystem.fileBytes(`documents/${SettingKeys.city.box}.nbox`)!;

  // Written into the app's private files from a page of its origin that does not start the app.
  await page.route('**/blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>blank</title>' }),
  );
  await page.goto('/blank');
  await writeDocument(page, `${SettingKeys.city.box}.nbox`, stored);

  await page.goto('/');
  await expect(locationName(page)).toHaveText('Cairo');
  await switchLanguage(page, 'Русский', en.settings, allScreenTexts.ru.toolkit.back);
  await expect(locationName(page)).toHaveText('Каир');
  await switchLanguage(page, 'العربية', ru.settings, allScreenTexts.ar.toolkit.back);
  await expect(locationName(page)).toHaveText('القاهرة');
});
