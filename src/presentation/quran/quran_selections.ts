import { type QuranArgs } from '../../data/models/args/quran_args';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** A run of printed Quran pages offered as one selection, titled by a catalogue text. */
interface QuranSelection {
  titleKey: 'surahKahf' | 'surahSajda' | 'surahMulk' | 'djuzAmma';
  firstPage: number;
  lastPage: number;
  /** The digit its sheet item shows. */
  digit: number;
}

export const QURAN_SELECTIONS: readonly QuranSelection[] = [
  { titleKey: 'surahKahf', firstPage: 293, lastPage: 304, digit: 1 },
  { titleKey: 'surahSajda', firstPage: 415, lastPage: 417, digit: 2 },
  { titleKey: 'surahMulk', firstPage: 562, lastPage: 564, digit: 3 },
  { titleKey: 'djuzAmma', firstPage: 582, lastPage: 604, digit: 4 },
];

/** Picture names of a selection, in reading order: "page415", "page416", … */
function selectionPictures(selection: QuranSelection): string[] {
  return Array.from(
    { length: selection.lastPage - selection.firstPage + 1 },
    (_, i) => `page${selection.firstPage + i}`,
  );
}

export function quranArgsOf(selection: QuranSelection, l10n: AppLocalizations): QuranArgs {
  return { title: l10n[selection.titleKey], pictures: selectionPictures(selection) };
}
