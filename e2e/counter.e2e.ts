/*
 * Drives the app in a browser through Playwright, checking the counter screen, the salawat panel
 * on the home screen and the two month calendars. Tests start from the home page, and counter
 * tests go through openCounter, then read the numbers back by test id. Anything that patches the
 * page, such as the vibration recorder or the fake clock, has to be set up before the first
 * navigation. Stored counts carry over within one browser context, which the reload and reopen
 * checks rely on, while each test gets a fresh context and so begins at zero.
 */
import { expect, test, type Page } from '@playwright/test';

import { allScreenTexts, lookupAppLocalizations } from '../src/l10n/app_localizations';
import { countReactCommits, reactCommits } from './support/react_commits';

/**
 * Buttons and headings are looked up by these English texts, so they match only while the page
 * runs in the locale set below.
 */
const en = lookupAppLocalizations('en');

test.use({ locale: 'en-US' });

/** Records the vibrator's requests, so a test can see the long buzz at 0 and the light taps. */
async function recordVibrations(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so the replacement is in
  // place before the app can vibrate. A reload runs it again and starts an empty list.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { vibrations: unknown[] }).vibrations = calls;
    navigator.vibrate = (pattern) => {
      calls.push(pattern);
      return true;
    };
  });
}
/**
 * Returns a serialised copy of the list at that moment; a caller waiting for a later vibration has
 * to ask again.
 */
const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations);

async function openCounter(page: Page) {
  await page.goto('/');
  await page.locator('.main-buttons-card').getByRole('button', { name: en.counter }).click();
  await expect(page.getByRole('heading', { name: en.counter })).toBeVisible();
}

const count = (page: Page) => page.getByTestId('current-count');
const total = (page: Page) => page.getByTestId('all-count');

/**
 * Works only with the counter screen open. The exact match keeps an entry such as "33" from also
 * matching a longer name that contains it.
 */
async function chooseCounter(page: Page, entry: string) {
  await page.getByTestId('counts-drop-down').click();
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await expect(count(page)).toBeVisible();
}

test('33 presses on "33" reach 0, a 34th only vibrates; the counts survive a reload', async ({ page }) => {
  await recordVibrations(page);
  await openCounter(page);
  await expect(count(page)).toHaveText('0');
  await expect(total(page)).toHaveText('0');

  await chooseCounter(page, '33');
  await expect(count(page)).toHaveText('33');
  const press = page.getByTestId('counter-press');
  // The chosen counter runs down while the total runs up: 33 presses take 33 to 0 and the total
  // from 0 to 33.
  for (let i = 0; i < 33; i++) await press.click();
  await expect(count(page)).toHaveText('0');
  await expect(total(page)).toHaveText('33');
  // Reaching 0 gives no 500 yet; that pattern is expected only from the next press, which changes
  // neither number.
  expect(await vibrations(page)).not.toContain(500);

  await press.click();
  // The list is a plain value that expect cannot retry by itself, so poll reads it again until the
  // pattern turns up.
  await expect.poll(() => vibrations(page)).toContain(500);
  await expect(count(page)).toHaveText('0');
  await expect(total(page)).toHaveText('33');

  // Reopened, the screen starts on the open counter with every value kept.
  await page.reload();
  await expect(count(page)).toHaveText('0');
  await expect(total(page)).toHaveText('33');
  // Choosing 33 again must not refill it: the kept value is 0, not the starting 33.
  await chooseCounter(page, '33');
  await expect(count(page)).toHaveText('0');
});

test('the bar’s reset puts back only the chosen counter; the one beside the total clears only it', async ({
  page,
}) => {
  await openCounter(page);
  const press = page.getByTestId('counter-press');
  await press.click();
  await chooseCounter(page, '100');
  // The press above went to the counter that is open at the start, which counts up to 1. These
  // three take 100 to 97, and the total holds both: 1 + 3 = 4.
  for (let i = 0; i < 3; i++) await press.click();
  await expect(count(page)).toHaveText('97');
  await expect(total(page)).toHaveText('4');

  // A locator is resolved anew at each use, so this one serves each dialog opened below. The
  // filter leaves out modals that are in the document but hidden.
  const dialog = page.locator('ion-modal.app-dialog').filter({ visible: true });
  await page.getByRole('button', { name: 'Reset this counter' }).click();
  await dialog.getByRole('button', { name: en.reset }).click();
  await expect(count(page)).toHaveText('100');
  await expect(total(page)).toHaveText('4');
  // The counter that was not chosen still has its single press, which shows the reset touched only
  // 100.
  await chooseCounter(page, '-/-');
  await expect(count(page)).toHaveText('1');

  await page.getByRole('button', { name: 'Reset the total' }).click();
  await dialog.getByRole('button', { name: en.cancel }).click();
  // Waits until the cancelled dialog is no longer visible, so the next reset click is not made
  // while it still covers the screen.
  await expect(dialog).toHaveCount(0);
  await expect(total(page)).toHaveText('4');
  await page.getByRole('button', { name: 'Reset the total' }).click();
  await dialog.getByRole('button', { name: en.reset }).click();
  await expect(total(page)).toHaveText('0');
  await expect(count(page)).toHaveText('1');
});

