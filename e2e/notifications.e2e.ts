/*
 * Checks reminders by what reaches the user: notifications read back from the service worker's
 * registration, the sound in the page's audio element, and the events of the exported calendar.
 * The timed tests start a few minutes before a computed prayer, let openAt install the clock and
 * wait for the worker, then run the clock past the due moment and poll. Each group sets the
 * notification permission it needs, because granted, refused and undecided lead to different
 * screens. The last group opens every choice at 360 px to check layout, direction and
 * accessibility.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { DEFAULT_CITY_NAMES } from '../src/core/default_location_names';
import { lookupAppLocalizations, supportedLanguageCodes } from '../src/l10n/app_localizations';
import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../src/prayer_calc';
import { notificationsTexts } from '../src/presentation/notifications/notifications_texts';
import { LOCALES, layoutProblems, seriousAccessibilityIssues } from './support/screen_layout';

// Reminders in the browser: notifications are shown through the service worker's registration, so the
// worker runs here. Mecca, 20 April 2025 (Shawwal 1446), in Mecca's zone; Playwright's clock moves time
// on. (Granting an empty list of permissions denies them, so a test that needs the question still
// open simply grants none.)
test.use({ serviceWorkers: 'allow', locale: 'en-GB', timezoneId: 'Asia/Riyadh' });

const en = lookupAppLocalizations('en');
const texts = notificationsTexts('en');
const MINUTE = 60_000;
/**
 * Computed outside the page and used as the anchor for start times, so the tests needn't know at
 * what clock time fajr or asr falls.
 */
const day = new PrayerTimes(
  new Coordinates(21.4258, 39.8241),
  new DateComponents(2025, 4, 20),
  getParameters('muslim_world_league'),
);

/**
 * The clock goes in before the page loads, and the worker is awaited last because its registration
 * depends on the clock having run. Those six seconds count: a page opened at fajr − 90 s is at
 * about fajr − 84 s when this returns.
 */
async function openAt(page: Page, instant: Date, path = '/') {
  await page.clock.install({ time: instant });
  await page.goto(path);
  // A loaded machine may take a while to start the app: wait for it, however long.
  await expect(page.getByTestId('screen-stack')).toBeAttached({ timeout: 15_000 });
  // The app registers its worker once the page is idle (at most five seconds after start).
  await page.clock.runFor(6000);
  // This promise resolves once a worker is active and stays pending without one, so a failed
  // registration shows up as a timeout here.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

function shownNotifications(page: Page) {
  // Notification objects can't be passed out of the page, so title and body are copied into plain
  // objects.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body }));
  });
}

const fajrSwitch = (page: Page) => page.getByTestId('switch-isFajrNotification');

