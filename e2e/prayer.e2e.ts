/*
 * Drives the app in a browser whose clock is set to a chosen instant, and compares the page with
 * prayer times and bearings worked out here by the app's own calculation code. Most tests start
 * through openAt, change something by tapping, then read the cards, the tables or the qibla sheet.
 * Expected times go from timesOn through hhmm, so both sides are compared as Riyadh wall-clock
 * text. Playwright gives every test its own browser context, so a city, switch or adjustment set
 * in one test is gone in the next.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { Coordinates, DateComponents, getParameters, PrayerTimes, Qibla } from '../src/prayer_calc';
import { calculationProblemText } from '../src/presentation/prayer/prayer_notices';
import { tapBackOn } from './support/screen_back';
import { chooseOwnCity } from './support/own_city';

// A fresh store is Mecca with the Muslim World League convention; the browser keeps Mecca's time, in a
// 24-hour English locale.
const en = lookupAppLocalizations('en');
const mecca = new Coordinates(21.4258, 39.8241);
const MINUTE = 60_000;
// Sets the zone of the browser only. The Node process that runs the tests keeps its own, which is
// why the formatter below names Asia/Riyadh and the instants further down carry +03:00.
test.use({ locale: 'en-GB', timezoneId: 'Asia/Riyadh' });

/**
 * The month counts from 1, unlike in a JavaScript Date: timesOn(2025, 3, 10) is 10 March. Place
 * and convention have to stay equal to the app's defaults, or the expected texts no longer match.
 */
const timesOn = (year: number, month: number, day: number) =>
  new PrayerTimes(mecca, new DateComponents(year, month, day), getParameters('muslim_world_league'));
/**
 * Two-digit fields on the h23 cycle give exactly "HH:MM", with midnight as 00; minutesOf cuts the
 * text at those positions.
 */
const riyadh = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Riyadh',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const hhmm = (t: Date) => riyadh.format(t);

async function openAt(page: Page, instant: Date, path = '/') {
  // The clock has to be in place before the page loads, so that the app's first reading of the
  // time is already the chosen one. It keeps running from there, and runFor moves it ahead.
  await page.clock.install({ time: instant });
  await page.goto(path);
}

const card = (page: Page, prayer: string) => page.locator(`[data-prayer="${prayer}"]`);
/**
 * Takes one reading without retrying: textContent waits for an element to exist, not for a new
 * value, so after a change the caller has to wait first. The fixed order lets two readings be
 * compared by index.
 */
const sixTimes = (page: Page) =>
  Promise.all(
    ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'].map((p) =>
      page.getByTestId(`time-${p}`).textContent(),
    ),
  );
/**
 * "05:17" becomes 5 × 60 + 17 = 317. A difference of two results makes sense only if no midnight
 * lies between them.
 */
const minutesOf = (text: string | null) => Number(text!.slice(0, 2)) * 60 + Number(text!.slice(3, 5));

test('thirty minutes before asr the asr card is highlighted and counts down each minute', async ({
  page,
}) => {
  const asr = timesOn(2025, 3, 10).asr;
  // 20 s to spare for loading: the countdown counts whole minutes left.
  await openAt(page, new Date(asr.getTime() - 30 * MINUTE - 20_000));
  const asrCard = card(page, 'asr');
  await expect(asrCard).toHaveAttribute('data-phase', 'before');
  await expect(asrCard.locator('.prayer-item-time')).toHaveText(hhmm(asr));
  await expect(asrCard.locator('.prayer-item-countdown')).toHaveText('-00:30');
  const background = await asrCard.evaluate((el) => getComputedStyle(el).backgroundColor);
  const tertiaryContainer = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-tertiary-container').trim(),
  );
  expect(background).toBe(
    await page.evaluate((hex) => {
      // A custom property reads back as it was written, while a computed background reads as
      // rgb(...). Giving the token to a throwaway element as its colour yields the browser's own
      // rgb(...) text to compare with.
      const probe = document.createElement('div');
      probe.style.color = hex;
      document.body.append(probe);
      // Has to be read while the element is in the document; a detached one has no computed
      // colour.
      const rgb = getComputedStyle(probe).color;
      probe.remove();
      return rgb;
    }, tertiaryContainer),
  );

  await page.clock.runFor(80_000); // the ticks at asr − 30 min and asr − 29 min
  // 30 min 20 s less 80 s leaves 29 min, minus the moments the load took. The text stays at 29
  // until the tick at asr − 28 min.
  await expect(asrCard.locator('.prayer-item-countdown')).toHaveText('-00:29');
  await expect(card(page, 'dhuhr')).toHaveAttribute('data-phase', 'plain');
});

