import type { AppLocalizations } from '../../l10n/app_localizations';

/** A run of printed Quran pages offered as one selection, titled by a catalogue text. */
export interface QuranSelection {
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
export function selectionPictures(selection: QuranSelection): string[] {
  return Array.from(
    { length: selection.lastPage - selection.firstPage + 1 },
    (_, i) => `page${selection.firstPage + i}`,
  );
}

/**
 * The viewer's route argument: the selection's title, already translated (it names the remembered
 * page), and its picture names. It travels in the URL query, so a reload opens the same viewer.
 */
export interface QuranArgs {
  title: string;
  pictures: string[];
}

export function quranArgsOf(selection: QuranSelection, l10n: AppLocalizations): QuranArgs {
  return { title: l10n[selection.titleKey], pictures: selectionPictures(selection) };
}

export function quranArgsToSearch({ title, pictures }: QuranArgs): string {
  return `?${new URLSearchParams({ title, pictures: pictures.join(',') }).toString()}`;
}

const PICTURE_NAME = /^page([1-9]\d{0,2})$/;

/**
 * The argument read back from a URL query; undefined unless it has a title and a list of picture
 * names of printed pages (1 to 604), so a hand-made URL cannot reach any other file.
 */
export function quranArgsFromSearch(search: string): QuranArgs | undefined {
  const params = new URLSearchParams(search);
  const title = params.get('title')?.trim();
  const pictures = params.get('pictures')?.split(',') ?? [];
  if (!title || pictures.length === 0) return undefined;
  const valid = pictures.every((name) => {
    const match = PICTURE_NAME.exec(name);
    return match !== null && Number(match[1]) <= 604;
  });
  return valid ? { title, pictures } : undefined;
}
