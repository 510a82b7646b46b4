// The reading library's repositories over their database services. Each asks its service for the open
// database at the start of every operation.
import {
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
} from '../../domain/entities/book_entities';
import {
  FortressChapterEntity,
  FortressEntity,
  FortressFootnoteEntity,
} from '../../domain/entities/fortress_entities';
import { GemEntity } from '../../domain/entities/gem_entity';
import { SFQEntity } from '../../domain/entities/sfq_entity';
import type {
  FortressChapterRepository,
  FortressFootnoteRepository,
  FortressRepository,
  GemsRepository,
  HadithsRepository,
  LessonsRepository,
  NamesOfRepository,
  QuestionsRepository,
  RaqaiqRepository,
  SFQRepository,
  StrengthRepository,
} from '../../domain/repositories/content_repositories';
import type { Row } from '../../platform/sqlite/sqlite_facility';
import {
  HadithModel,
  LessonsModel,
  NamesOfAyahModel,
  NamesOfContentModel,
  NamesOfModel,
  QuestionFootnoteModel,
  QuestionModel,
  RaqaiqModel,
  StrengthFootnoteModel,
  StrengthModel,
} from '../models/book_models';
import { FortressChapterModel, FortressFootnoteModel, FortressModel } from '../models/fortress_models';
import { GemModel } from '../models/gem_model';
import { SFQModel } from '../models/sfq_model';
import { readById, readList, type DatabaseSource } from './content_reads';

const chapterOf = (row: Row) => FortressChapterEntity.fromModel(FortressChapterModel.fromMap(row));
const supplicationOf = (row: Row) => FortressEntity.fromModel(FortressModel.fromMap(row));
const footnoteOf = (row: Row) => FortressFootnoteEntity.fromModel(FortressFootnoteModel.fromMap(row));

export class FortressChapterDataRepository implements FortressChapterRepository {
  constructor(private readonly service: DatabaseSource) {}

  getAllChapters(table: string): Promise<FortressChapterEntity[]> {
    return readList(this.service, table, undefined, chapterOf);
  }

  getChapterById(id: number, table: string): Promise<FortressChapterEntity> {
    return readById(this.service, table, 'chapter_id', id, chapterOf);
  }
}

export class FortressDataRepository implements FortressRepository {
  constructor(private readonly service: DatabaseSource) {}

  getSupplicationsByChapterId(chapterId: number, table: string): Promise<FortressEntity[]> {
    return readList(this.service, table, ['sample_by', chapterId], supplicationOf);
  }
}

export class FortressFootnoteDataRepository implements FortressFootnoteRepository {
  constructor(private readonly service: DatabaseSource) {}

  getFootnoteById(id: number, table: string): Promise<FortressFootnoteEntity> {
    return readById(this.service, table, 'footnote_id', id, footnoteOf);
  }

  async getFootnoteBySupplication(supplicationId: number, table: string): Promise<string> {
    const footnotes = await readList(this.service, table, ['sample_by', supplicationId], footnoteOf);
    return footnotes.map((f) => `[${f.footnote_id}] - ${f.footnote}`).join('\n\n');
  }
}

export class GemsDataRepository implements GemsRepository {
  constructor(private readonly service: DatabaseSource) {}

  getAllGems(): Promise<GemEntity[]> {
    return readList(this.service, 'Table_of_content', undefined, (row) =>
      GemEntity.fromModel(GemModel.fromMap(row)),
    );
  }
}

export class SFQDataRepository implements SFQRepository {
  constructor(private readonly service: DatabaseSource) {}

  getAllSupplications(table: string): Promise<SFQEntity[]> {
    return readList(this.service, table, undefined, (row) => SFQEntity.fromModel(SFQModel.fromMap(row)));
  }
}

const hadithOf = (row: Row) => HadithEntity.fromModel(HadithModel.fromMap(row));
const HADITH_TABLE = 'Table_of_hadith_ru';

export class HadithDataRepository implements HadithsRepository {
  constructor(private readonly service: DatabaseSource) {}

  getAllHadiths(): Promise<HadithEntity[]> {
    return readList(this.service, HADITH_TABLE, undefined, hadithOf);
  }

