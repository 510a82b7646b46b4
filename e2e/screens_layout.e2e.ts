import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations, supportedLanguageCodes } from '../src/l10n/app_localizations';
import { LOCALES, layoutProblems, seriousAccessibilityIssues } from './support/screen_layout';

// Every screen, as a person on a small phone sees it: nothing runs off the 360 px screen and no label is
// cut, in each of the seven languages; and in both themes no serious or critical accessibility issue,
// text contrast (typed text, placeholders, disabled controls) first among them.

/** The screens by path, with what to wait for before looking. */
const SCREENS: { path: string; ready: string }[] = [
  { path: '/', ready: '[data-prayer]' },
  { path: '/page_app_settings', ready: '[data-testid=locale-dropdown]' },
  { path: '/page_app_notifications', ready: '[data-testid=calendar-export]' },
  { path: '/page_prayer_params', ready: '[data-testid=calculation-method-dropdown]' },
  { path: '/page_prayer_schedule', ready: 'table' },
  { path: '/page_adjustments', ready: 'ion-content' },
  { path: '/page_information', ready: '.information-row' },
  { path: '/page_select_city', ready: '[data-testid="city-search"]' },
  { path: '/page_add_city', ready: 'ion-content' },
  {
    path: `/page_quran?${new URLSearchParams({ title: 'Surah As-Sajdah', pictures: 'page415,page416,page417' }).toString()}`,
    ready: '[data-picture-state=ready]',
  },
  { path: '/page_counter', ready: '[data-testid=counter-press]' },
];

/** The reading screens, which first copy their databases: checked in tests of their own. */
const READING_SCREENS: { path: string; ready: string }[] = [
  { path: '/page_fortress', ready: '[data-testid=fortress-chapter-item]' },
  { path: '/page_content_fortress/27', ready: '.snap-pager-page[data-current] [data-testid=supplication]' },
  { path: '/page_sfq', ready: '[data-testid=sfq-item]' },
  { path: '/page_hadiths_content', ready: '.snap-pager-page[data-current] .book-heading-card' },
];

async function open(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator(`.ion-page:not(.ion-page-hidden) ${ready}`).first()).toBeAttached({
    timeout: 15_000,
  });
  // Fonts decide every width below.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 }, timezoneId: 'Asia/Riyadh' });

  for (const language of supportedLanguageCodes) {
    test.describe(language, () => {
      test.use({ locale: LOCALES[language] });

      test(`every screen fits the screen in ${language}`, async ({ page }) => {
        // Eleven screens, each opened from a cold start: about 18 s on a quiet machine.
        test.slow();
        for (const { path, ready } of SCREENS) {
          await open(page, path, ready);
          expect(await layoutProblems(page), path).toEqual([]);
        }
      });

      test(`every reading screen fits the screen in ${language}`, async ({ page }) => {
        test.slow();
        for (const { path, ready } of READING_SCREENS) {
          await open(page, path, ready);
          expect(await layoutProblems(page), path).toEqual([]);
        }
      });
    });
  }
});

/** A day of Ramadan (13 Ramadan 1448 in Mecca), when the home page and the timetable show imsak. */
const RAMADAN_DAY = new Date('2027-02-20T03:00:00+03:00');
const RAMADAN_SCREENS = [
  { path: '/', ready: '[data-testid=ramadan-times]' },
  { path: '/page_prayer_schedule', ready: '[data-testid=schedule-imsak]' },
];

test.describe('at 360 px in Ramadan', () => {
  test.use({ viewport: { width: 360, height: 740 }, timezoneId: 'Asia/Riyadh' });

  for (const language of supportedLanguageCodes) {
    test.describe(language, () => {
      test.use({ locale: LOCALES[language] });

      test(`the Ramadan times fit the screen in ${language}`, async ({ page }) => {
        await page.clock.install({ time: RAMADAN_DAY });
        for (const { path, ready } of RAMADAN_SCREENS) {
          await open(page, path, ready);
          expect(await layoutProblems(page), path).toEqual([]);
        }
      });
    });
  }
});

for (const theme of ['light', 'dark', 'black'] as const) {
  const colorScheme = theme === 'light' ? 'light' : 'dark';
  test.describe(`${theme} theme`, () => {
    // Reduced motion: the theme's colours are set without their 200 ms fade, so what is checked is final.
    test.use({
      colorScheme,
      reducedMotion: 'reduce',
      viewport: { width: 360, height: 740 },
      locale: 'en-US',
    });
    if (theme === 'black') {
      // The pure black variant is a choice of its own, kept for the screens opened after it.
      test.beforeEach(async ({ page }) => {
        await page.goto('/page_app_settings');
        await page.getByTestId('theme-mode-dropdown').click();
        await page.getByRole('radio', { name: lookupAppLocalizations('en').themePureBlack }).click();
        await expect(page.locator('html')).toHaveAttribute('data-pure-black', 'true');
      });
    }

    const screens: { path: string; ready: string; ramadan?: boolean }[] = [
      ...SCREENS,
      ...READING_SCREENS,
      ...RAMADAN_SCREENS.map((screen) => ({ ...screen, ramadan: true })),
    ];
    for (const { path, ready, ramadan } of screens) {
      const name = ramadan ? `${path} in Ramadan` : path;
      test(`${name} passes the accessibility check in the ${theme} theme`, async ({ page }) => {
        if (ramadan) await page.clock.install({ time: RAMADAN_DAY });
        await open(page, path, ready);
        expect(await seriousAccessibilityIssues(page)).toEqual([]);
      });
    }
  });
}