test('after isha the fajr card counts down to the next fajr; after midnight the cards show the new day', async ({
  page,
}) => {
  const tuesday = timesOn(2025, 3, 11);
  expect(hhmm(tuesday.fajr)).not.toBe(hhmm(timesOn(2025, 3, 10).fajr)); // the day's change is visible
  await openAt(page, new Date('2025-03-10T23:59:00+03:00'));
  await expect(card(page, 'fajr').locator('.prayer-item-time')).toHaveText(hhmm(tuesday.fajr));
  // One countdown over all the cards: isha, already past, must not show one beside fajr.
  await expect(page.locator('.prayer-item-countdown')).toHaveCount(1);
  await expect(card(page, 'fajr').locator('.prayer-item-countdown')).toBeVisible();

  // 23:59 plus two minutes is 00:01 on the 11th. Fajr keeps the text it already had, while isha
  // now has to be that of the new day.
  await page.clock.runFor(2 * MINUTE);
  await expect(card(page, 'fajr').locator('.prayer-item-time')).toHaveText(hhmm(tuesday.fajr));
  await expect(card(page, 'isha').locator('.prayer-item-time')).toHaveText(hhmm(tuesday.isha));
  await expect(card(page, 'fajr').locator('.prayer-item-countdown')).toBeVisible();
});

test('each tap moves a time by one minute and "Default" restores it', async ({ page }) => {
  await openAt(page, new Date('2025-03-10T10:00:00+03:00'), '/page_adjustments');
  const fajr = page.getByTestId('time-fajr');
  const start = await fajr.textContent();
  // Nothing is adjusted in a fresh store, so the plain calculation has to match; this text is the
  // baseline for the steps below.
  expect(start).toBe(hhmm(timesOn(2025, 3, 10).fajr));

  await page.getByTestId('plus-fajr').click();
  // Polled because textContent reads only once and the redraw may come after the tap returns.
  await expect.poll(async () => minutesOf(await fajr.textContent())).toBe(minutesOf(start) + 1);
  await page.getByTestId('plus-fajr').click();
  await page.getByTestId('plus-fajr').click();
  await expect.poll(async () => minutesOf(await fajr.textContent())).toBe(minutesOf(start) + 3);
  // Gives the reset at the end a second prayer to restore, moved in the other direction.
  await page.getByTestId('minus-isha').click();
  await expect(page.getByTestId('time-isha')).not.toHaveText(hhmm(timesOn(2025, 3, 10).isha));

  await page.reload(); // stored, so it survives
  await expect.poll(async () => minutesOf(await fajr.textContent())).toBe(minutesOf(start) + 3);

  await page.getByTestId('default-adjustments').click();
  await expect(fajr).toHaveText(start!);
  await expect(page.getByTestId('time-isha')).toHaveText(hhmm(timesOn(2025, 3, 10).isha));
});

test('the daylight-saving switch moves all six times an hour earlier', async ({ page }) => {
  await openAt(page, new Date('2025-03-10T10:00:00+03:00'), '/page_adjustments');
  const before = await sixTimes(page);

  await page.goto('/page_prayer_params');
  await page.getByTestId('dst-toggle').click();
  await expect(page.getByTestId('dst-toggle')).toHaveJSProperty('checked', true);
  await page.getByRole('button', { name: en.adjustmentTimes }).click();
  // Holds the test until the redraw with the switch on, since sixTimes would otherwise read
  // whatever stands there.
  await expect(page.getByTestId('time-fajr')).not.toHaveText(before[0]!);
  const after = await sixTimes(page);
  // Before minus after, so a positive number means earlier: 05:20 and 04:20 would give 320 − 260 =
  // 60.
  expect(after.map((t, i) => minutesOf(before[i]) - minutesOf(t))).toEqual([60, 60, 60, 60, 60, 60]);
});

