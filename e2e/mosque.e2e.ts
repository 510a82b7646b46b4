/*
 * Drives the mosque screen in a real browser, from a chosen iqamah or an imported CSV to what the
 * home page's cards, the notifications and the exported calendar then show. Expected times are
 * computed in the test process with the app's own calculation and formatting, so no clock time of
 * a prayer is written out here. Settings are made on /page_mosque and read after a fresh page
 * load, which means they must have been kept by the app. The last group opens every field at 360
 * px and checks layout, language and accessibility.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { formatHHmmIn } from '../src/core/zoned_time';
import { lookupAppLocalizations, supportedLanguageCodes } from '../src/l10n/app_localizations';
import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../src/prayer_calc';
import { mosqueTexts } from '../src/presentation/prayer/mosque_texts';
import { LOCALES, layoutProblems, seriousAccessibilityIssues } from './support/screen_layout';

// Mecca, the first start's city, computed with its default convention; the device's clock is
// Berlin's, so every time shown must be read on Mecca's clock, not the device's.
test.use({ locale: 'en-GB', timezoneId: 'Europe/Berlin' });

const en = lookupAppLocalizations('en');
const texts = mosqueTexts('en');
const ZONE = 'Asia/Riyadh';
const MINUTE = 60_000;
const mecca = new Coordinates(21.4258, 39.8241);
/**
 * The month comes second because April is the usual case: calculated(20) is 20 April,
 * calculated(1, 5) is 1 May.
 */
const calculated = (day: number, month = 4) =>
  new PrayerTimes(mecca, new DateComponents(2025, month, day), getParameters('muslim_world_league'));
const clock = (time: Date) => formatHHmmIn(time, ZONE);
/**
 * Narrowed to the time element, so exact text comparisons aren't upset by an iqamah or another
 * text on the same card.
 */
const card = (page: Page, prayer: string) => page.locator(`[data-prayer=${prayer}] .prayer-item-time`);

async function openAt(page: Page, instant: Date, path = '/') {
  // The clock has to be installed before the page loads; otherwise the app would read the real
  // date at its start.
  await page.clock.install({ time: instant });
  await page.goto(path);
  await expect(page.getByTestId('screen-stack')).toBeAttached();
}

/** The mosque's April: each time seven minutes after the calculation's, so the two are told apart. */
function aprilCsv(): string {
  const rows = ['Date,Fajr,Sunrise,Dhuhr,Asr,Maghrib,Isha'];
  for (let day = 1; day <= 30; day++) {
    const t = calculated(day);
    // The seven minutes are added before formatting, exactly as the tests build their expected
    // times, so both give the same text.
    const later = (time: Date) => clock(new Date(time.getTime() + 7 * MINUTE));
    const date = `2025-04-${String(day).padStart(2, '0')}`;
    // The cells must keep the header's order, since nothing else ties a time to its prayer.
    rows.push([date, ...[t.fajr, t.sunrise, t.dhuhr, t.asr, t.maghrib, t.isha].map(later)].join(','));
  }
  return rows.join('\n');
}

async function importFile(page: Page, name: string, text: string) {
  // The file is made in memory and handed straight to the input, so no fixture on disk is needed.
  await page
    .getByTestId('timetable-file')
    .setInputFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(text) });
}

