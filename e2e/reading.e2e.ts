/*
 * Drives the supplication, search, sharing and library screens in a browser, and takes most
 * expected counts and texts from the SQLite files the app ships instead of hard-coding them. A
 * test queries the database in Node, opens the screen, then compares what is drawn or copied with
 * those rows, passing HTML columns through the browser's parser first where markup matters. One
 * group swaps in a small database built in memory, so that hostile markup and null columns can be
 * tried. Routes, init scripts and the fake clock have to be in place before the first navigation,
 * because the app reads them while it starts.
 */
import Database from 'better-sqlite3';
import { expect, test, type Page } from '@playwright/test';

import { lookupAppLocalizations } from '../src/l10n/app_localizations';
import { Coordinates, DateComponents, getParameters, PrayerTimes } from '../src/prayer_calc';
import { serveFixtureDatabase } from './support/fixture_database';

/**
 * The expected labels are English, so they fit the en-GB locale set below and the _en tables
 * queried here. The Russian group overrides the locale and therefore compares with Russian
 * literals and a _ru table.
 */
const en = lookupAppLocalizations('en');
/**
 * Ionic can keep earlier pages in the DOM, marked hidden, after a navigation. Scoping to the page
 * that is not hidden keeps a test id from matching twice, which Playwright's strict locators would
 * reject.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** Rows of the shipped fortress, to compare the screens with. */
function fortressRows<T>(sql: string, ...params: unknown[]): T[] {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root. Read-only mode also makes a wrong path fail instead of creating an empty
  // database.
  const db = new Database('public/assets/databases/fortress_of_the_muslim.db', { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    // Runs when the query throws as well, so a mistyped statement does not leave the file open for
    // the rest of the worker's life.
    db.close();
  }
}

/** The text content of an HTML fragment, as the app reduces it for sharing. */
const textOf = (page: Page, html: string) =>
  page.evaluate((h) => new DOMParser().parseFromString(h, 'text/html').body.textContent ?? '', html);

// The clipboard permissions let the copy tests call navigator.clipboard.readText() without a
// prompt that nobody would answer.
test.use({ locale: 'en-GB', timezoneId: 'Asia/Riyadh', permissions: ['clipboard-read', 'clipboard-write'] });

// The init script runs in each new document before the app's own scripts, reloads included, so the
// app finds no share function at whatever moment it looks. It is added to the context, ahead of
// any page.goto in a test.
test.beforeEach(async ({ context }) => {
  // Headless Chromium may or may not offer a share sheet; without one the app copies instead, which a
  // test can read back.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined }),
  );
});

/**
 * Every glyph of the matching nodes comes from the app's own fonts (none from a system fallback), and
 * Amiri draws the Arabic: spaces and Latin stops may come from the family's Latin face.
 */
async function expectShippedArabicFace(page: Page, selector: string) {
  // The selector goes both to Playwright and to the DevTools protocol's querySelectorAll, so it
  // must be plain CSS without Playwright's own extensions. Waiting for the first match matters
  // because the protocol calls below do not retry.
  await expect(page.locator(selector).first()).toBeVisible();
  // While a web font is still loading the browser may draw the text with a fallback, which the
  // check below would report as a system font.
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so DOM is enabled first. The node ids obtained below
  // belong to this session and are of no use in another.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  // With no nodes the loop would be skipped and the last comparison would read 0 >= 0, so an empty
  // match has to fail here.
  expect(nodeIds.length).toBeGreaterThan(0);
  // Counts the characters from the Arabic blocks over all matching elements, vowel signs included,
  // as the yardstick for Amiri's glyphs. match() gives null for an element without Arabic, which
  // counts as 0.
  const arabic = await page
    .locator(selector)
    .evaluateAll((els) =>
      els.reduce(
        (n, el) => n + ((el.textContent ?? '').match(/[\u0600-\u06ff\u08a0-\u08ff]/gu)?.length ?? 0),
        0,
      ),
    );
  let amiri = 0;
  // The protocol reports, per node, the fonts really used and how many glyphs each one drew, not
  // the family the stylesheet asks for. Fonts that are not custom come from the system, and their
  // list must be empty.
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    expect(fonts.filter((f) => !f.isCustomFont)).toEqual([]);
    amiri += fonts.find((f) => f.familyName === 'Amiri')?.glyphCount ?? 0;
  }
  // Glyphs and characters do not match one to one, since shaping can merge several letters into a
  // ligature. For 200 Arabic characters at least 180 Amiri glyphs are required.
  expect(amiri).toBeGreaterThanOrEqual(arabic * 0.9);
}

