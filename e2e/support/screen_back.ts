// Leaving a screen the way a person does: the back button in that screen's own top bar.
import type { Page } from '@playwright/test';
import { allScreenTexts } from '../../src/l10n/app_localizations';

/** Taps the back button of the screen whose top bar is titled `title` (English). */
export async function tapBackOn(page: Page, title: string): Promise<void> {
  await page
    .getByRole('banner')
    .filter({ hasText: title })
    .getByRole('button', { name: allScreenTexts.en.toolkit.back })
    .click();
}