test('the daylight-saving switch says what it is for, is announced on the prayer panel, and starts off for a new place', async ({
  page,
}) => {
  await openAt(page, new Date('2025-03-10T10:00:00+03:00'));
  // Waiting for the five cards comes first; on a panel not yet drawn, the zero count of the next
  // line would pass at once.
  await expect(page.locator('[data-prayer]')).toHaveCount(5);
  await expect(page.getByTestId('dst-notice')).toHaveCount(0);
  await page.getByRole('button', { name: en.prayerParams }).click();
  await expect(page.getByTestId('dst-hint')).toHaveText(en.dstHint);
  await page.getByTestId('dst-toggle').click();
  await expect(page.getByTestId('dst-toggle')).toHaveJSProperty('checked', true);
  await tapBackOn(page, en.prayerParams);
  await expect(page.getByTestId('dst-notice')).toHaveText(en.dstOnNotice);

  await chooseOwnCity(page, 'France', 'Paris', '48.8566', '2.3522');
  await expect(page.locator('[data-prayer]')).toHaveCount(5);
  await expect(page.getByTestId('dst-notice')).toHaveCount(0);
  await page.getByRole('button', { name: en.prayerParams }).click();
  // Looks at the switch itself, as a missing notice alone would not show that the setting is off.
  await expect(page.getByTestId('dst-toggle')).toHaveJSProperty('checked', false);
});

test("the timetable's calendar export holds the month on screen, not the next 30 days", async ({ page }) => {
  // Thirty days from 20 April would begin in April and stop before 31 May, so the two ranges
  // cannot be confused.
  await openAt(page, new Date('2025-04-20T10:00:00+03:00'), '/page_prayer_schedule');
  await page.getByTestId('schedule-next').click();
  await expect(page.getByTestId('schedule-title')).toContainText('May 2025');
  // Listening starts before the click; a download that began earlier than the listener would be
  // missed.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('calendar-export').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('nurvale-reminders-2025-05.ics');
  const text = readFileSync(await download.path(), 'utf8');
  // The eight digits are year, month and day. The Set folds several events of one day into one,
  // and sorting them as text puts them in date order.
  const dates = [...new Set([...text.matchAll(/UID:\d+-(\d{8})@nurvale/g)].map((m) => m[1]))].sort();
  expect(dates).toHaveLength(31);
  // Together with the count of 31 this rules out gaps: from 20250501 to 20250531 there are just 31
  // numbers.
  expect([dates[0], dates.at(-1)]).toEqual(['20250501', '20250531']);
});

test('the monthly table has a row per day of the month with today highlighted', async ({ page }) => {
  await openAt(page, new Date('2024-02-10T09:00:00+03:00'), '/');
  await page.getByRole('button', { name: en.prayerCalendar }).click();
  const rows = page.locator('[data-testid="prayer-schedule"] tbody tr');
  // February of a leap year.
  await expect(rows).toHaveCount(29);
  await expect(page.locator('tr.today')).toHaveAttribute('data-day', '10');
  // Cell 0 holds the day number, so index 1 is fajr.
  await expect(page.locator('tr.today td').nth(1)).toHaveText(hhmm(timesOn(2024, 2, 10).fajr));
});

