// The book records the screens receive: immutable copies of the fields they show.

export interface HadithEntity {
  readonly hadith_number: string;
  readonly hadith_title: string;
  readonly hadith_arabic: string;
  readonly hadith_translation: string;
}
export const HadithEntity = {
  fromModel: (m: HadithEntity): HadithEntity =>
    Object.freeze({
      hadith_number: m.hadith_number,
      hadith_title: m.hadith_title,
      hadith_arabic: m.hadith_arabic,
      hadith_translation: m.hadith_translation,
    }),
};

export interface LessonsEntity {
  readonly number_chapter: string;
  readonly title_chapter: string;
  readonly content_chapter: string;
}
export const LessonsEntity = {
  fromModel: (m: LessonsEntity): LessonsEntity =>
    Object.freeze({
      number_chapter: m.number_chapter,
      title_chapter: m.title_chapter,
      content_chapter: m.content_chapter,
    }),
};

export interface NamesOfContentEntity {
  readonly id: number;
  readonly clarification_title: string;
  readonly clarification_content: string;
}
export const NamesOfContentEntity = {
  fromModel: (m: NamesOfContentEntity): NamesOfContentEntity =>
    Object.freeze({
      id: m.id,
      clarification_title: m.clarification_title,
      clarification_content: m.clarification_content,
    }),
};

export interface NamesOfEntity {
  readonly name_arabic: string;
  readonly name_transcription: string;
  readonly name_translation: string;
}
export const NamesOfEntity = {
  fromModel: (m: NamesOfEntity): NamesOfEntity =>
    Object.freeze({
      name_arabic: m.name_arabic,
      name_transcription: m.name_transcription,
      name_translation: m.name_translation,
    }),
};

export interface NamesOfAyahEntity {
  readonly ayah_arabic: string;
  readonly ayah_translation: string;
  readonly ayah_source: string;
}
export const NamesOfAyahEntity = {
  fromModel: (m: NamesOfAyahEntity): NamesOfAyahEntity =>
    Object.freeze({
      ayah_arabic: m.ayah_arabic,
      ayah_translation: m.ayah_translation,
      ayah_source: m.ayah_source,
    }),
};

export interface QuestionEntity {
  readonly question_number: string;
  readonly question_content: string;
  readonly answer_content: string;
}
export const QuestionEntity = {
  fromModel: (m: QuestionEntity): QuestionEntity =>
    Object.freeze({
      question_number: m.question_number,
      question_content: m.question_content,
      answer_content: m.answer_content,
    }),
};

export interface QuestionFootnoteEntity {
  readonly id: number;
  readonly footnote_content: string;
}
export const QuestionFootnoteEntity = {
  fromModel: (m: QuestionFootnoteEntity): QuestionFootnoteEntity =>
    Object.freeze({ id: m.id, footnote_content: m.footnote_content }),
};

/** A raqaiq or strength-of-will chapter. */
export interface BookChapterEntity {
  readonly id: number;
  readonly chapter_title: string;
  readonly chapter_content: string;
}
export type RaqaiqEntity = BookChapterEntity;
export type StrengthEntity = BookChapterEntity;
const chapterFromModel = (m: BookChapterEntity): BookChapterEntity =>
  Object.freeze({ id: m.id, chapter_title: m.chapter_title, chapter_content: m.chapter_content });
export const RaqaiqEntity = { fromModel: chapterFromModel };
export const StrengthEntity = { fromModel: chapterFromModel };

export interface StrengthFootnoteEntity {
  readonly id: number;
  readonly footnote: string;
}
export const StrengthFootnoteEntity = {
  fromModel: (m: StrengthFootnoteEntity): StrengthFootnoteEntity =>
    Object.freeze({ id: m.id, footnote: m.footnote }),
};
