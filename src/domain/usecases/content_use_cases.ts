// The reading library's use cases: each forwards to its repository and turns every failure into an
// "Exception: …".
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
} from '../repositories/content_repositories';
import { guarded } from './use_case_exception';

export class FortressChapterUseCase {
  constructor(private readonly repository: FortressChapterRepository) {}
  fetchAllChapters = (table: string) => guarded(() => this.repository.getAllChapters(table));
  fetchChapterById = (id: number, table: string) => guarded(() => this.repository.getChapterById(id, table));
}

export class FortressUseCase {
  constructor(private readonly repository: FortressRepository) {}
  fetchSupplicationsByChapterId = (chapterId: number, table: string) =>
    guarded(() => this.repository.getSupplicationsByChapterId(chapterId, table));
}

export class FortressFootnoteUseCase {
  constructor(private readonly repository: FortressFootnoteRepository) {}
  fetchFootnoteBySupplication = (supplicationId: number, table: string) =>
    guarded(() => this.repository.getFootnoteBySupplication(supplicationId, table));
  fetchFootnoteById = (id: number, table: string) =>
    guarded(() => this.repository.getFootnoteById(id, table));
}

export class GemsUseCase {
  constructor(private readonly repository: GemsRepository) {}
  fetchAllGems = () => guarded(() => this.repository.getAllGems());
}

export class SFQUseCase {
  constructor(private readonly repository: SFQRepository) {}
  getAllSupplications = (table: string) => guarded(() => this.repository.getAllSupplications(table));
}

export class HadithsUseCase {
  constructor(private readonly repository: HadithsRepository) {}
  fetchAllHadiths = () => guarded(() => this.repository.getAllHadiths());
  fetchHadithById = (id: number) => guarded(() => this.repository.getHadithById(id));
}

export class LessonsUseCase {
  constructor(private readonly repository: LessonsRepository) {}
  fetchAllLessons = () => guarded(() => this.repository.getAllLessons());
  fetchLessonById = (id: number) => guarded(() => this.repository.getLessonById(id));
}

export class NamesOfUseCase {
  constructor(private readonly repository: NamesOfRepository) {}
  getAllContents = () => guarded(() => this.repository.getAllContents());
  getContentById = (id: number) => guarded(() => this.repository.getContentById(id));
  getNameByChapterId = (id: number) => guarded(() => this.repository.getNameByChapterId(id));
  getAyahByChapterId = (id: number) => guarded(() => this.repository.getAyahByChapterId(id));
}

export class QuestionsUseCase {
  constructor(private readonly repository: QuestionsRepository) {}
  getAllQuestions = () => guarded(() => this.repository.getAllQuestions());
  getQuestionById = (id: number) => guarded(() => this.repository.getQuestionById(id));
  getFootnoteById = (id: number) => guarded(() => this.repository.getFootnoteById(id));
}

export class RaqaiqUseCase {
  constructor(private readonly repository: RaqaiqRepository) {}
  fetchAllRaqaiqs = () => guarded(() => this.repository.getAllRaqaiqs());
  fetchRaqaiqById = (id: number) => guarded(() => this.repository.getRaqaiqById(id));
}

export class StrengthUseCase {
  constructor(private readonly repository: StrengthRepository) {}
  fetchAllStrengths = () => guarded(() => this.repository.getAllStrengths());
  fetchStrengthById = (id: number) => guarded(() => this.repository.getStrengthById(id));
  fetchFootnoteById = (id: number) => guarded(() => this.repository.getFootnoteById(id));
}
