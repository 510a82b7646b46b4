/*
 * Takes the Quran viewer through its use: a selection is opened from the sheet, its pictures are
 * swiped, zoomed and recoloured, and the viewer is closed again. Nearly every test runs
 * openSelection and then expectShown, which waits until the picture is ready, before it makes a
 * gesture. A picture is known by its file name and by its position within the selection, so
 * page415 can be position 1. The later tests replace server answers or cut the network to see what
 * the picture cache holds. Buttons are found by their labels, so the texts used have to match the
 * locale of the group.
 */
import { expect, test, type Page } from '@playwright/test';

import { QURAN_PICTURE_FILES } from '../src/core/quran_picture_files';
import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { argbToCss, surahBackgroundColor } from '../src/presentation/quran/surah_colors';
import { quranTexts } from '../src/presentation/quran/quran_texts';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

/**
 * The label is matched exactly because names otherwise match on any part, and another button may
 * contain the same word. Outside English the caller has to pass the tooltip as well as the title.
 */
async function openSelection(page: Page, title: string, quranTooltip = en.quran) {
  await page.getByRole('button', { name: quranTooltip, exact: true }).click();
  const sheet = page.getByTestId('surahs-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: title }).click();
  await expect(page.getByTestId('quran-viewer')).toBeVisible();
}

/** An opaque colour as the browser reports a computed one: "rgb(r, g, b)". */
const asComputed = (argb: number) => argbToCss(argb).replace(/^rgba\((.*), 1\)$/, 'rgb($1)');

const titleBar = (page: Page) => page.getByTestId('quran-title-bar');

/**
 * Neighbouring pages are drawn too, so a search that is not confined to the current one could find
 * several pictures or positions.
 */
const activeSlide = (page: Page) => page.locator('.quran-pager .snap-pager-page[data-current]');

/** The active page's picture name and position, once its picture is on screen. */
async function expectShown(page: Page, picture: string, position: number) {
  const slide = activeSlide(page);
  // Waiting for the ready state keeps later gestures from starting on a page that is still
  // loading.
  await expect(slide.locator(`[data-picture="${picture}"]`)).toHaveAttribute('data-picture-state', 'ready');
  await expect(slide.locator('.quran-page-position')).toHaveText(String(position));
}

/** Swipes as a reader of a right-to-left book does: from left to right, to the next page. */
async function swipeToNext(page: Page, back = false) {
  const box = (await page.locator('.quran-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // Shares of the pager's width: forward runs from 15 % to 85 %, back the other way round.
  const [from, to] = back ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Sent as eight moves, so that the pager sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Waits until the viewer has left the document, so the next tap meets the page below. The label is
 * the English one, which ties this helper to English locales.
 */
async function closeViewer(page: Page) {
  await titleBar(page)
    .getByRole('button', { name: quranTexts('en').back })
    .click();
  await expect(page.getByTestId('quran-viewer')).toHaveCount(0);
}

test.describe('Quran viewer', () => {
  test.use({ locale: 'en-US' });

  test('opens on the first picture, remembers the page, and resets to the first', async ({ page }) => {
    await page.goto('/');
    await openSelection(page, en.surahSajda);
    await expect(page.getByTestId('quran-title-bar')).toContainText(en.surahSajda);
    await expectShown(page, 'page415', 1);
    // Full screen while open.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);

    await swipeToNext(page);
    await expectShown(page, 'page416', 2);
    await swipeToNext(page);
    await expectShown(page, 'page417', 3);
    await closeViewer(page);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);

    // Opens at position 3 without a swipe: the remembered page outlives the viewer.
    await openSelection(page, en.surahSajda);
    await expectShown(page, 'page417', 3);
    await titleBar(page).getByRole('button', { name: en.reset }).click();
    await expectShown(page, 'page415', 1);

    // Another selection keeps its own page.
    await closeViewer(page);
    await openSelection(page, en.surahMulk);
    await expectShown(page, 'page562', 1);
  });

  test('a double tap on a selection opens one viewer, and a double tap on back closes only it', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: en.quran, exact: true }).click();
    // Counted with the sheet already open, so that only what the double tap adds is measured.
    const entries = await page.evaluate(() => history.length);
    await page.getByTestId('surahs-sheet').getByRole('button', { name: en.surahMulk }).dblclick();
    await expectShown(page, 'page562', 1);
    await titleBar(page)
      .getByRole('button', { name: quranTexts('en').back })
      .dblclick();
    await expect(page.getByTestId('quran-viewer')).toHaveCount(0);
    await expect(page.locator('.main-buttons-card')).toBeVisible();
    // A second back that got through would have left the home page.
    expect(new URL(page.url()).pathname).toBe('/');
    // One entry was pushed, not two.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  });

  test('a tap hides and shows the title bar, which keeps its place', async ({ page }) => {
    await page.goto('/');
    await openSelection(page, en.surahMulk);
    await expectShown(page, 'page562', 1);
    const bar = page.getByTestId('quran-title-bar');
    // Taken while the bar is visible, to show below that hiding it leaves its box as it was and
    // the layout does not move.
    const before = await bar.boundingBox();
    await activeSlide(page).locator('.quran-picture').click();
    await expect(bar).toHaveCSS('opacity', '0');
    // Hidden buttons cannot be pressed.
    await expect(titleBar(page).getByRole('button', { name: en.reset })).toHaveCount(0);
    expect(await bar.boundingBox()).toEqual(before);
    await activeSlide(page).locator('.quran-picture').click();
    await expect(bar).toHaveCSS('opacity', '1');
  });

  test('the settings sheet warms the page behind it at once, and the warmth is kept', async ({ page }) => {
    await page.goto('/');
    await openSelection(page, en.surahMulk);
    await expectShown(page, 'page562', 1);
    await titleBar(page).getByRole('button', { name: en.settings }).click();
    const sheet = page.getByTestId('surah-settings-sheet');
    await expect(sheet.getByText(en.backgroundWarmth)).toBeVisible();
    await expect(sheet.getByText(en.textContrast)).toBeVisible();
    // Drag the warmth knob to the end of its track; the page behind follows while dragging.
    const knob = (await sheet.getByTestId('surah-warmth').locator('.range-knob-handle').boundingBox())!;
    const track = (await sheet.getByTestId('surah-warmth').locator('.range-bar-container').boundingBox())!;
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    // Ends 20 px beyond the track, so the knob is surely at its limit. The button stays down until
    // the colour has been checked.
    await page.mouse.move(track.x + track.width + 20, knob.y + knob.height / 2, { steps: 6 });

    // The surface colour is read from the page, so the expected value follows the theme in use.
    const surface = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--md-sys-color-surface').trim(),
    );
    // Drops the "#", reads the six hex digits and sets the alpha byte to opaque. The bitwise "or"
    // yields a signed number: "#fef7ff" becomes −67585, which has the same 32 bits as 0xfffef7ff.
    // 35 is the warmth at the end of the track.
    const warmest = asComputed(
      surahBackgroundColor(0xff000000 | parseInt(surface.slice(1), 16), 35, 'light'),
    );
    await expect(page.getByTestId('quran-viewer')).toHaveCSS('background-color', warmest);
    await page.mouse.up();

    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await closeViewer(page);
    // A different selection on purpose: the warmth belongs to the viewer as a whole, unlike the
    // remembered page.
    await openSelection(page, en.surahKahf);
    await expect(page.getByTestId('quran-viewer')).toHaveCSS('background-color', warmest);
  });

  test('two fingers spread apart zoom into the page', async ({ page }) => {
    await page.goto('/');
    await openSelection(page, en.surahMulk);
    await expectShown(page, 'page562', 1);
    const target = activeSlide(page).locator('.quran-page-scroll');
    const box = (await target.boundingBox())!;
    // On a tall page the pinch stays within 300 px of the top edge, where it is on screen.
    const centre = { x: box.x + box.width / 2, y: box.y + Math.min(box.height, 600) / 2 };
    // Playwright's mouse has a single pointer, so two touches go through the DevTools protocol,
    // which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // The spread is counted from the centre to each finger, so the fingers are twice that far
    // apart. A touchEnd must carry no points.
    const fingers = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { id: 1, x: centre.x - spread, y: centre.y },
                { id: 2, x: centre.x + spread, y: centre.y },
              ],
      });
    await fingers('touchStart', 20);
    // The fingers go from 40 px to 160 px apart, four times the distance; the check below asks
    // only for clearly more than the original width.
    for (let spread = 30; spread <= 80; spread += 10) await fingers('touchMove', spread);
    await fingers('touchEnd', 0);
    // The picture has grown past the page's width, and the page pans across it.
    await expect
      .poll(() =>
        target.evaluate(
          (el) => el.querySelector('.quran-picture')!.getBoundingClientRect().width / el.clientWidth,
        ),
      )
      .toBeGreaterThan(1.5);
    expect(await target.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // The sideways movement of the fingers must not have been taken for a swipe.
    await expect(activeSlide(page).locator('.quran-page-position')).toHaveText('1');
  });

  test('a picture that cannot be loaded shows its message, and the next page still works', async ({
    page,
  }) => {
    // Set up before the page loads, so that no earlier request can fetch the real picture.
    await page.route('**/assets/quran/page416.png', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await openSelection(page, en.surahSajda);
    await expectShown(page, 'page415', 1);
    await swipeToNext(page);
    await expect(activeSlide(page).getByText(quranTexts('en').pictureUnavailable)).toBeVisible();
    // The position is shown even where the picture is missing.
    await expect(activeSlide(page).locator('.quran-page-position')).toHaveText('2');
    await swipeToNext(page);
    await expectShown(page, 'page417', 3);
  });

  test("a server's page served in place of a picture is never kept: once the picture is served the page heals", async ({
    page,
  }) => {
    // The handler reads this at every request, so changing it later lets the real file through
    // without removing the route. The false answer has status 200, so only its content tells that
    // it is no picture.
    let fixed = false;
    await page.route('**/assets/quran/page416.png', (route) =>
      fixed
        ? route.fallback()
        : route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<!doctype html><title>Nurvale</title>',
          }),
    );
    await page.goto('/');
    await openSelection(page, en.surahSajda);
    await expectShown(page, 'page415', 1);
    await swipeToNext(page);
    await expect(activeSlide(page).getByText(quranTexts('en').pictureUnavailable)).toBeVisible();
    await closeViewer(page);

    fixed = true;
    // Page 416 was the last one shown, so the viewer returns to the very page that failed.
    await openSelection(page, en.surahSajda);
    await expectShown(page, 'page416', 2);
    // Looks into the picture cache itself. It gives 0 when there is no cache or no copy, which
    // also fails the comparison.
    const kept = await page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('quran-pictures-'));
      const copy = name && (await (await caches.open(name)).match('/temporary/page416.png'));
      return copy ? (await copy.arrayBuffer()).byteLength : 0;
    });
    // The listed size tells the real picture from the short HTML page.
    expect(kept).toBe(QURAN_PICTURE_FILES.page416.bytes);
  });
});