test('an iqamah ten minutes after asr shows on its card and in the exported calendar', async ({ page }) => {
  await openAt(page, new Date('2025-04-20T10:00:00+03:00'), '/page_mosque');
  // Choosing kind 1 brings up the minutes field filled next; the order can't be swapped.
  await page.getByTestId('iqamah-asr-kind').selectOption('1');
  await page.getByTestId('iqamah-asr-minutes').fill('10');
  await page.getByTestId('iqamah-asr-remind').check();

  const iqamah = new Date(calculated(20).asr.getTime() + 10 * MINUTE);
  await page.goto('/');
  // Label and time follow each other without a space because the elements' text is read joined
  // together.
  await expect(page.getByTestId('iqamah-asr')).toContainText(`${en.iqamah}${clock(iqamah)}`);
  await expect(page.getByTestId('iqamah-fajr')).toHaveCount(0);

  await page.goto('/page_app_notifications');
  // The wait starts before the click and is awaited after it, so a quick download can't be missed.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('calendar-export').click();
  const download = await downloading;
  const calendar = new ICAL.Component(ICAL.parse(readFileSync(await download.path(), 'utf8')) as unknown[]);
  // A uid is made of a reminder's number, the day as yyyymmdd and a fixed ending. Here 419 must
  // lead to asr's iqamah, and 876 below to asr itself.
  const event = calendar
    .getAllSubcomponents('vevent')
    .find((e) => e.getFirstPropertyValue('uid') === '419-20250420@nurvale');
  expect(event).toBeDefined();
  expect(String(event!.getFirstPropertyValue('summary'))).toBe(`${en.iqamah}: ${en.asr}`);
  const start = event!.getFirstPropertyValue('dtstart') as ICAL.Time;
  // Instants are compared, not clock texts, so the zone in which the calendar writes its start
  // doesn't matter.
  expect(start.toJSDate().getTime()).toBe(iqamah.getTime());
  // The prayer's own event carries its iqamah too.
  const asr = calendar
    .getAllSubcomponents('vevent')
    .find((e) => e.getFirstPropertyValue('uid') === '876-20250420@nurvale');
  expect(String(asr!.getFirstPropertyValue('description'))).toBe(`${en.asr}\n${en.iqamah} ${clock(iqamah)}`);
});

test.describe('a mosque timetable for a month', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('replaces the cards and the reminders while it covers the day, and falls back after it', async ({
    page,
  }) => {
    // Import, a service worker's start and twelve minutes of the page's clock: longer than most tests.
    test.slow();
    const april28 = calculated(28);
    const fajr = new Date(april28.fajr.getTime() + 7 * MINUTE);
    // With F as the calculated fajr, the page starts at F − 5 min and the mosque's fajr is F + 7
    // min. That leaves room to stop the clock's run between the two.
    await openAt(page, new Date(april28.fajr.getTime() - 5 * MINUTE), '/page_mosque');
    await importFile(page, 'mosque-april.csv', aprilCsv());
    await expect(page.getByTestId('timetable-understood')).toHaveText('Days: 30, 01.04.2025 – 30.04.2025');
    // The preview is a sample of five rows, though all 30 days were understood.
    await expect(page.getByTestId('timetable-preview').locator('tbody tr')).toHaveCount(5);
    await page.getByTestId('timetable-name').fill('Masjid al-Haram');
    await page.getByTestId('timetable-accept').click();
    await expect(page.getByTestId('timetable-current')).toHaveText(
      'Masjid al-Haram: 01.04.2025 – 30.04.2025',
    );

    await page.goto('/');
    await expect(card(page, 'fajr')).toHaveText(clock(fajr));
    await expect(card(page, 'asr')).toHaveText(clock(new Date(april28.asr.getTime() + 7 * MINUTE)));
    await expect(page.getByTestId('mosque-timetable-from')).toHaveText(
      'Times from the mosque timetable (Masjid al-Haram)',
    );
    // Its last week: the panel says when it ends.
    await expect(page.getByTestId('mosque-timetable-ends')).toContainText('30.04.2025');

    // The fajr reminder comes at the mosque's fajr, not at the calculated one seven minutes earlier.
    await page.clock.runFor(6000);
    // The block returns nothing because a registration can't be passed from the page to the test.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const shown = () =>
      page.evaluate(async () => {
        // Notifications are read back from the worker's registration and reduced to their bodies,
        // plain strings that can leave the page.
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((n) => n.body);
      });
    // Six seconds and seven minutes after F − 5 min it is about F + 2 min: the calculated fajr has
    // passed, the mosque's hasn't. A single read is right here, as polling would wait for a state
    // that should already hold.
    await page.clock.runFor(7 * MINUTE);
    expect(await shown()).not.toContain(en.fajr);
    // Five minutes more give about F + 7 min, just past the mosque's fajr. Showing a notification
    // is asynchronous, hence the poll.
    await page.clock.runFor(5 * MINUTE);
    await expect.poll(shown).toContain(en.fajr);

    // The day after its last date: the calculation again, and a notice that says so.
    await page.clock.setSystemTime(new Date('2025-05-01T10:00:00+03:00'));
    // Setting the system time fires no timers; running a minute lets the page's own tick notice
    // the new date.
    await page.clock.runFor(MINUTE);
    await expect(page.getByTestId('mosque-timetable-outside')).toBeVisible();
    await expect(page.getByTestId('mosque-timetable-from')).toHaveCount(0);
    await expect(card(page, 'asr')).toHaveText(clock(calculated(1, 5).asr));
  });
});

