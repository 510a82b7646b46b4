import { ChangeNotifier } from '../../core/change_notifier';
import { quranSelectionPositionKey, SettingKeys } from '../../core/settings_keys';
import { persist } from '../../core/setting_write_failures';
import type { SettingsBox } from '../../core/settings_keys';

export const WARMTH_RANGE = { min: 0, max: 35 } as const;
export const FONT_CONTRAST_RANGE = { min: 50, max: 100 } as const;

function clamp(value: number, min: number, max: number): number {
  return Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : min;
}

/**
 * The settings of one open Quran viewer: the background warmth and text contrast (shared by all
 * selections), the page the selection is on (stored under its displayed title, so per selection and
 * per language) and whether the title bar shows. Everything is read once when the viewer opens and
 * stays in memory; `save` writes it when the viewer closes.
 */
export class SurahSettingsState extends ChangeNotifier {
  private _warmthValue: number;
  private _fontContrast: number;
  private _appBarIsVisible = true;
  /** Set by the pager on every page change, without notification. */
  currentPage: number;

  /**
   * `pageCount` is the length of the selection's picture list: a stored page beyond it (a list that
   * became shorter) opens the last page, and stored values outside the sliders' ranges are brought
   * inside them, so the sliders never start off their track.
   */
  constructor(
    private readonly box: SettingsBox,
    readonly title: string,
    pageCount: number,
  ) {
    super();
    this._warmthValue = clamp(
      box.read(SettingKeys.surahBackgroundWarmth),
      WARMTH_RANGE.min,
      WARMTH_RANGE.max,
    );
    this._fontContrast = clamp(
      box.read(SettingKeys.fontContrast),
      FONT_CONTRAST_RANGE.min,
      FONT_CONTRAST_RANGE.max,
    );
    this.currentPage = Math.round(
      clamp(box.read(quranSelectionPositionKey(title)), 0, Math.max(0, pageCount - 1)),
    );
  }

  get warmthValue(): number {
    return this._warmthValue;
  }

  get fontContrast(): number {
    return this._fontContrast;
  }

  get appBarIsVisible(): boolean {
    return this._appBarIsVisible;
  }

  setAppBarIsVisible(visible: boolean): void {
    this._appBarIsVisible = visible;
    this.notifyListeners();
  }

  setWarmthValue(value: number): void {
    this._warmthValue = value;
    this.notifyListeners();
  }

  setFontContrast(value: number): void {
    this._fontContrast = value;
    this.notifyListeners();
  }

  /** Writes the page, the warmth and the contrast without waiting; a failed write is reported. */
  save(): void {
    persist(this.box.write(quranSelectionPositionKey(this.title), this.currentPage));
    persist(this.box.write(SettingKeys.surahBackgroundWarmth, this._warmthValue));
    persist(this.box.write(SettingKeys.fontContrast, this._fontContrast));
  }
}
