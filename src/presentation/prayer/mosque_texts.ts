// Texts of the iqamah and mosque timetable screen that the main catalogue has no entry for, in each
// language's screen texts. "{line}", "{name}", "{count}", "{first}" and "{last}" are filled in.
import type { ImportProblem } from '../../domain/prayer_day/timetable_import';
import { screenTexts } from '../../l10n/screen_texts';
import type { MosqueTexts } from '../../l10n/screen_texts_type';

export function mosqueTexts(localeCode: string): MosqueTexts {
  return screenTexts(localeCode).mosque;
}

/** A refused file's message: what is wrong on which line, and that nothing was taken from it. */
export function importProblemText(texts: MosqueTexts, problem: ImportProblem, line: number): string {
  return `${texts.problems[problem].replace('{line}', String(line))} ${texts.nothingImported}`;
}