  getHadithById(id: number): Promise<HadithEntity> {
    return readById(this.service, HADITH_TABLE, 'id', id, hadithOf);
  }
}

const lessonOf = (row: Row) => LessonsEntity.fromModel(LessonsModel.fromMap(row));
const LESSONS_TABLE = 'Table_of_lessons_ramadan';

export class LessonsDataRepository implements LessonsRepository {
  constructor(private readonly service: DatabaseSource) {}

  getAllLessons(): Promise<LessonsEntity[]> {
    return readList(this.service, LESSONS_TABLE, undefined, lessonOf);
  }

  getLessonById(id: number): Promise<LessonsEntity> {
    return readById(this.service, LESSONS_TABLE, 'id', id, lessonOf);
  }
}

const contentOf = (row: Row) => NamesOfContentEntity.fromModel(NamesOfContentModel.fromMap(row));

export class NamesOfDataRepository implements NamesOfRepository {
  constructor(private readonly service: DatabaseSource) {}

  getAllContents(): Promise<NamesOfContentEntity[]> {
    return readList(this.service, 'Table_of_contents', undefined, contentOf);
  }

  getContentById(id: number): Promise<NamesOfContentEntity> {
    return readById(this.service, 'Table_of_contents', 'id', id, contentOf);
  }

  getNameByChapterId(id: number): Promise<NamesOfEntity[]> {
    return readList(this.service, 'Table_of_names', ['sorted_by', id], (row) =>
      NamesOfEntity.fromModel(NamesOfModel.fromMap(row)),
    );
  }

  getAyahByChapterId(id: number): Promise<NamesOfAyahEntity[]> {
    return readList(this.service, 'Table_of_ayahs', ['sorted_by', id], (row) =>
      NamesOfAyahEntity.fromModel(NamesOfAyahModel.fromMap(row)),
    );
  }
}

const questionOf = (row: Row) => QuestionEntity.fromModel(QuestionModel.fromMap(row));

export class QuestionsDataRepository implements QuestionsRepository {
  constructor(private readonly service: DatabaseSource) {}

  getAllQuestions(): Promise<QuestionEntity[]> {
    return readList(this.service, 'Table_of_questions', undefined, questionOf);
  }

  getQuestionById(id: number): Promise<QuestionEntity> {
    return readById(this.service, 'Table_of_questions', 'id', id, questionOf);
  }

  getFootnoteById(id: number): Promise<QuestionFootnoteEntity> {
    return readById(this.service, 'Table_of_footnotes', 'id', id, (row) =>
      QuestionFootnoteEntity.fromModel(QuestionFootnoteModel.fromMap(row)),
    );
  }
}

const raqaiqOf = (row: Row) => RaqaiqEntity.fromModel(RaqaiqModel.fromMap(row));

export class RaqaiqDataRepository implements RaqaiqRepository {
  constructor(private readonly service: DatabaseSource) {}

  getAllRaqaiqs(): Promise<RaqaiqEntity[]> {
    return readList(this.service, 'Table_of_raqaiq_content', undefined, raqaiqOf);
  }

  getRaqaiqById(id: number): Promise<RaqaiqEntity> {
    return readById(this.service, 'Table_of_raqaiq_content', 'id', id, raqaiqOf);
  }
}

const strengthOf = (row: Row) => StrengthEntity.fromModel(StrengthModel.fromMap(row));

export class StrengthDataRepository implements StrengthRepository {
  constructor(private readonly service: DatabaseSource) {}

  getAllStrengths(): Promise<StrengthEntity[]> {
    return readList(this.service, 'Table_of_chapters', undefined, strengthOf);
  }

  getStrengthById(id: number): Promise<StrengthEntity> {
    return readById(this.service, 'Table_of_chapters', 'id', id, strengthOf);
  }

  getFootnoteById(id: number): Promise<StrengthFootnoteEntity> {
    return readById(this.service, 'Table_of_footnotes', 'id', id, (row) =>
      StrengthFootnoteEntity.fromModel(StrengthFootnoteModel.fromMap(row)),
    );
  }
}
