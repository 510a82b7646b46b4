// Names of the counter screen's icon buttons and of the salawat panel's press area, for screen readers
// and tool tips; the main catalogue has no entry for them (each language's screen texts hold them).
import { screenTexts } from '../../l10n/screen_texts';
import type { CounterTexts } from '../../l10n/screen_texts_type';

/** The texts of a language code ("ru", "ar-SA" …), English for a language without them. */
export function counterTexts(localeCode: string): CounterTexts {
  return screenTexts(localeCode).counter;
}