/** What the page's audio element plays: the file's path, and whether it is playing. */
function pageAudio(page: Page) {
  return page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-testid=sound-player]');
    // Null stands both for a missing element and for one without a source, so a stopped sound may
    // end either way. Taking the path alone keeps the server's address out of the comparison.
    return audio?.src ? { file: new URL(audio.src).pathname, playing: !audio.paused } : null;
  });
}

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a reminder due in a minute shows its notification', async ({ page }) => {
    // The start is 90 s before fajr and two minutes are run, which ends at least 30 s after it.
    // The empty list in between shows that nothing came early.
    await openAt(page, new Date(day.fajr.getTime() - 90_000));
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor(2 * MINUTE);
    // The whole list is compared, so a second notification for the same fajr would fail the test
    // as well.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: en.prayerTime, body: en.fajr }]);
  });

  test('the bell opens the switches; one turned off leaves no notification', async ({ page }) => {
    await openAt(page, new Date(day.fajr.getTime() - 3 * MINUTE));
    await page.getByRole('button', { name: en.notifications }).click();
    // The literal type is needed for en[header] to be read as a text and not as an unknown key.
    for (const header of [
      'prayerNotifications',
      'adhkarsNotifications',
      'fastingNotifications',
      'fridayNotifications',
    ] as const) {
      await expect(page.getByRole('heading', { name: en[header] })).toBeVisible();
    }
    await expect(page.locator('ion-toggle[data-testid^="switch-"]')).toHaveCount(16);
    // An ion-toggle is a custom element that holds its state in a property, so the property is
    // checked rather than an attribute.
    await expect(fajrSwitch(page)).toHaveJSProperty('checked', true);
    await fajrSwitch(page).click();
    await expect(fajrSwitch(page)).toHaveJSProperty('checked', false);

    // From fajr − 3 min this runs to about fajr + 2 min, past the moment at which the reminder
    // would have come.
    await page.clock.runFor(5 * MINUTE);
    // The morning reminder at fajr + 30 min is still to come; nothing has fired.
    expect(await shownNotifications(page)).toEqual([]);
  });

  test('the screen keeps its switches across a reload and tells what the browser can deliver', async ({
    page,
  }) => {
    await openAt(page, new Date('2025-04-20T12:00:00+03:00'), '/page_app_notifications');
    await expect(page.getByTestId('notifications-platform-line')).toHaveText(texts.onlyWhileOpen);
    const asr = page.getByTestId('switch-isAsrNotification');
    await asr.click();
    await expect(asr).toHaveJSProperty('checked', false);

    // The reload drops the page's memory, so asr can stay off only if the choice was stored. Fajr
    // still being on shows that the other switches weren't touched.
    await page.reload();
    await expect(page.getByTestId('switch-isAsrNotification')).toHaveJSProperty('checked', false);
    await expect(fajrSwitch(page)).toHaveJSProperty('checked', true);
  });

  test('a chosen adhan plays through the page at fajr, and a tap on the page stops it', async ({ page }) => {
    // Minutes of the page's clock run, a sound is fetched and played: more than a plain screen check.
    test.slow();
    await openAt(page, new Date(day.fajr.getTime() - 3 * MINUTE), '/page_app_notifications');
    await page.getByTestId('sound-fajr').selectOption('adhan');
    // Fajr offers its own adhan first, and takes it when an adhan is chosen.
    await expect(page.getByTestId('adhan-fajr')).toHaveValue('adhan_fajr');
    // Dhuhr still has its chime: choosing an adhan for fajr changes fajr alone. The recording list
    // appears once dhuhr gets an adhan of its own.
    await expect(page.getByTestId('sound-dhuhr')).toHaveValue('chime');
    await page.getByTestId('sound-dhuhr').selectOption('adhan');
    await expect(page.getByTestId('adhan-dhuhr').locator('option')).toHaveCount(2);

    // Three minutes before fajr plus four minutes is about a minute after it, while the adhan
    // should still be playing.
    await page.clock.runFor(4 * MINUTE);
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: en.prayerTime, body: en.fajr }]);
    await expect.poll(() => pageAudio(page)).toEqual({ file: '/assets/adhan/adhan-fajr.ogg', playing: true });
    // The tap lands on a heading, not on a sound control, and has to end the playback all the
    // same.
    await page.getByRole('heading', { name: en.prayerNotifications }).click();
    await expect.poll(() => pageAudio(page)).toBeNull();
  });

  test("the play button previews a prayer's sound and a second tap stops it", async ({ page }) => {
    // Minutes of the page's clock run, a sound is fetched and played: more than a plain screen check.
    test.slow();
    await openAt(page, new Date('2025-04-20T12:00:00+03:00'), '/page_app_notifications');
    const preview = page.getByTestId('preview-asr');
    await expect(preview).toHaveAccessibleName(texts.play);
    await preview.click();
    // No sound was chosen for asr in this test, so this is the file its initial choice previews.
    await expect.poll(() => pageAudio(page)).toEqual({ file: '/assets/sounds/adhan.ogg', playing: true });
    // The same button turns from play to stop, so its accessible name has to follow the state of
    // the playback.
    await expect(preview).toHaveAccessibleName(texts.stop);
    await preview.click();
    await expect.poll(() => pageAudio(page)).toBeNull();
    // A silent reminder has nothing to preview, so the button goes away instead of being disabled.
    await page.getByTestId('sound-asr').selectOption('silent');
    await expect(preview).toHaveCount(0);
  });

  test('a reminder 15 minutes before asr arrives at asr − 15, and the choice stays', async ({ page }) => {
    // Minutes of the page's clock run, a sound is fetched and played: more than a plain screen check.
    test.slow();
    // The page opens at asr − 17 min. One minute later it is about asr − 16 min and nothing may
    // have come; 61 s more pass asr − 15 min, where the reminder is due.
    await openAt(page, new Date(day.asr.getTime() - 17 * MINUTE), '/page_app_notifications');
    await page.getByTestId('before-asr').selectOption('15');
    await page.clock.runFor(MINUTE);
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor(MINUTE + 1000);
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: en.remind, body: 'Asr in 15 minutes' }]);
    // Checked after the notification, since a reload in between would interrupt the timing
    // measured above.
    await page.reload();
    await expect(page.getByTestId('before-asr')).toHaveValue('15');
  });

  test('the export gives a calendar of the next 30 days with the reminders that are on', async ({ page }) => {
    // Ten past midnight lies before fajr, so 20 April's own fajr is still ahead and belongs in the
    // export.
    await openAt(page, new Date('2025-04-20T00:10:00+03:00'), '/page_app_notifications');
    await page.getByTestId('switch-isAsrNotification').click();
    await page.getByTestId('before-fajr').selectOption('10');
    const downloading = page.waitForEvent('download');
    await page.getByTestId('calendar-export').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('nurvale-reminders.ics');
    const calendar = new ICAL.Component(ICAL.parse(readFileSync(await download.path(), 'utf8')) as unknown[]);
    const uids = calendar
      .getAllSubcomponents('vevent')
      .map((event) => String(event.getFirstPropertyValue('uid')));
    // The 30 days count from today: 11 of them run from 20 to 30 April and 19 more reach 19 May.
    // That day must be present and 20 May must not.
    expect(uids).toContain('395-20250420@nurvale');
    expect(uids).toContain('395-20250519@nurvale');
    expect(uids).not.toContain('395-20250520@nurvale');
    // Asr was switched off above, so no day may have an event with its number; the prefix is
    // compared without the date.
    expect(uids.some((uid) => uid.startsWith('876-'))).toBe(false);
    // The reminder before fajr comes with each fajr, as its second alarm.
    const fajr = calendar
      .getAllSubcomponents('vevent')
      .find((event) => event.getFirstPropertyValue('uid') === '395-20250420@nurvale')!;
    // A trigger is a duration relative to the event's start, so -PT10M is the ten minutes chosen
    // for fajr. The event may hold other alarms, hence a search in the list.
    expect(
      fajr.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
    ).toContain('-PT10M');
  });
});