test('a press shows the pressed colour while held and writes the two numbers without rendering', async ({
  page,
}) => {
  await countReactCommits(page);
  await openCounter(page);
  const press = page.getByTestId('counter-press');
  await press.click();
  await expect(total(page)).toHaveText('1');
  const background = () => press.evaluate((element) => getComputedStyle(element).backgroundColor);
  // The click left the mouse over the button, so any hover style is already part of this colour
  // and the later difference comes from pressing.
  const released = await background();

  // The baseline is read after the first press has settled, so only the second press falls between
  // the two readings.
  const before = await reactCommits(page);
  const box = (await press.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Read once without retrying, so the colour has to change at once on mouse down.
  expect(await background()).not.toBe(released);
  await page.mouse.up();
  await expect(count(page)).toHaveText('2');
  await expect(total(page)).toHaveText('2');
  await expect(total(page)).toHaveAttribute('aria-label', /: 2$/);
  expect(await background()).toBe(released);
  expect(await reactCommits(page)).toBe(before);
});

test('a double tap on the counter button opens one counter screen', async ({ page }) => {
  await page.goto('/');
  await page.locator('.main-buttons-card').getByRole('button', { name: en.counter }).dblclick();
  await expect(page.getByTestId('counter-press')).toBeVisible();
  // One step back must be enough to reach the home screen; a second counter screen opened by the
  // double click would still be showing.
  await page.getByRole('button', { name: allScreenTexts.en.toolkit.back }).click();
  await expect(page.locator('.salawat-button')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('hidden numbers still count, and with the light tap off a press gives no tap', async ({ page }) => {
  await recordVibrations(page);
  await openCounter(page);
  await page.getByRole('button', { name: 'Show the numbers' }).click();
  await expect(count(page)).toHaveCSS('opacity', '0');
  await page.getByRole('button', { name: 'Vibrate on each press' }).click();
  await expect(page.getByRole('button', { name: 'Vibrate on each press' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // Taken after both switches were clicked, so any tap those clicks gave is not counted against
  // the presses.
  const before = (await vibrations(page)).length;
  for (let i = 0; i < 3; i++) await page.getByTestId('counter-press').click();
  // Opacity hides the numbers but leaves their text in the document, so it can still be checked.
  await expect(count(page)).toHaveText('3');
  await expect(total(page)).toHaveText('3');
  expect((await vibrations(page)).length).toBe(before);
  await page.getByRole('button', { name: 'Show the numbers' }).click();
  await expect(count(page)).toHaveCSS('opacity', '1');
});

test('the salawat panel counts taps, and a long press clears the count before the finger lifts', async ({
  page,
}) => {
  await page.goto('/');
  const area = page.getByTestId('salawat-press-area');
  const salawat = page.getByTestId('salawat-count');
  await expect(salawat).toHaveText('0');
  for (let i = 0; i < 3; i++) await area.click();
  await expect(salawat).toHaveText('3');

  await page.reload();
  await expect(salawat).toHaveText('3');

  // The press goes to the panel itself, wherever the cards above it (the first-start and reminder
  // cards appear after the reload) have moved it by then.
  const box = await area.boundingBox();
  if (!box) throw new Error('the salawat panel is not laid out');
  const at = {
    clientX: box.x + box.width / 2,
    clientY: box.y + box.height / 2,
    pointerId: 1,
    isPrimary: true,
  };
  await area.dispatchEvent('pointerdown', { ...at, button: 0, buttons: 1, pointerType: 'touch' });
  // No fixed wait is needed: the assertion retries until the hold has lasted long enough to clear
  // the 3, and pointerup is sent only after that.
  await expect(salawat).toHaveText('0'); // still held
  await area.dispatchEvent('pointerup', { ...at, button: 0, buttons: 0, pointerType: 'touch' });
  await expect(salawat).toHaveText('0');
  await area.click();
  await expect(salawat).toHaveText('1'); // the long press was not counted as a tap
});

test('the date cards open the Gregorian and the Hijri month calendars', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-07T10:00:00+03:00') }); // 7 Ramadan 1446
  await page.goto('/');
  const sheet = page.locator('ion-modal.auto-height-sheet').filter({ visible: true });

  await page.locator('.salawat-button [data-calendar="gregorian"]').click();
  await expect(sheet.locator('.month-calendar[data-calendar="gregorian"]')).toBeVisible();
  await expect(sheet.locator('.month-calendar-title')).toHaveText('March 2025');
  await expect(sheet.locator('.month-calendar-day.today')).toHaveText('7');
  await page.keyboard.press('Escape');
  // The first sheet has to be gone before the next opens, or the shared locator could match both.
  await expect(sheet).toHaveCount(0);

  await page.locator('.salawat-button [data-calendar="hijri"]').click();
  await expect(sheet.locator('.month-calendar[data-calendar="hijri"]')).toBeVisible();
  // The month names are one comma-separated string; index 8 is the ninth month, Ramadan.
  await expect(sheet.locator('.month-calendar-title')).toHaveText(
    `${en.hijriMonthNames.split(', ')[8]} 1446`,
  );
  await expect(sheet.locator('.month-calendar-day.today')).toHaveText('7');
});

test('from Thursday’s maghrib to Friday’s the two salawat pictures swap colours', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-07T10:00:00+03:00') }); // a Friday in Mecca
  await page.goto('/');
  const area = page.getByTestId('salawat-press-area');
  // Returns the colours in the order of the names, so a swap shows up as the same pair reversed.
  const colours = () =>
    area.evaluate((element) =>
      ['salawat', 'salawat_border_two'].map(
        (name) => getComputedStyle(element.querySelector(`[data-picture="${name}"]`)!).backgroundColor,
      ),
    );
  await expect(area).toHaveAttribute('data-friday', 'true');
  const [fridayPicture, fridayBorder] = await colours();
  expect(fridayPicture).not.toBe(fridayBorder);

  await page.clock.setSystemTime(new Date('2025-03-07T20:00:00+03:00')); // after Friday's maghrib
  // Setting the system time fires no timers. Running a minute of clock time does, which gives the
  // page its chance to notice that Friday has ended.
  await page.clock.runFor(60_000);
  await expect(area).toHaveAttribute('data-friday', 'false');
  expect(await colours()).toEqual([fridayBorder, fridayPicture]);
});

test.describe('at 360 px, in Arabic, in the dark theme', () => {
  // Overrides the file-wide English locale for this group, hence the separate Arabic texts inside.
  test.use({ locale: 'ar', colorScheme: 'dark', viewport: { width: 360, height: 740 } });

  test('the salawat panel and the counter screen fit the width, right to left', async ({ page }) => {
    await page.goto('/');
    const ar = lookupAppLocalizations('ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
    const panel = page.locator('.salawat-button');
    await panel.scrollIntoViewIfNeeded();
    const fits = (selector: string) =>
      page.locator(selector).evaluate((element) => {
        // Checks the horizontal edges only: at 360 px wide, a right edge at 361 or a left edge at
        // -1 fails.
        const r = element.getBoundingClientRect();
        return r.left >= 0 && r.right <= window.innerWidth;
      });
    expect(await fits('.salawat-button')).toBe(true);
    // Right to left, the date panel stands on the right of the salawat counter.
    const dates = await page.locator('.salawat-button-dates').boundingBox();
    const salawat = await page.locator('.salawat-panel').boundingBox();
    expect(dates!.x).toBeGreaterThan(salawat!.x);

    await page.locator('.main-buttons-card').getByRole('button', { name: ar.counter }).click();
    await expect(page.getByRole('heading', { name: ar.counter })).toBeVisible();
    await page.getByTestId('counter-press').click();
    await expect(page.getByTestId('current-count')).toHaveText('1');
    for (const selector of ['.counter-bottom-bar', '.counter-press-target', '.count-title-item']) {
      // The selector is passed as the message, so a failure names the element that does not fit.
      expect(await fits(selector), selector).toBe(true);
    }
    await expect(page.getByTestId('counts-drop-down')).toBeInViewport();
    await page.screenshot({ path: 'test-results/counter-360-ar-dark.png' });
  });
});

test('a burst of presses shown on screen is kept when the page closes right after it', async ({
  context,
  page,
}) => {
  await openCounter(page);
  const press = page.getByTestId('counter-press');
  await press.click();
  await expect(total(page)).toHaveText('1');
  // Forty presses in one go, as fast as a thumb can drum, and the page closed the moment the total
  // shows them: the total's writes are still on their way to the file then.
  await press.evaluate(async (button) => {
    const shown = document.querySelector('[data-testid="all-count"]')!;
    // The observer is in place before the first click, so the change to 41 (1 + 40) cannot be
    // missed.
    const seen = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (shown.textContent === '41') resolve(observer.disconnect());
      });
      observer.observe(shown, { subtree: true, childList: true, characterData: true });
    });
    // The clicks run in one synchronous loop, with no round trip to the test between them.
    for (let i = 0; i < 40; i++) (button as HTMLElement).click();
    await seen;
  });
  await page.close();

  // A new page in the same context shares its storage, so it sees what the closed page managed to
  // save.
  const reopened = await context.newPage();
  await openCounter(reopened);
  await expect(total(reopened)).toHaveText('41');
});
