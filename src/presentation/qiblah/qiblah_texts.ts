// Texts of the qibla compass that the main catalogue has no entry for: no heading from the device, a
// compass that needs calibrating, and a place at the Kaaba itself; in each language's screen texts.
import { screenTexts } from '../../l10n/screen_texts';
import type { QiblahTexts } from '../../l10n/screen_texts_type';

export function qiblahTexts(localeCode: string): QiblahTexts {
  return screenTexts(localeCode).qiblah;
}