test('a malformed file is refused with its line named and the kept timetable stays, across a reload', async ({
  page,
}) => {
  await openAt(page, new Date('2025-04-20T10:00:00+03:00'), '/page_mosque');
  await importFile(page, 'mosque-april.csv', aprilCsv());
  // The name is left unfilled, so the kept timetable carries the default name.
  await page.getByTestId('timetable-accept').click();
  const kept = `${texts.defaultName}: 01.04.2025 – 30.04.2025`;
  await expect(page.getByTestId('timetable-current')).toHaveText(kept);

  const broken = aprilCsv().split('\n');
  broken[3] = broken[3].replace(/,\d\d:\d\d$/, ',25:99');
  await importFile(page, 'mosque-may.csv', broken.join('\n'));
  await expect(page.getByTestId('timetable-error')).toHaveText(
    `${texts.problems.time.replace('{line}', '4')} ${texts.nothingImported}`,
  );
  await expect(page.getByTestId('timetable-preview')).toHaveCount(0);

  // After the reload the screen can show the timetable only if it was stored, not merely held in
  // the page's memory.
  await page.reload();
  await expect(page.getByTestId('timetable-current')).toHaveText(kept);
  await page.getByTestId('timetable-remove').click();
  await expect(page.getByTestId('timetable-current')).toHaveCount(0);
  // With the timetable removed, asr must be the calculated one again, seven minutes earlier than
  // the file's.
  await page.goto('/');
  await expect(card(page, 'asr')).toHaveText(clock(calculated(20).asr));
});

/**
 * The screen at its widest: every prayer's iqamah open (minutes for some, a clock time for the others)
 * and an imported file's preview waiting to be accepted.
 */
async function openEveryField(page: Page) {
  await openAt(page, new Date('2025-04-20T10:00:00+03:00'), '/page_mosque');
  for (const [prayer, kind] of [
    ['fajr', '1'],
    ['dhuhr', '2'],
    ['asr', '1'],
    ['maghrib', '2'],
    ['isha', '1'],
  ]) {
    await page.getByTestId(`iqamah-${prayer}-kind`).selectOption(kind);
  }
  await importFile(page, 'mosque-april.csv', aprilCsv());
  await expect(page.getByTestId('timetable-preview').locator('tbody tr')).toHaveCount(5);
  // Widths are measured later, so the fonts must have loaded first; a fallback font would give
  // other line breaks.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Every string of the screen's own texts, flattened. */
const allTexts = (language: string): string[] => {
  // Strings are the leaves and objects are walked to any depth, so a nested text such as
  // problems.time is included.
  const flatten = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : Object.values(value as object).flatMap(flatten);
  return flatten(mosqueTexts(language));
};

test.describe('the mosque screen at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const language of supportedLanguageCodes) {
    test.describe(language, () => {
      test.use({ locale: LOCALES[language] });

      test(`with every field open it fits and speaks ${language} only`, async ({ page }) => {
        await openEveryField(page);
        expect(await layoutProblems(page)).toEqual([]);
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
        // English can't be compared with itself; its layout and direction have been checked by
        // now.
        if (language === 'en') return;
        // No text of the English screen is left on another language's screen.
        const own = new Set(allTexts(language));
        // Texts spelt the same in both languages are no leftovers, and a template with a
        // placeholder wouldn't appear on the screen word for word.
        const english = allTexts('en').filter((text) => !own.has(text) && !text.includes('{'));
        // Pages that Ionic keeps hidden in the document are left out, so just the visible screen's
        // text is searched.
        const shown = await page.locator('.ion-page:not(.ion-page-hidden)').innerText();
        expect(english.filter((text) => shown.includes(text))).toEqual([]);
      });
    });
  }

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`with every field open it passes the accessibility check in the ${colorScheme} theme`, async ({
      page,
    }) => {
      // Theme and reduced motion are set before the page opens, so colours are checked on a
      // settled screen and not in the middle of a transition.
      await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
      await openEveryField(page);
      expect(await seriousAccessibilityIssues(page)).toEqual([]);
    });
  }
});
