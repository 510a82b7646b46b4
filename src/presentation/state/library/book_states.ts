// The six books' states: the remembered page of each book and the reads of its records, and the text
// settings that all books share.
import { ChangeNotifier } from '../../../core/change_notifier';
import { SettingKeys, type SettingKey } from '../../../core/settings_keys';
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
} from '../../../domain/entities/book_entities';
import type {
  HadithsUseCase,
  LessonsUseCase,
  NamesOfUseCase,
  QuestionsUseCase,
  RaqaiqUseCase,
  StrengthUseCase,
} from '../../../domain/usecases/content_use_cases';
import type { SettingsBox } from '../../../core/settings_keys';
import { StoredField } from '../stored_field';

/** A book's page index, stored under the book's key in the scroll-states box. */
export abstract class BookState<U> extends ChangeNotifier {
  /**
   * The live index, which moves as the reader turns pages; `initialPage` beside it does not
   * follow.
   */
  private readonly _pageIndex: StoredField<'int'>;
  /** The page the pager opens on. */
  readonly initialPage: number;

  /**
   * Each subclass supplies its own key, and that alone keeps the books' positions apart: two books
   * given the same key would overwrite each other's page.
   */
  constructor(
    box: SettingsBox,
    key: SettingKey<'int'>,
    protected readonly useCase: U,
  ) {
    super();
    // Has to come before `initialPage` is set, since that value is read through this field.
    this._pageIndex = new StoredField(box, key, () => this.notifyListeners());
    // Copied once, at creation. With 12 stored, both values start at 12; after `pageIndex = 15`
    // this one is still 12, so a pager that rebuilds is not given a moving start page.
    this.initialPage = this._pageIndex.value;
  }

  get pageIndex(): number {
    return this._pageIndex.value;
  }
  /**
   * Passes the index on as it comes: no range check is made here against the number of pages.
   */
  set pageIndex(value: number) {
    this._pageIndex.set(value);
  }
}

/**
 * The pattern for each book below: the constructor adds only the settings key, and the reads go
 * straight to the use case without caching or notifying.
 */
export class HadithsState extends BookState<HadithsUseCase> {
  constructor(box: SettingsBox, useCase: HadithsUseCase) {
    super(box, SettingKeys.hadithsContentPage, useCase);
  }
  /**
   * An arrow property rather than a method, so it stays bound to this instance when passed around
   * as a bare function. It can use `useCase` because subclass fields are initialised after the
   * base constructor has returned.
   */
  getAllHadiths = (): Promise<HadithEntity[]> => this.useCase.fetchAllHadiths();
  getHadithById = (id: number): Promise<HadithEntity> => this.useCase.fetchHadithById(id);
}

export class LessonsState extends BookState<LessonsUseCase> {
  constructor(box: SettingsBox, useCase: LessonsUseCase) {
    super(box, SettingKeys.lessonsContentPage, useCase);
  }
  getAllLessons = (): Promise<LessonsEntity[]> => this.useCase.fetchAllLessons();
  getLessonById = (id: number): Promise<LessonsEntity> => this.useCase.fetchLessonById(id);
}

export class NamesOfState extends BookState<NamesOfUseCase> {
  constructor(box: SettingsBox, useCase: NamesOfUseCase) {
    super(box, SettingKeys.namesOfContentPage, useCase);
  }
  getAllContents = (): Promise<NamesOfContentEntity[]> => this.useCase.getAllContents();
  getContentById = (id: number): Promise<NamesOfContentEntity> => this.useCase.getContentById(id);
  /**
   * Despite the singular name this resolves to a list, and `id` is a chapter's id, not a name's;
   * getAyahByChapterId below works the same way.
   */
  getNameByChapterId = (id: number): Promise<NamesOfEntity[]> => this.useCase.getNameByChapterId(id);
  getAyahByChapterId = (id: number): Promise<NamesOfAyahEntity[]> => this.useCase.getAyahByChapterId(id);
}

export class QuestionsState extends BookState<QuestionsUseCase> {
  constructor(box: SettingsBox, useCase: QuestionsUseCase) {
    super(box, SettingKeys.questionsContentPage, useCase);
  }
  getAllQuestions = (): Promise<QuestionEntity[]> => this.useCase.getAllQuestions();
  getQuestionById = (id: number): Promise<QuestionEntity> => this.useCase.getQuestionById(id);
  /**
   * Takes the footnote's own id, not the id of the question it belongs to.
   */
  getFootnoteById = (id: number): Promise<QuestionFootnoteEntity> => this.useCase.getFootnoteById(id);
}

export class RaqaiqState extends BookState<RaqaiqUseCase> {
  constructor(box: SettingsBox, useCase: RaqaiqUseCase) {
    super(box, SettingKeys.raqaiqContentPage, useCase);
  }
  getAllRaqaiqs = (): Promise<RaqaiqEntity[]> => this.useCase.fetchAllRaqaiqs();
  getRaqaiqById = (id: number): Promise<RaqaiqEntity> => this.useCase.fetchRaqaiqById(id);
}

export class StrengthState extends BookState<StrengthUseCase> {
  constructor(box: SettingsBox, useCase: StrengthUseCase) {
    super(box, SettingKeys.strengthContentPage, useCase);
  }
  getAllStrengths = (): Promise<StrengthEntity[]> => this.useCase.fetchAllStrengths();
  getStrengthById = (id: number): Promise<StrengthEntity> => this.useCase.fetchStrengthById(id);
  getFootnoteById = (id: number): Promise<StrengthFootnoteEntity> => this.useCase.fetchFootnoteById(id);
}

/** Text size and alignment (0 start, 1 centre, 2 end, 3 justify), shared by all books. */
export class BookSettingsState extends ChangeNotifier {
  /**
   * Separate from the page indexes: a change here notifies this object's listeners, not those of a
   * BookState.
   */
  private readonly _textSize: StoredField<'double'>;
  private readonly _textAlignIndex: StoredField<'int'>;

  constructor(box: SettingsBox) {
    super();
    // Shared by both fields, so a listener has to read size and alignment again to see which one
    // moved.
    const changed = () => this.notifyListeners();
    this._textSize = new StoredField(box, SettingKeys.bookTextSize, changed);
    this._textAlignIndex = new StoredField(box, SettingKeys.bookAlignIndex, changed);
  }

  get textSize(): number {
    return this._textSize.value;
  }
  set textSize(value: number) {
    this._textSize.set(value);
  }
  get textAlignIndex(): number {
    return this._textAlignIndex.value;
  }
  set textAlignIndex(value: number) {
    // Drops the fraction first and then clamps to the four known alignments before storing: 2.9
    // becomes 2, -1 becomes 0 and 7 becomes 3. Code that picks an alignment by this index relies
    // on that range.
    this._textAlignIndex.set(Math.min(3, Math.max(0, Math.trunc(value))));
  }
}
