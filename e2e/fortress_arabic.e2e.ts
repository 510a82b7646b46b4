import Database from 'better-sqlite3';
import { expect, test, type Page } from '@playwright/test';

import { foldForSearch } from '../src/core/search_folding';

// The fortress in the Arabic interface: the collection's own chapter names, an Arabic search that
// finds them, and transcriptions kept left to right inside the right-to-left screen.

test.use({ locale: 'ar', viewport: { width: 360, height: 740 } });

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

function arabicTitles(): { chapter_id: number; chapter_title: string }[] {
  const db = new Database('public/assets/databases/fortress_of_the_muslim.db', { readonly: true });
  try {
    return db.prepare('SELECT chapter_id, chapter_title FROM Table_of_chapters_ar').all() as {
      chapter_id: number;
      chapter_title: string;
    }[];
  } finally {
    db.close();
  }
}

test('lists the chapters by their Arabic names and finds them by an Arabic search', async ({ page }) => {
  await page.goto('/page_fortress');
  const chapters = visible(page, 'fortress-chapter-item');
  // The list may draw only the chapters in view: those drawn are in Arabic, none in English.
  await expect(chapters.first()).toBeVisible({ timeout: 30_000 });
  await expect(chapters.filter({ hasText: /[A-Za-z]/ })).toHaveCount(0);

  await visible(page, 'fortress-search-button').click();
  const field = page.getByRole('searchbox').filter({ visible: true });
  for (const query of ['النوم', 'الله', 'اذكار']) {
    const expected = arabicTitles().filter((c) =>
      foldForSearch(c.chapter_title).includes(foldForSearch(query)),
    );
    expect(expected.length, query).toBeGreaterThan(0);
    await field.fill(query);
    const results = visible(page, 'fortress-chapter-item');
    await expect(results, query).toHaveCount(expected.length);
    expect(
      await results.evaluateAll((items) => items.map((i) => Number((i as HTMLElement).dataset.chapter))),
    ).toEqual(expected.map((c) => c.chapter_id));
  }
});

test('keeps a transcription left to right, its full stop at its end', async ({ page }) => {
  await page.goto('/page_content_fortress/29');
  // The page itself is right to left.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The chapter's third supplication is the first with a transcription; the pages turn as a right to
  // left book's do, dragged from left to right.
  const current = page.locator('.snap-pager-page[data-current] [data-testid="supplication"]');
  await expect(current).toHaveAttribute('data-index', '0', { timeout: 30_000 });
  for (const next of ['1', '2']) {
    const box = (await page.getByTestId('fortress-pager').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(current).toHaveAttribute('data-index', next);
  }
  await expect(page.getByTestId('page-dots')).toHaveAttribute('data-index', '2');
  const transcription = current.getByTestId('transcription');
  await expect(transcription).toBeVisible();
  await expect(transcription).toHaveCSS('direction', 'ltr');
  await expect(transcription).toHaveText(/^[^\u0600-\u06FF]+$/);
});

test('transcribes only the words to say, and shows no transcription where they cannot be told', async ({
  page,
}) => {
  // Chapter 13: "he starts with his right foot and says: ((…))": the instruction is not transcribed.
  await page.goto('/page_content_fortress/13');
  const transcription = visible(page, 'transcription').first();
  await expect(transcription).toHaveText(/^Aʿūdhu billāhi l-ʿaẓīm/, { timeout: 30_000 });
  await expect(transcription).not.toContainText('Yabdaʼu');

  // Chapter 15 opens with a row that mentions the caller's words before the answer: no box at all.
  await page.goto('/page_content_fortress/15');
  await expect(visible(page, 'supplication').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('transcription')).toHaveCount(0);
});