test('the post-prayer reminder opens the fortress chapter after the salam', async ({ page }) => {
  // The prayer time is computed with the app's own calculation, so the moment chosen below follows
  // it if the calculation changes.
  const dhuhr = new PrayerTimes(
    new Coordinates(21.4258, 39.8241),
    new DateComponents(2025, 3, 10),
    getParameters('muslim_world_league'),
  ).dhuhr;
  // Ten minutes, 600,000 ms, after Dhuhr puts the home page in the period when it offers the
  // post-prayer button. The clock is installed before the page loads, so the first drawing already
  // sees this time.
  await page.clock.install({ time: new Date(dhuhr.getTime() + 10 * 60_000) });
  await page.goto('/');
  await expect(page.getByTestId('library-button')).toHaveCount(0); // the books are Russian only
  await page.getByRole('button', { name: en.adhkarsTime }).click();
  await expect(page).toHaveURL(/\/page_content_fortress\/25$/);
  const [chapter] = fortressRows<{ chapter_title: string }>(
    'SELECT chapter_title FROM Table_of_chapters_en WHERE chapter_id = 25',
  );
  await expect(shown(page).getByRole('heading', { level: 1 })).toHaveText(`${en.chapter} 25`);
  await expect(shown(page).getByTestId('chapter-title-card')).toContainText(
    await textOf(page, chapter.chapter_title),
  );
});

