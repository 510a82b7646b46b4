// Rows of the six books. Every listed column is read and type-checked; the entities drop what the
// screens do not show.
import type { Row } from '../../platform/sqlite/sqlite_facility';
import { integerColumn, textColumn } from './row_fields';

type Columns = Record<string, 'integer' | 'text'>;

/** Reads `columns` of `row` strictly into a plain record named `model` in errors. */
function readColumns<T>(model: string, row: Row, columns: Columns): T {
  const record: Record<string, string | number> = {};
  for (const [column, type] of Object.entries(columns)) {
    record[column] = type === 'integer' ? integerColumn(model, row, column) : textColumn(model, row, column);
  }
  return record as T;
}

export interface HadithModel {
  id: number;
  hadith_number: string;
  hadith_title: string;
  hadith_arabic: string;
  hadith_translation: string;
}
export const HadithModel = {
  fromMap: (row: Row): HadithModel =>
    readColumns('HadithModel', row, {
      id: 'integer',
      hadith_number: 'text',
      hadith_title: 'text',
      hadith_arabic: 'text',
      hadith_translation: 'text',
    }),
};

export interface LessonsModel {
  id: number;
  number_chapter: string;
  title_chapter: string;
  content_chapter: string;
}
export const LessonsModel = {
  fromMap: (row: Row): LessonsModel =>
    readColumns('LessonsModel', row, {
      id: 'integer',
      number_chapter: 'text',
      title_chapter: 'text',
      content_chapter: 'text',
    }),
};

export interface NamesOfContentModel {
  id: number;
  clarification_title: string;
  clarification_content: string;
}
export const NamesOfContentModel = {
  fromMap: (row: Row): NamesOfContentModel =>
    readColumns('NamesOfContentModel', row, {
      id: 'integer',
      clarification_title: 'text',
      clarification_content: 'text',
    }),
};

export interface NamesOfModel {
  name_arabic: string;
  name_transcription: string;
  name_translation: string;
}
export const NamesOfModel = {
  fromMap: (row: Row): NamesOfModel =>
    readColumns('NamesOfModel', row, {
      name_arabic: 'text',
      name_transcription: 'text',
      name_translation: 'text',
    }),
};

export interface NamesOfAyahModel {
  ayah_arabic: string;
  ayah_translation: string;
  ayah_source: string;
}
export const NamesOfAyahModel = {
  fromMap: (row: Row): NamesOfAyahModel =>
    readColumns('NamesOfAyahModel', row, {
      ayah_arabic: 'text',
      ayah_translation: 'text',
      ayah_source: 'text',
    }),
};

export interface QuestionModel {
  id: number;
  question_number: string;
  question_content: string;
  answer_content: string;
}
export const QuestionModel = {
  fromMap: (row: Row): QuestionModel =>
    readColumns('QuestionModel', row, {
      id: 'integer',
      question_number: 'text',
      question_content: 'text',
      answer_content: 'text',
    }),
};

export interface QuestionFootnoteModel {
  id: number;
  footnote_content: string;
}
export const QuestionFootnoteModel = {
  fromMap: (row: Row): QuestionFootnoteModel =>
    readColumns('QuestionFootnoteModel', row, { id: 'integer', footnote_content: 'text' }),
};

/** Raqaiq and strength-of-will chapters share their columns. */
export interface BookChapterModel {
  id: number;
  chapter_title: string;
  chapter_content: string;
}
export type RaqaiqModel = BookChapterModel;
export type StrengthModel = BookChapterModel;
const chapterColumns: Columns = { id: 'integer', chapter_title: 'text', chapter_content: 'text' };
export const RaqaiqModel = {
  fromMap: (row: Row): RaqaiqModel => readColumns('RaqaiqModel', row, chapterColumns),
};
export const StrengthModel = {
  fromMap: (row: Row): StrengthModel => readColumns('StrengthModel', row, chapterColumns),
};

export interface StrengthFootnoteModel {
  id: number;
  footnote: string;
}
export const StrengthFootnoteModel = {
  fromMap: (row: Row): StrengthFootnoteModel =>
    readColumns('StrengthFootnoteModel', row, { id: 'integer', footnote: 'text' }),
};
