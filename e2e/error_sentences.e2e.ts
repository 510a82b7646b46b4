import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';

// A failure reaches the screen as the catalogue's sentence for its kind, in the interface language;
// the technical text (English, with file names and codes) goes to the log only.

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

const cases = [
  {
    locale: 'ru-RU',
    what: 'a city catalogue the server no longer has',
    // The whole catalogue and the first and popular cities, which are listed before it.
    asset: '**/assets/databases/{countries_database.db,popular_cities.json,first_cities.json}.gz',
    fulfil: { status: 404 },
    path: '/page_select_city',
    open: undefined,
    technical: /HTTP 404/,
    sentence: 'errorDatabaseDamaged',
  },
  {
    locale: 'ar',
    what: 'a supplication database that is not a database',
    asset: '**/assets/databases/fortress_of_the_muslim.db',
    fulfil: {
      status: 200,
      body: 'not a database at all '.repeat(300),
      contentType: 'application/octet-stream',
    },
    path: '/page_fortress',
    // The chapter list comes from its own small file; the database is first read by a chapter.
    open: (page: Page) => shown(page).getByTestId('fortress-chapter-item').first().click(),
    technical: /SQLITE|database|digest|size/i,
    // Bytes that are not the file the build made (their size and digest say so) are not kept, and are
    // fetched again on the next visit: they did not arrive whole.
    sentence: 'errorDataIncomplete',
  },
] as const;

for (const { locale, what, asset, fulfil, path, open, technical, sentence } of cases) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test(`${what} is told in words, and its technical text is only logged`, async ({ page }) => {
      const l10n = lookupAppLocalizations(locale);
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await page.route(asset, (route) => route.fulfill(fulfil));
      await page.goto(path);
      await open?.(page);
      const error = shown(page).locator('.app-error-text').first();
      await expect(error).toHaveText(l10n[sentence], { timeout: 30_000 });
      // Nothing English or technical beside it: no Latin letter anywhere in the sentence.
      await expect(error).not.toHaveText(/[A-Za-z]/);
      expect(logged.some((line) => technical.test(line))).toBe(true);
    });
  });
}