test.describe('Quran viewer in Arabic', () => {
  test.use({ locale: 'ar' });

  test('offers the selections in Arabic and opens them on the first page', async ({ page }) => {
    await page.goto('/');
    await openSelection(page, ar.djuzAmma, ar.quran);
    await expect(page.getByTestId('quran-title-bar')).toContainText(ar.djuzAmma);
    await expectShown(page, 'page582', 1);
    // Of the 23 pages only the one shown and the next are drawn.
    await expect(page.locator('.quran-page-scroll')).toHaveCount(2);
    await swipeToNext(page);
    await expectShown(page, 'page583', 2);
    // The directions are the same as in English: right to left goes back.
    await swipeToNext(page, true);
    await expectShown(page, 'page582', 1);
  });
});

test.describe('Quran viewer offline', () => {
  test.use({ locale: 'en-US', serviceWorkers: 'allow' });

  test('after a first opening the selection reads with the network off', async ({ page, context }) => {
    // An install, a first opening that caches its pictures, and an offline reload: near 30 s alone.
    test.slow();
    await page.goto('/');
    // Resolves once a worker is active, that is, after its install step has finished.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A page loaded before the worker existed may not be controlled by it; one loaded afterwards
    // is.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // The install did not fetch the pictures.
    const precachedPictures = await page.evaluate(async () => {
      // The app's own caches start with this prefix, while the pictures are kept under another
      // one.
      const names = (await caches.keys()).filter((name) => name.startsWith('nurvale-'));
      const urls = await Promise.all(
        names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
      );
      return urls.flat().filter((url) => url.includes('/assets/quran/'));
    });
    expect(precachedPictures).toEqual([]);

    await openSelection(page, en.surahSajda);
    await expectShown(page, 'page415', 1);
    // The rest of the selection follows the first picture into the cache (beside the pages the other
    // selections open on, read while the sheet was up).
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Polled because the remaining pictures arrive after the first is on screen. The filter
          // keeps pages 410 to 419, which leaves out those of other selections.
          const name = (await caches.keys()).find((key) => key.startsWith('quran-pictures-'));
          const keys = name ? await (await caches.open(name)).keys() : [];
          return keys
            .map((request) => new URL(request.url).pathname)
            .filter((path) => /page41\d/.test(path))
            .sort();
        }),
      )
      .toEqual(['/temporary/page415.png', '/temporary/page416.png', '/temporary/page417.png']);
    await closeViewer(page);

    // Only now, with all three pictures stored; cutting the network earlier could leave some of
    // them unfetched.
    await context.setOffline(true);
    // With no network, the page itself has to come from the service worker.
    await page.reload();
    await openSelection(page, en.surahSajda);
    await expectShown(page, 'page415', 1);
    await swipeToNext(page);
    await expectShown(page, 'page416', 2);
    await swipeToNext(page);
    await expectShown(page, 'page417', 3);
  });
});
