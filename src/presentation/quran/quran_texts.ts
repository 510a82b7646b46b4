// Texts of the Quran viewer that the main catalogue has no entry for (in each language's screen texts): the
// message on a page whose picture cannot be loaded, and the name of the title bar's back button.
import { screenTexts } from '../../l10n/screen_texts';
import type { QuranTexts } from '../../l10n/screen_texts_type';

export function quranTexts(localeCode: string): QuranTexts {
  return screenTexts(localeCode).quran;
}