test.describe('on a short screen', () => {
  // Far too low for 31 rows, so the table has to scroll and centring can be told from simply
  // starting at the top.
  test.use({ viewport: { width: 360, height: 560 } });

  test('the timetable opens with today centred and every day of the month reachable by scrolling', async ({
    page,
  }) => {
    await openAt(page, new Date('2025-05-16T10:00:00+03:00'), '/');
    await page.getByRole('button', { name: en.prayerCalendar }).click();
    const scroller = page.locator('.schedule-scroll');
    const today = page.locator('tr.today');
    await expect(today).toHaveAttribute('data-day', '16');
    // Centred when it is first shown: its middle within a row of the scrolling area's middle.
    const offCentre = () =>
      page.evaluate(() => {
        // Distance between the two middles, in row heights. A 40 px row at top 300 has its middle
        // at 320; an area at top 100, 400 px high, has it at 300; the result is 20 / 40 = 0.5.
        const area = document.querySelector('.schedule-scroll')!.getBoundingClientRect();
        const row = document.querySelector('tr.today')!.getBoundingClientRect();
        return Math.abs(row.top + row.height / 2 - (area.top + area.height / 2)) / row.height;
      });
    // Measured once, without polling: a table that scrolls to today only some time after it
    // appears fails here.
    expect(await offCentre()).toBeLessThan(1);
    await expect(today).toBeInViewport();

    // Every day of May is there, the first at the top and the last at the bottom.
    await expect(page.locator('[data-testid="prayer-schedule"] tbody tr')).toHaveCount(31);
    await scroller.evaluate((area) => (area.scrollTop = 0));
    await expect(page.locator('tr[data-day="1"]')).toBeInViewport();
    await expect(page.locator('tr[data-day="1"] td').nth(1)).toHaveText(hhmm(timesOn(2025, 5, 1).fajr));
    // The browser limits scrollTop to the largest possible offset, so the full height means the
    // very bottom.
    await scroller.evaluate((area) => (area.scrollTop = area.scrollHeight));
    await expect(page.locator('tr[data-day="31"]')).toBeInViewport();
    await expect(page.locator('tr[data-day="31"] td').nth(1)).toHaveText(hhmm(timesOn(2025, 5, 31).fajr));

    // Another month and back: today is centred again.
    await page.getByTestId('schedule-next').click();
    await expect(page.getByTestId('schedule-title')).toContainText('June 2025');
    await page.getByTestId('schedule-previous').click();
    // Waits for the row to be back before the single measurement that follows.
    await expect(today).toBeInViewport();
    expect(await offCentre()).toBeLessThan(1);
  });
});

test('at the default place, within 1 km of the Kaaba, the qibla sheet says the qibla is all around', async ({
  page,
}) => {
  await openAt(page, new Date('2025-03-10T10:00:00+03:00'));
  await page.getByRole('button', { name: en.qiblah }).click();
  await expect(page.getByTestId('qiblah-all-around')).toBeVisible();
  await expect(page.getByTestId('qiblah-bearing')).toHaveCount(0);
});

test('the qibla sheet turns its pointer when orientation events arrive', async ({ page }) => {
  // Jeddah keeps Mecca's zone, about 70 km from the Kaaba.
  const jeddah = new Coordinates(21.5433, 39.1728);
  const bearing = new Qibla(jeddah).direction;
  await openAt(page, new Date('2025-03-10T10:00:00+03:00'));
  // The same digits as in the coordinates above; the comparison to nine decimals further down
  // depends on it.
  await chooseOwnCity(page, 'Saudi Arabia', 'Jeddah', '21.5433', '39.1728');
  await page.getByRole('button', { name: en.qiblah }).click();
  const pointer = page.getByTestId('qiblah-pointer');
  await expect(page.getByTestId('qiblah-bearing')).toHaveText(`${bearing.toFixed(1)}°`);
  // A desktop browser has no compass, so the sheet may already say so; the first reading brings the dial.

  await page.evaluate(() =>
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', {
        alpha: 90,
        beta: 0,
        gamma: 0,
        absolute: true,
      }),
    ),
  );
  // alpha 90 is a heading of 270; the declination at Jeddah is a few degrees east.
  await expect
    .poll(async () => Number(await pointer.getAttribute('data-degrees')))
    .toBeLessThan(bearing - 270 + 0.001);
  // The pointer stands at the bearing minus the true heading. With a bearing near 101 and a
  // heading of 270 the upper bound is near −169, and an eastern declination pushes the value a
  // little lower. The two bounds together accept a declination from 0 to 10 degrees.
  const turned = Number(await pointer.getAttribute('data-degrees'));
  expect(turned).toBeGreaterThan(bearing - 270 - 10);
  // Here card is the compass dial, hiding the helper of that name. Dial and pointer turn by the
  // same heading, so their difference is the bearing itself, whatever the declination.
  const card = Number(await page.getByTestId('compass-card').getAttribute('data-degrees'));
  expect(turned - card).toBeCloseTo(bearing, 9);
  // The attribute is only a number; this shows that the element is really drawn with a transform.
  expect(await pointer.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
});

