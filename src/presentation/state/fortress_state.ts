// The fortress screens' state objects: the chapter screen's four settings, the two states through which
// the screens reach the chapter and footnote use cases, and one counter per supplication card.
import { ChangeNotifier } from '../../core/change_notifier';
import { SettingKeys } from '../../core/settings_keys';
import type {
  FortressChapterEntity,
  FortressEntity,
  FortressFootnoteEntity,
} from '../../domain/entities/fortress_entities';
import type {
  FortressChapterUseCase,
  FortressFootnoteUseCase,
  FortressUseCase,
} from '../../domain/usecases/content_use_cases';
import type { HapticsPort } from '../../platform/haptics';
import type { SettingsBox } from '../../core/settings_keys';
import { StoredField } from './stored_field';

/**
 * Holds no setting values itself: each getter reads its StoredField and each setter hands the
 * value on. The setters neither compare nor notify; listeners hear of a change through the
 * callback that the fields receive in the constructor.
 */
export class FortressState extends ChangeNotifier {
  private readonly _pageMode: StoredField<'bool'>;
  private readonly _arabicTextSize: StoredField<'double'>;
  private readonly _translationTextSize: StoredField<'double'>;
  private readonly _transcriptionIsShow: StoredField<'bool'>;

  constructor(
    box: SettingsBox,
    private readonly useCase: FortressUseCase,
  ) {
    super();
    // One callback serves all four fields, so a listener learns that something changed but not
    // which setting. The arrow function keeps `this` bound when a field calls it later.
    const changed = () => this.notifyListeners();
    this._pageMode = new StoredField(box, SettingKeys.fortressListPageMode, changed);
    this._arabicTextSize = new StoredField(box, SettingKeys.fortressArabicTextSize, changed);
    this._translationTextSize = new StoredField(box, SettingKeys.fortressTranslationTextSize, changed);
    this._transcriptionIsShow = new StoredField(box, SettingKeys.fortressTranscriptionIsShow, changed);
  }

  /** True: one supplication per page; false: one scrolling list. */
  get pageMode(): boolean {
    return this._pageMode.value;
  }
  set pageMode(value: boolean) {
    this._pageMode.set(value);
  }
  get arabicTextSize(): number {
    return this._arabicTextSize.value;
  }
  set arabicTextSize(value: number) {
    this._arabicTextSize.set(value);
  }
  get translationTextSize(): number {
    return this._translationTextSize.value;
  }
  set translationTextSize(value: number) {
    this._translationTextSize.set(value);
  }
  get transcriptionIsShow(): boolean {
    return this._transcriptionIsShow.value;
  }
  set transcriptionIsShow(value: boolean) {
    this._transcriptionIsShow.set(value);
  }

  /**
   * Keeps no copy of the result and notifies nobody: each call goes to the use case, and a
   * rejection reaches the caller through the returned promise.
   */
  getSupplicationsByChapterId(chapterId: number, table: string): Promise<FortressEntity[]> {
    return this.useCase.fetchSupplicationsByChapterId(chapterId, table);
  }
}

/**
 * Has no fields of its own beyond the use case and never calls notifyListeners itself; callers
 * wait on the returned promises instead of listening.
 */
export class FortressChaptersState extends ChangeNotifier {
  constructor(private readonly useCase: FortressChapterUseCase) {
    super();
  }

  fetchAllChapters(table: string): Promise<FortressChapterEntity[]> {
    return this.useCase.fetchAllChapters(table);
  }

  getChapterById(id: number, table: string): Promise<FortressChapterEntity> {
    return this.useCase.fetchChapterById(id, table);
  }
}

export class FortressFootnotesState extends ChangeNotifier {
  constructor(private readonly useCase: FortressFootnoteUseCase) {
    super();
  }

  getFootnoteBySupplication(supplicationId: number, table: string): Promise<string> {
    return this.useCase.fetchFootnoteBySupplication(supplicationId, table);
  }

  getFootnoteById(id: number, table: string): Promise<FortressFootnoteEntity> {
    return this.useCase.fetchFootnoteById(id, table);
  }
}

/**
 * Shared by a tap at zero and by a reset, so the two give the same vibration.
 */
const VIBRATION_MS = 500;

/** The repetitions left of one shown supplication; kept in memory only. */
export class FortressCountState extends ChangeNotifier {
  private _count: number;
  /**
   * The starting number, kept apart from `_count` because taps use that one up and resetCount
   * needs the original.
   */
  private readonly _defCountValue: number;

  constructor(
    countNumber: number,
    private readonly haptics: HapticsPort,
  ) {
    super();
    this._count = countNumber;
    this._defCountValue = countNumber;
  }

  get count(): number {
    return this._count;
  }

  /** One repetition said; at 0 only a vibration says that there are none left. */
  onCountClick(): void {
    // Testing `<= 0` also covers a card created with zero or a negative number. Starting from 2,
    // two taps give 1 and 0 with a light impact each; the third only vibrates, and listeners are
    // not called because the count stays as it is.
    if (this._count <= 0) {
      this.haptics.vibrate(VIBRATION_MS);
      return;
    }
    // Lowered before the notification, so that a listener reading `count` gets the new number.
    this._count--;
    this.haptics.lightImpact();
    this.notifyListeners();
  }

  /**
   * Restores the constructor's number and notifies even when nothing had been counted yet.
   */
  resetCount(): void {
    this._count = this._defCountValue;
    this.haptics.vibrate(VIBRATION_MS);
    this.notifyListeners();
  }
}