test('the morning tile opens chapter 27 in pages: count down, hold to reset, then the list', async ({
  page,
}) => {
  // The number of rows gives the total in "1/n", and the first row's count_number is taken as the
  // starting value of the first page's counter.
  const supplications = fortressRows<{ count_number: number }>(
    'SELECT count_number FROM Table_of_supplications_en WHERE sample_by = 27',
  );
  await page.goto('/page_fortress');
  await shown(page).getByTestId('daily-morning').click();
  await expect(page).toHaveURL(/\/page_content_fortress\/27$/);
  const screen = shown(page);
  // The pager draws the neighbouring page too, so the lookup has to go through data-current to
  // find a single supplication.
  const firstPage = screen.locator('.snap-pager-page[data-current] [data-testid="supplication"]');
  await expect(firstPage.getByTestId('position')).toHaveText(`1/${supplications.length}`);
  await expect(screen.getByTestId('page-dots')).toHaveAttribute('data-index', '0');

  // The Arabic, vowels and Quranic marks included, is drawn by the shipped Arabic face.
  await expectShippedArabicFace(
    page,
    '.ion-page:not(.ion-page-hidden) .snap-pager-page[data-current] .reading-arabic',
  );

  const counter = firstPage.getByTestId('fortress-counter');
  const start = supplications[0].count_number;
  await expect(counter).toHaveText(String(start));
  // Taps as many times as the counter's starting value: from 3 it goes 2, 1, 0. The extra tap
  // afterwards checks that the counter neither goes below zero nor starts again.
  for (let i = 0; i < start; i++) await counter.click();
  await expect(counter).toHaveText('0');
  await counter.click(); // at zero a tap only vibrates
  await expect(counter).toHaveText('0');

  // The button is pressed at the counter's centre and kept down, so the reset has to appear during
  // the hold. The check after the release makes sure that letting go does not count as a tap and
  // take one off the restored value.
  const box = (await counter.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(counter).toHaveText(String(start), { timeout: 5000 });
  await page.mouse.up();
  await expect(counter).toHaveText(String(start));

  await screen.getByTestId('mode-button').click();
  const list = screen.getByTestId('fortress-list');
  await expect(list.getByTestId('supplication')).toHaveCount(supplications.length);
  await expect(screen.getByTestId('page-dots')).toHaveCount(0);
  await page.reload(); // the mode is stored
  await expect(shown(page).getByTestId('fortress-list')).toBeVisible();
});

/** Drags the pager under the mouse by most of its width, the way a finger turns a page. */
async function drag(page: Page, testId: string, direction: 'to the left' | 'to the right') {
  // Both the box and the mouse use viewport coordinates, so the pager has to be on the screen. For
  // a pager 400 px wide at x = 0, a drag to the left runs from 340 to 60.
  const box = (await shown(page).getByTestId(testId).boundingBox())!;
  const [from, to] = direction === 'to the left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
  await page.mouse.down();
  // The intermediate moves let the pager follow a drag in progress; a single jump would give it
  // just one position to work with.
  await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('swiping reaches the last supplication of chapter 27, and goes no further', async ({ page }) => {
  const total = fortressRows('SELECT 1 FROM Table_of_supplications_en WHERE sample_by = 27').length;
  await page.goto('/page_content_fortress/27');
  const current = shown(page).locator('.snap-pager-page[data-current] [data-testid="supplication"]');
  await expect(current.getByTestId('position')).toHaveText(`1/${total}`);
  // Only the page shown and its neighbours are drawn, however long the chapter.
  await expect(shown(page).getByTestId('supplication')).toHaveCount(2);
  // Waiting for the new position after each drag keeps one page turn from running into the next.
  // With a total of 3 the loop expects "2/3", then "3/3".
  for (let at = 2; at <= total; at++) {
    await drag(page, 'fortress-pager', 'to the left');
    await expect(current.getByTestId('position')).toHaveText(`${at}/${total}`);
  }
  await expect(shown(page).getByTestId('page-dots')).toHaveAttribute('data-index', String(total - 1));
  await drag(page, 'fortress-pager', 'to the left');
  await expect(current.getByTestId('position')).toHaveText(`${total}/${total}`);
  // Turning back once must land on total - 1, which shows that the drag past the end moved neither
  // the index nor the position.
  await drag(page, 'fortress-pager', 'to the right');
  await expect(current.getByTestId('position')).toHaveText(`${total - 1}/${total}`);
  // The copy action works on a page reached by swiping.
  await current.getByTestId('share-supplication').click();
  await page.getByTestId('share-sheet').getByRole('button', { name: en.copy }).click();
  await expect(page.getByTestId('copied-note')).toContainText(en.copied);
});

test('after the home page has been idle, the fortress draws its chapters with its first frame', async ({
  page,
}) => {
  await page.goto('/');
  // The home page reads the chapter list ahead once it has painted.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('fortress-read-ahead-done').length), {
      timeout: 30_000,
    })
    .toBe(1);
  // Whether the chapters were there when the screen's app bar first was.
  await page.evaluate(() => {
    // The observer is set up before the click, and the flag lives on window, so the way to the
    // fortress must stay inside the same document; a page.goto would discard both. Its callback
    // runs after a batch of DOM changes and before the next task, so chapters added by a later
    // task leave the flag false. Disconnecting keeps the first answer.
    const seen = window as unknown as { __chaptersWithBar?: boolean };
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="fortress-search-button"]')) return;
      seen.__chaptersWithBar = document.querySelector('[data-testid="fortress-chapter-item"]') !== null;
      observer.disconnect();
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByRole('button', { name: en.fortress, exact: true }).click();
  await expect(shown(page).getByTestId('fortress-chapter-item').first()).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __chaptersWithBar?: boolean }).__chaptersWithBar),
  ).toBe(true);
});

