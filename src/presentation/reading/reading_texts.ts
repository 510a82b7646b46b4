// Interface texts of the reading screens that the catalogue does not hold (each language's screen texts).
// They describe the edition, never its content.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { screenTexts } from '../../l10n/screen_texts';

/** Said once on a fortress chapter: the edition ships the Arabic texts and no translation. */
export const noTranslationNote = (l10n: AppLocalizations) =>
  screenTexts(l10n.localeCode).reading.noTranslation;

/** The library sheet when no book of this edition has any pages. */
export const libraryEmptyNote = (l10n: AppLocalizations) => screenTexts(l10n.localeCode).reading.libraryEmpty;

/** A collection whose database holds no rows, opened all the same (a link, a reload). */
export const notIncludedNote = (l10n: AppLocalizations) => screenTexts(l10n.localeCode).reading.notIncluded;

/** The label of the mode button: the mode a tap switches to. */
export const viewModeLabel = (l10n: AppLocalizations, to: 'list' | 'pages') =>
  screenTexts(l10n.localeCode).reading.viewMode[to === 'list' ? 0 : 1];
