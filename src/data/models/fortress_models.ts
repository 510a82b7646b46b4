// Rows of the fortress database: chapters, supplications and footnotes.
import type { Row } from '../../platform/sqlite/sqlite_facility';
import { integerColumn, optionalTextColumn, textColumn } from './row_fields';

export class FortressChapterModel {
  constructor(
    readonly chapter_id: number,
    readonly chapter_number: string,
    /** An HTML fragment. */
    readonly chapter_title: string,
  ) {}

  static fromMap(row: Row): FortressChapterModel {
    const m = 'FortressChapterModel';
    return new FortressChapterModel(
      integerColumn(m, row, 'chapter_id'),
      textColumn(m, row, 'chapter_number'),
      textColumn(m, row, 'chapter_title'),
    );
  }
}

export class FortressModel {
  constructor(
    readonly supplication_id: number,
    readonly arabic_text: string | undefined,
    readonly transcription_text: string | undefined,
    /** An HTML fragment that may hold footnote links. */
    readonly translation_text: string,
    /** How many times to say it; 0 or less means no counter. */
    readonly count_number: number,
  ) {}

  static fromMap(row: Row): FortressModel {
    const m = 'FortressModel';
    return new FortressModel(
      integerColumn(m, row, 'supplication_id'),
      optionalTextColumn(m, row, 'arabic_text'),
      optionalTextColumn(m, row, 'transcription_text'),
      textColumn(m, row, 'translation_text'),
      integerColumn(m, row, 'count_number'),
    );
  }
}

export class FortressFootnoteModel {
  constructor(
    readonly footnote_id: number,
    /** An HTML fragment. */
    readonly footnote: string,
  ) {}

  static fromMap(row: Row): FortressFootnoteModel {
    const m = 'FortressFootnoteModel';
    return new FortressFootnoteModel(integerColumn(m, row, 'footnote_id'), textColumn(m, row, 'footnote'));
  }
}