test.describe('in a Russian interface', () => {
  // Just the locale changes; the worker and Mecca's zone still come from the settings at the top.
  test.use({ locale: 'ru-RU' });

  test('the exported calendar names the place in Russian', async ({ page }) => {
    await openAt(page, new Date('2025-04-20T00:10:00+03:00'), '/page_app_notifications');
    await page.getByTestId('switch-isAsrNotification').click();
    const downloading = page.waitForEvent('download');
    await page.getByTestId('calendar-export').click();
    const calendar = new ICAL.Component(
      ICAL.parse(readFileSync(await (await downloading).path(), 'utf8')) as unknown[],
    );
    // No city is chosen in this test, so the calendar's name has to carry the default city in the
    // interface's language.
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe(`Nurvale — ${DEFAULT_CITY_NAMES.ru}`);
  });
});

test.describe('with notifications refused', () => {
  test.use({ permissions: [] });

  test('every switch shows off and blocked, under the line that says where to allow them', async ({
    page,
  }) => {
    await page.goto('/page_app_notifications');
    // Confirms the starting point first: with any other permission the checks below would be about
    // a different screen.
    expect(await page.evaluate(() => Notification.permission)).toBe('denied');
    await expect(page.getByTestId('notification-permission-blocked')).toHaveText(texts.blocked);
    const switches = page.locator('ion-toggle[data-testid^="switch-"]');
    // The count is awaited before all(), which doesn't wait itself: on a screen still loading it
    // would give an empty list and the loop would check nothing.
    await expect(switches).toHaveCount(16);
    for (const toggle of await switches.all()) {
      await expect(toggle).toHaveJSProperty('checked', false);
      await expect(toggle).toHaveJSProperty('disabled', true);
    }
    // No sound or reminder-before choice is offered for a reminder that cannot come.
    await expect(page.locator('[data-testid^="choices-"]')).toHaveCount(0);
  });
});

