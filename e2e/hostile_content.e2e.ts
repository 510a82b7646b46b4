/*
 * Builds a fortress database in memory whose one supplication carries markup styled to cover the
 * screen, and serves its bytes in place of the real file. The test then opens that chapter and
 * checks that the words and the footnote link survive while the styling does not.
 */
import Database from 'better-sqlite3';
import { expect, test } from '@playwright/test';

import { serveFixtureDatabase } from './support/fixture_database';

// A content row is data, not layout: whatever markup a database row carries, it cannot restyle or
// cover the screen it is shown on.

test.use({ locale: 'en-GB' });

/**
 * Left in force, this would stretch an element over the whole viewport, above the page's other
 * layers: 2147483647 is the largest 32-bit signed integer.
 */
const COVER = 'position:fixed;inset:0;z-index:2147483647;background:rgb(255,0,0);font-size:200px';

function hostileFortress(): Buffer {
  const db = new Database(':memory:');
  db.exec(`
    CREATE TABLE Table_of_chapters_en (chapter_id INTEGER, chapter_number TEXT, chapter_title TEXT);
    CREATE TABLE Table_of_supplications_en (supplication_id INTEGER, arabic_text TEXT,
      transcription_text TEXT, translation_text TEXT, count_number INTEGER, sample_by INTEGER);
    CREATE TABLE Table_of_footnotes_en (footnote_id INTEGER, footnote TEXT, sample_by INTEGER);
  `);
  db.prepare('INSERT INTO Table_of_chapters_en VALUES (?, ?, ?)').run(1, '1', 'Row one');
  // The link's href of 7 matches the footnote_id inserted below, so tapping it should open "Note
  // seven".
  db.prepare('INSERT INTO Table_of_supplications_en VALUES (?, ?, ?, ?, ?, ?)').run(
    1,
    'Arabic row',
    'Sound row',
    `<div style="${COVER}" class="cover">Cover row</div><span style="${COVER}">Span row</span> <a href="7" style="${COVER}">[7]</a>`,
    0,
    1,
  );
  db.prepare('INSERT INTO Table_of_footnotes_en VALUES (?, ?, ?)').run(7, 'Note seven', 1);
  const bytes = db.serialize();
  db.close();
  return bytes;
}

test('a row with style attributes is shown as text, and the screen stays usable', async ({ page }) => {
  await serveFixtureDatabase(page, 'fortress_of_the_muslim.db', hostileFortress());
  await page.goto('/page_content_fortress/1');
  const fragment = page.locator('.html-fragment').filter({ visible: true, hasText: 'Span row' }).first();
  await expect(fragment).toContainText('Cover row', { timeout: 30_000 });
  // Zero matches would also be met by a fragment not drawn yet, so the wait for its text has to
  // come first.
  await expect(fragment.locator('[style], [class], div')).toHaveCount(0);
  // Nothing of the row lies over the middle of the screen, and its footnote link still opens the note.
  const covered = await page.evaluate(() => {
    const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return element?.closest('.html-fragment') !== null && element?.textContent?.includes('Cover row');
  });
  expect(covered).toBe(false);
  await fragment.locator('a').click();
  await expect(page.getByTestId('footnote-sheet')).toContainText('Note seven');
});