test('"Twilight angle" with Qatar shows why there are no times, and the settings still work', async ({
  page,
}) => {
  // Filled by a listener attached before the first load, so errors during start-up count too. The
  // empty list at the end means that the missing times were handled and not left as uncaught
  // exceptions.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAt(page, new Date('2025-03-10T10:00:00+03:00'), '/page_prayer_params');
  await page.getByTestId('calculation-method-dropdown').click();
  await page.getByRole('radio', { name: 'Qatar' }).click();
  await page.getByTestId('high-latitude-dropdown').click();
  // This rule works from the isha angle, and Qatar's convention sets isha by an interval after
  // maghrib instead.
  await page.getByRole('radio', { name: 'Twilight angle' }).click();
  const message = calculationProblemText('en', 'twilightAngleWithoutIshaAngle', en.prayerParams);
  await expect(page.getByRole('alert')).toContainText(message);

  // A full load, so the message on the home page comes from the stored settings and not from state
  // left in memory.
  await page.goto('/');
  await expect(page.getByTestId('prayers-container').getByRole('alert')).toContainText(message);
  await expect(page.locator('[data-prayer]')).toHaveCount(0);
  await page.getByRole('button', { name: en.prayerCalendar }).click();
  // Ionic keeps pages that were left in the document and marks them hidden; the selector confines
  // the search to the one in front.
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').getByRole('alert')).toContainText(message);

  // Another rule brings the times back.
  await page.goto('/page_prayer_params');
  await page.getByTestId('high-latitude-dropdown').click();
  await page.getByRole('radio', { name: 'Seventh of the night' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.goto('/');
  await expect(page.locator('[data-prayer]')).toHaveCount(5);
  expect(errors).toEqual([]);
});

// Reaches the place through the user's own cities.
test('a polar location shows the message in place of the times, not a blank page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // At the June solstice the sun does not set at 78° north, so there is no sunset to calculate
  // from.
  await openAt(page, new Date('2025-06-21T12:00:00+03:00'));
  await chooseOwnCity(page, 'Norway', 'Longyearbyen', '78.22', '15.65');
  const notice = page.getByTestId('prayers-container').getByRole('alert');
  await expect(notice).toContainText(en.noTimesMidnightSun);
  // Checked after the message has appeared, so it looks at the finished notice and not at an empty
  // one.
  await expect(notice).not.toContainText('NaN');
  await expect(page.locator('.select-city-item-name')).toHaveText('Longyearbyen');
  await expect(page.locator('[data-prayer]')).toHaveCount(0);
  await expect(page.getByTestId('day-times')).toHaveCount(0);
  // The compass still knows the way from there.
  await page.getByRole('button', { name: en.qiblah }).click();
  await expect(page.getByTestId('qiblah-bearing')).toHaveText(
    `${new Qibla(new Coordinates(78.22, 15.65)).direction.toFixed(1)}°`,
  );
  expect(errors).toEqual([]);
});

test('a long city name ends in an ellipsis before the four action buttons', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  // Opened without a set clock, as only widths matter here.
  await page.goto('/');
  const name = 'Kfar Qasem Al-Jadida Upper Neighbourhood Seventeen'; // 50 characters
  await chooseOwnCity(page, 'Somewhere', name, '32.11', '34.97');
  const row = page.locator('.prayer-actions-row');
  const text = row.locator('.select-city-item-name');
  // All boxes are measured in one call, hence in one layout. They are copied into plain objects
  // because the result is serialised on its way back to Node.
  const boxes = await row.evaluate((element) => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right };
    };
    const nameElement = element.querySelector('.select-city-item-name')!;
    return {
      name: box(nameElement),
      buttons: [...element.querySelectorAll('.use-my-location-button, .main-icon-button')].map(box),
      cut: nameElement.scrollWidth > nameElement.clientWidth,
      overflow: getComputedStyle(nameElement).textOverflow,
      rowRight: box(element).right,
    };
  });
  await expect(text).toHaveText(name);
  expect(boxes.buttons).toHaveLength(4);
  for (const button of boxes.buttons) {
    // Positive is the shared width, negative the gap: a name from 10 to 200 and a button from 208
    // to 248 give 200 − 208 = −8. The half pixel below allows for fractional layout.
    const overlap = Math.min(boxes.name.right, button.right) - Math.max(boxes.name.left, button.left);
    expect(overlap).toBeLessThanOrEqual(0.5);
    expect(button.right).toBeLessThanOrEqual(boxes.rowRight + 0.5);
  }
  // The ellipsis is drawn only where both hold: the style asks for it and the text is wider than
  // its box.
  expect({ cut: boxes.cut, overflow: boxes.overflow }).toEqual({ cut: true, overflow: 'ellipsis' });
});
