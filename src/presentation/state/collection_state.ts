// The citations and the Quranic supplications: one collection read as a list or page by page, with a
// remembered page and a random jump.
import { ChangeNotifier } from '../../core/change_notifier';
import { SettingKeys } from '../../core/settings_keys';
import type { GemEntity } from '../../domain/entities/gem_entity';
import type { SFQEntity } from '../../domain/entities/sfq_entity';
import type { GemsUseCase, SFQUseCase } from '../../domain/usecases/content_use_cases';
import type { SettingsBox } from '../../core/settings_keys';
import { StoredField } from './stored_field';

/** The item counts the screens assume; the dots, the clamp and the random pick use them. */
const GEMS_ITEM_COUNT = 605;
const SFQ_ITEM_COUNT = 54;
const RANDOM_JUMP_MS = 500;

/** What the state drives in the list view. */
interface ListController {
  scrollToIndex(index: number, durationMs: number): void;
}
/** What the state drives in the page view. */
interface PagerController {
  animateToPage(index: number, durationMs: number): void;
}

export abstract class CollectionState extends ChangeNotifier {
  protected readonly _pageMode: StoredField<'bool'>;
  protected readonly _lastPage: StoredField<'int'>;
  /** The page the pager opens on: the remembered page, clamped to the collection. */
  readonly initialPage: number;
  private list: ListController | undefined;
  private pager: PagerController | undefined;

  protected constructor(
    box: SettingsBox,
    keys: { pageMode: typeof SettingKeys.gemsListPageMode; lastPage: typeof SettingKeys.gemsLastPage },
    readonly itemCount: number,
    private readonly random: () => number,
  ) {
    super();
    const changed = () => this.notifyListeners();
    this._pageMode = new StoredField(box, keys.pageMode, changed);
    this._lastPage = new StoredField(box, keys.lastPage, changed);
    this.initialPage = Math.min(itemCount - 1, Math.max(0, this._lastPage.value));
  }

  /** True shows the scrolling list, false one item per page. */
  get pageMode(): boolean {
    return this._pageMode.value;
  }
  set pageMode(value: boolean) {
    this._pageMode.set(value);
  }

  get lastPage(): number {
    return this._lastPage.value;
  }
  /** Stored without notifying: the pager that reports it is already there. */
  set lastPage(value: number) {
    if (value !== this._lastPage.value) this._lastPage.set(value, false);
  }

  attachList(controller: ListController | undefined): void {
    this.list = controller;
  }
  attachPager(controller: PagerController | undefined): void {
    this.pager = controller;
  }

  /** Jumps to a random item: the list scrolls to it, the pager (if shown) slides to it. */
  defaultItem(): void {
    const r = Math.min(this.itemCount - 1, Math.floor(this.random() * this.itemCount));
    if (this.pageMode) this.list?.scrollToIndex(r, RANDOM_JUMP_MS);
    else this.pager?.animateToPage(r, RANDOM_JUMP_MS);
  }
}

export class GemsState extends CollectionState {
  private readonly _textSize: StoredField<'double'>;

  constructor(
    box: SettingsBox,
    private readonly useCase: GemsUseCase,
    random: () => number = Math.random,
  ) {
    super(
      box,
      { pageMode: SettingKeys.gemsListPageMode, lastPage: SettingKeys.gemsLastPage },
      GEMS_ITEM_COUNT,
      random,
    );
    this._textSize = new StoredField(box, SettingKeys.gemsTextSize, () => this.notifyListeners());
  }

  get textSize(): number {
    return this._textSize.value;
  }
  set textSize(value: number) {
    this._textSize.set(value);
  }

  fetchAllGems(): Promise<GemEntity[]> {
    return this.useCase.fetchAllGems();
  }
}

export class SFQState extends CollectionState {
  private readonly _arabicTextSize: StoredField<'double'>;
  private readonly _translationTextSize: StoredField<'double'>;

  constructor(
    box: SettingsBox,
    private readonly useCase: SFQUseCase,
    random: () => number = Math.random,
  ) {
    super(
      box,
      { pageMode: SettingKeys.sfqListPageMode, lastPage: SettingKeys.sfqLastPage },
      SFQ_ITEM_COUNT,
      random,
    );
    const changed = () => this.notifyListeners();
    this._arabicTextSize = new StoredField(box, SettingKeys.sfqArabicTextSize, changed);
    this._translationTextSize = new StoredField(box, SettingKeys.sfqTranslationTextSize, changed);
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

  fetchAllSupplications(table: string): Promise<SFQEntity[]> {
    return this.useCase.getAllSupplications(table);
  }
}