test('on the first start the fortress lists every chapter before its database has been copied', async ({
  page,
}) => {
  const chapters = fortressRows<{ chapter_id: number }>('SELECT chapter_id FROM Table_of_chapters_en');
  // The database's transfer is held back until the list is on the screen.
  let release!: () => void;
  // The executor runs at once, so release is assigned before anything can call it; the "!" in its
  // declaration tells TypeScript so. The route handler waits on this promise before letting the
  // request through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/databases/fortress_of_the_muslim.db', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/page_fortress');
  const cards = shown(page).getByTestId('fortress-chapter-item');
  // The transfer is still held at this point, so a full list cannot have come from the downloaded
  // database. Calling release() before this check would make the test lose its meaning.
  await expect(cards).toHaveCount(chapters.length);
  await expect(cards.last()).toHaveAttribute('data-chapter', String(chapters.at(-1)!.chapter_id));
  // A chapter opened from that list reads the database once it has come.
  release();
  await cards.first().click();
  await expect(
    shown(page).locator('.snap-pager-page[data-current] [data-testid="supplication"]').first(),
  ).toBeVisible();
});

test('the fortress draws its first chapters first, then every chapter down to the last', async ({ page }) => {
  const chapters = fortressRows<{ chapter_id: number; chapter_title: string }>(
    'SELECT chapter_id, chapter_title FROM Table_of_chapters_en',
  );
  await page.goto('/');
  await expect(page.locator('.main-buttons-card')).toBeVisible();
  // How many chapter cards the first frame that has any of them holds.
  await page.evaluate(() => {
    const seen = window as unknown as { __firstChapterCards?: number };
    // Records the card count of the first batch of DOM changes that contains any card, then stops,
    // so later batches cannot overwrite it.
    new MutationObserver((_records, observer) => {
      const cards = document.querySelectorAll('[data-testid="fortress-chapter-item"]').length;
      if (cards === 0) return;
      seen.__firstChapterCards = cards;
      observer.disconnect();
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByRole('button', { name: en.fortress, exact: true }).click();
  const cards = shown(page).getByTestId('fortress-chapter-item');
  await expect(cards).toHaveCount(chapters.length);
  const first = await page.evaluate(
    () => (window as unknown as { __firstChapterCards?: number }).__firstChapterCards,
  );
  // The first batch has to hold some chapters but not all of them. Since the full count was
  // awaited above, the recorded value is already set when it is read.
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(chapters.length);

  const last = cards.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(last).toHaveAttribute('data-chapter', String(chapters.at(-1)!.chapter_id));
  await expect(last).toContainText(chapters.at(-1)!.chapter_title);
});

test('searching "2" lists exactly the chapters whose id, number or title holds a 2', async ({ page }) => {
  // Applies the search rule to the raw rows: chapter 12 matches by its id even when its title has
  // no 2. The rows keep the query's order, which the id comparison below relies on.
  const expected = fortressRows<{ chapter_id: number; chapter_number: string; chapter_title: string }>(
    'SELECT chapter_id, chapter_number, chapter_title FROM Table_of_chapters_en',
  ).filter(
    (c) =>
      String(c.chapter_id).includes('2') ||
      c.chapter_number.toLowerCase().includes('2') ||
      c.chapter_title.toLowerCase().includes('2'),
  );
  await page.goto('/page_fortress');
  await shown(page).getByTestId('fortress-search-button').click();
  await shown(page).getByRole('searchbox', { name: en.search }).fill('2');
  const results = shown(page).getByTestId('fortress-chapter-item');
  // The count is awaited first because evaluateAll reads the list once, without retrying, and
  // could otherwise see it before the filter has been applied.
  await expect(results).toHaveCount(expected.length);
  const ids = await results.evaluateAll((items) =>
    items.map((i) => Number((i as HTMLElement).dataset.chapter)),
  );
  expect(ids).toEqual(expected.map((c) => c.chapter_id));

  await shown(page).getByRole('searchbox', { name: en.search }).fill('qqxq');
  await expect(shown(page).getByText(en.searchIsEmpty)).toBeVisible();
});

test('copying a supplication gives its text and its footnotes', async ({ page }) => {
  // sample_by means something different in each table: on a supplication it holds the chapter's
  // id, on a footnote the supplication's id. The second query therefore uses the id found by the
  // first.
  const [first] = fortressRows<{ supplication_id: number; arabic_text: string; translation_text: string }>(
    'SELECT * FROM Table_of_supplications_en WHERE sample_by = 27',
  );
  const notes = fortressRows<{ footnote_id: number; footnote: string }>(
    'SELECT * FROM Table_of_footnotes_en WHERE sample_by = ?',
    first.supplication_id,
  );
  expect(notes.length).toBeGreaterThan(0);
  await page.goto('/page_content_fortress/27');
  const card = shown(page).locator('.snap-pager-page[data-current] [data-testid="supplication"]');
  await card.getByTestId('share-supplication').click();
  await page.getByTestId('share-sheet').getByRole('button', { name: en.copy }).click();
  await expect(page.getByTestId('copied-note')).toContainText(en.copied);

  // Mirrors the text the app puts together: the blocks are separated by a blank line, blank ones
  // are dropped so that they leave no gap, and a footnote reads "[id] - text". The footnotes are
  // joined before parsing, as the parser keeps the line breaks in the text content.
  const translation = await textOf(page, first.translation_text);
  const footnotes = await textOf(page, notes.map((n) => `[${n.footnote_id}] - ${n.footnote}`).join('\n\n'));
  const parts = [first.arabic_text, translation].filter((p) => p.trim() !== '');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${parts.join('\n\n')}\n\n${footnotes}`,
  );
});

/** A small fortress of placeholder rows, with markup that must not survive. */
function fixtureFortress(): Buffer {
  const db = new Database(':memory:');
  for (const lang of ['en']) {
    db.exec(`
      CREATE TABLE Table_of_chapters_${lang} (chapter_id INTEGER, chapter_number TEXT, chapter_title TEXT);
      CREATE TABLE Table_of_supplications_${lang} (supplication_id INTEGER, arabic_text TEXT,
        transcription_text TEXT, translation_text TEXT, count_number INTEGER, sample_by INTEGER);
      CREATE TABLE Table_of_footnotes_${lang} (footnote_id INTEGER, footnote TEXT, sample_by INTEGER);
    `);
  }
  // If the script in the title or the onerror handler in the first supplication ever ran, it would
  // set window.__injected, which the sanitising test reads. The image names a missing file so that
  // a surviving handler would have a failed load to react to.
  db.prepare('INSERT INTO Table_of_chapters_en VALUES (?, ?, ?)').run(
    1,
    '1',
    'Row one<script>window.__injected = "script"</script>',
  );
  const supplication = db.prepare('INSERT INTO Table_of_supplications_en VALUES (?, ?, ?, ?, ?, ?)');
  supplication.run(
    1,
    'Arabic row',
    'Sound row',
    'Row one <img src="missing.png" onerror="window.__injected = \'onerror\'"> <a href="7">[7]</a>',
    0,
    1,
  );
  // This row has no Arabic text, and the footnote added below belongs to supplication 1, so it
  // covers both the null column and sharing without notes.
  supplication.run(2, null, 'Sound two', '<b>Row two</b>', 2, 1);
  db.prepare('INSERT INTO Table_of_footnotes_en VALUES (?, ?, ?)').run(7, 'Note seven', 1);
  // Produces the bytes of a complete database file. It has to come before close(), which discards
  // an in-memory database.
  const bytes = db.serialize();
  db.close();
  return bytes;
}

test.describe('on a fixture fortress', () => {
  // Runs after the file's outer hook and before the test body, so the replacement is in place
  // before the first navigation and the share function is removed here too.
  test.beforeEach(async ({ page }) => {
    await serveFixtureDatabase(page, 'fortress_of_the_muslim.db', fixtureFortress());
  });

  test('markup from the database is sanitised, and a footnote link opens its note', async ({ page }) => {
    await page.goto('/page_content_fortress/1');
    const screen = shown(page);
    await expect(screen.getByTestId('chapter-title-card')).toContainText('Row one');
    await expect(screen.locator('.snap-pager-page[data-current] [data-testid="supplication"]')).toContainText(
      'Row one',
    );
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: string }).__injected),
    ).toBeUndefined();
    // The search stays inside the rendered fragments, since the page has legitimate scripts of its
    // own elsewhere.
    expect(await screen.locator('.html-fragment script, .html-fragment [onerror]').count()).toBe(0);

    await screen.locator('.snap-pager-page[data-current] .html-fragment a').click();
    // The sheet puts an en dash between number and note, whereas copied text uses a hyphen.
    await expect(page.getByTestId('footnote-sheet')).toContainText('[7] – Note seven');
  });

  test('a supplication without footnotes is shared as its text alone', async ({ page }) => {
    await page.goto('/page_content_fortress/1');
    // List mode brings the second supplication within reach without a swipe; data-index counts
    // from 0.
    await shown(page).getByTestId('mode-button').click();
    const second = shown(page).locator('[data-testid="supplication"][data-index="1"]');
    await second.getByTestId('share-supplication').click();
    // With navigator.share removed, the Share button ends in a copy as well. The null Arabic text
    // is left out, the bold tags are stripped, and no blank line follows "Row two" because there
    // are no notes.
    await page.getByTestId('share-sheet').getByRole('button', { name: en.share }).click();
    await expect(page.getByTestId('copied-note')).toContainText(en.copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Sound two\n\nRow two');
  });
});

test('Quranic supplications in page mode reopen on the page last shown', async ({ page }) => {
  await page.goto('/page_sfq');
  await expectShippedArabicFace(page, '[data-testid="sfq-item"] .reading-arabic');
  await shown(page).getByTestId('mode-button').click();
  const pager = shown(page).getByTestId('collection-pager');
  await expect(pager.locator('.snap-pager-page[data-current] [data-testid="sfq-item"]')).toHaveAttribute(
    'data-id',
    '1',
  );
  await drag(page, 'collection-pager', 'to the left');
  await expect(pager.locator('.snap-pager-page[data-current] [data-testid="sfq-item"]')).toHaveAttribute(
    'data-id',
    '2',
  );
  await expect(shown(page).getByTestId('page-dots')).toHaveAttribute('data-index', '1');

  // Both calls load a new document, so nothing held in memory survives and the page has to be
  // restored from what the app stored.
  await page.goto('/');
  await page.goto('/page_sfq');
  await expect(
    shown(page).locator(
      '[data-testid="collection-pager"] .snap-pager-page[data-current] [data-testid="sfq-item"]',
    ),
  ).toHaveAttribute('data-id', '2');
});

test.describe('in the Russian interface', () => {
  test.use({ locale: 'ru-RU' });

  test('the library lists the forty hadith only, and the book reopens on its page', async ({ page }) => {
    await page.goto('/');
    // This edition has no citations, so their button is not offered.
    await expect(page.locator('.main-button-item')).toHaveCount(4);
    await page.getByTestId('library-button').click();
    const books = page.getByTestId('library-book');
    // The first opening of the sheet copies the six book databases to see which have pages.
    await expect(books.locator('.library-book-title')).toHaveText(['40 хадисов'], { timeout: 15_000 });
    await books.first().click();
    await expect(page).toHaveURL(/\/page_hadiths_content$/);

    await shown(page).getByTestId('contents-button').click();
    // nth() counts from 0, so 5 is the sixth row, which is compared with the hadith whose id is 6.
    await page.getByTestId('book-contents').locator('.book-contents-row').nth(5).click();
    const db = new Database('public/assets/databases/hadith_database.db', { readonly: true });
    const sixth = db.prepare('SELECT hadith_number FROM Table_of_hadith_ru WHERE id = 6').get() as {
      hadith_number: string;
    };
    db.close();
    const active = shown(page).locator('.snap-pager-page[data-current] .book-heading-card');
    // toContainText reads the text in the DOM, which CSS text-transform does not change, so the
    // heading itself has to be in capitals.
    await expect(active).toContainText(sixth.hadith_number.toUpperCase());

    // Opens the book a second time from a fresh load, without touching the contents, so the sixth
    // heading can only appear if the page was stored.
    await page.goto('/');
    await page.getByTestId('library-button').click();
    await page.getByTestId('library-book').first().click();
    await expect(shown(page).locator('.snap-pager-page[data-current] .book-heading-card')).toContainText(
      sixth.hadith_number.toUpperCase(),
    );
    await expect(shown(page).getByRole('heading', { level: 1 })).toHaveText('40 хадисов');
  });
});