test.describe('with the question still open', () => {
  test('the home page asks once; "Not now" keeps the card away after a reload', async ({ page }) => {
    await page.goto('/');
    const card = page.getByTestId('notification-permission-card');
    await expect(card).toContainText(texts.permissionTitle);
    await page.getByTestId('notification-permission-dismiss').click();
    await expect(card).toHaveCount(0);
    await page.reload();
    // Waits for the prayers to be drawn first. On a page still empty the card would be absent
    // anyway, and the next check would prove nothing.
    await expect(page.getByTestId('prayers-container')).toBeVisible();
    await expect(card).toHaveCount(0);
  });
});

/** The screen at its widest: every prayer with an adhan, its recording and a reminder before. */
async function openEveryChoice(page: Page) {
  await page.goto('/page_app_notifications');
  await expect(page.getByTestId('calendar-export')).toBeVisible({ timeout: 15_000 });
  for (const prayer of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']) {
    // The recording list exists once an adhan is chosen, so its visibility is awaited for each
    // prayer before anything is measured.
    await page.getByTestId(`sound-${prayer}`).selectOption('adhan');
    await page.getByTestId(`before-${prayer}`).selectOption('45');
    await expect(page.getByTestId(`adhan-${prayer}`)).toBeVisible();
  }
  // Text widths depend on the loaded fonts, so the layout and accessibility checks wait for them.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test.describe('at 360 px with every choice open', () => {
  test.use({ viewport: { width: 360, height: 740 }, permissions: ['notifications'] });

  for (const language of supportedLanguageCodes) {
    test.describe(language, () => {
      test.use({ locale: LOCALES[language] });

      test(`the screen fits the width and reads in its direction in ${language}`, async ({ page }) => {
        await openEveryChoice(page);
        await expect(
          page.getByRole('heading', { name: lookupAppLocalizations(language).prayerNotifications }),
        ).toBeVisible();
        // Arabic is the one language here expected to read from right to left.
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(
          language === 'ar' ? 'rtl' : 'ltr',
        );
        expect(await layoutProblems(page, '.notifications-body')).toEqual([]);
        // The last control of the screen: scrolled to, it shows whole.
        const exportButton = page.getByTestId('calendar-export');
        await exportButton.scrollIntoViewIfNeeded();
        // A ratio of 1 asks for the entire button, so one cut off at the edge of the viewport
        // fails.
        await expect(exportButton).toBeInViewport({ ratio: 1 });
      });
    });
  }

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the screen passes the accessibility check in the ${colorScheme} theme`, async ({ page }) => {
      // Set before the page opens, so that it is drawn in the right theme from the start and no
      // animation blurs the colours being checked.
      await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
      await openEveryChoice(page);
      expect(await seriousAccessibilityIssues(page, '.notifications-body')).toEqual([]);
    });
  }
});
