// Texts for two situations the main catalogue has no entry for: a day whose prayer times cannot be
// computed, and the compass correction for magnetic declination. Kept beside the screens that show
// them, in each language's screen texts; "{params}" is replaced by the catalogue's name of the
// parameters screen, "{value}" by the declination.

import type { PrayerCalculationProblem } from '../state/prayer_state';
import { screenTexts } from '../../l10n/screen_texts';

/** Why the day's times are missing and what to change, naming the parameters screen as the catalogue does. */
export function calculationProblemText(
  localeCode: string,
  problem: PrayerCalculationProblem,
  paramsTitle: string,
): string {
  return screenTexts(localeCode).prayerNotices[problem].replace('{params}', paramsTitle);
}

/** The declination, signed with one decimal: "+4.3°", "−12.0°". */
export function formatDeclination(degrees: number): string {
  const sign = degrees < 0 ? '−' : '+';
  return `${sign}${Math.abs(degrees).toFixed(1)}°`;
}

export function declinationText(localeCode: string, degrees: number): string {
  return screenTexts(localeCode).prayerNotices.declination.replace('{value}', formatDeclination(degrees));
}
