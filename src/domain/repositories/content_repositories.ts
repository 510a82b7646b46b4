// The reading library's repositories. `table` arguments are the localized table names of the
// catalogue; the books' tables are fixed.
import type {
  HadithEntity,
  LessonsEntity,
  NamesOfAyahEntity,
  NamesOfContentEntity,
  NamesOfEntity,
  QuestionEntity,
  QuestionFootnoteEntity,
  RaqaiqEntity,
  StrengthEntity,
  StrengthFootnoteEntity,
} from '../entities/book_entities';
import type {
  FortressChapterEntity,
  FortressEntity,
  FortressFootnoteEntity,
} from '../entities/fortress_entities';
import type { GemEntity } from '../entities/gem_entity';
import type { SFQEntity } from '../entities/sfq_entity';

export interface FortressChapterRepository {
  getAllChapters(table: string): Promise<FortressChapterEntity[]>;
  getChapterById(id: number, table: string): Promise<FortressChapterEntity>;
}

export interface FortressRepository {
  getSupplicationsByChapterId(chapterId: number, table: string): Promise<FortressEntity[]>;
}

export interface FortressFootnoteRepository {
  getFootnoteById(id: number, table: string): Promise<FortressFootnoteEntity>;
  /** The supplication's footnotes as one text: "[id] - footnote", joined by blank lines. */
  getFootnoteBySupplication(supplicationId: number, table: string): Promise<string>;
}

export interface GemsRepository {
  getAllGems(): Promise<GemEntity[]>;
}

export interface SFQRepository {
  getAllSupplications(table: string): Promise<SFQEntity[]>;
}

export interface HadithsRepository {
  getAllHadiths(): Promise<HadithEntity[]>;
  getHadithById(id: number): Promise<HadithEntity>;
}

export interface LessonsRepository {
  getAllLessons(): Promise<LessonsEntity[]>;
  getLessonById(id: number): Promise<LessonsEntity>;
}

export interface NamesOfRepository {
  getAllContents(): Promise<NamesOfContentEntity[]>;
  getContentById(id: number): Promise<NamesOfContentEntity>;
  getNameByChapterId(id: number): Promise<NamesOfEntity[]>;
  getAyahByChapterId(id: number): Promise<NamesOfAyahEntity[]>;
}

export interface QuestionsRepository {
  getAllQuestions(): Promise<QuestionEntity[]>;
  getQuestionById(id: number): Promise<QuestionEntity>;
  getFootnoteById(id: number): Promise<QuestionFootnoteEntity>;
}

export interface RaqaiqRepository {
  getAllRaqaiqs(): Promise<RaqaiqEntity[]>;
  getRaqaiqById(id: number): Promise<RaqaiqEntity>;
}

export interface StrengthRepository {
  getAllStrengths(): Promise<StrengthEntity[]>;
  getStrengthById(id: number): Promise<StrengthEntity>;
  getFootnoteById(id: number): Promise<StrengthFootnoteEntity>;
}
