import { ChangeNotifier } from '../../core/change_notifier';
import { type Argb, INDIGO } from '../../core/colors';
import { canonicalLanguageCode } from '../../l10n/language_code';
import type { DeviceLocalePort } from '../../platform/device_locale';
import type { WakeLockPort } from '../../platform/wake_lock';
import { SettingKeys } from '../../core/settings_keys';
import type { SettingsBox } from '../../core/settings_keys';
import { persist } from '../../core/setting_write_failures';

/** `black` is the dark theme on pure black backgrounds, for OLED screens. */
type ThemeMode = 'light' | 'dark' | 'black' | 'system';

const themeModeOfIndex: Readonly<Record<number, ThemeMode>> = { 0: 'light', 1: 'dark', 3: 'black' };

/** The interface languages in the order of the stored language index. */
export const APP_LANGUAGES: readonly { code: string; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'ru', name: 'Русский' },
  { code: 'kk', name: 'Қазақша' },
  { code: 'ky', name: 'Кыргызча' },
  { code: 'ar', name: 'العربية' },
  { code: 'ka', name: 'ქართული' },
  { code: 'uk', name: 'Українська' },
];

const ARABIC_LOCALE_INDEX = 4;

/** The language index for a device locale: its language code if we speak it, English otherwise. */
export function defaultLocaleIndex(deviceLocale: string): number {
  const code = canonicalLanguageCode(deviceLocale);
  const index = APP_LANGUAGES.findIndex((language) => language.code === code);
  return index < 0 ? 0 : index;
}

/** The interface language a box keeps (the device's, if we speak it, until one is chosen). */
export function storedLocaleCode(box: SettingsBox, deviceLocale: DeviceLocalePort): string {
  return languageAt(box.read(SettingKeys.appLocaleIndex, defaultLocaleIndex(deviceLocale.primaryLocale())));
}

/** The language code at a stored index (English for an index outside the list). */
function languageAt(index: number): string {
  return (APP_LANGUAGES[index] ?? APP_LANGUAGES[0]).code;
}

/**
 * The five settings that shape the whole app: interface language, theme mode, seed colour, keeping
 * the screen on, and the day-length panel. Loaded from the app-settings box once; every change is
 * written back at once (not awaited) and told to the listeners.
 */
export class AppSettingsState extends ChangeNotifier {
  private _appLocaleIndex: number;
  private _appThemeModeIndex: number;
  private _appThemeColor: Argb = INDIGO;
  private _wakeLockState = true;
  private _dayLengthState = true;

  constructor(
    private readonly box: SettingsBox,
    private readonly wakeLock: WakeLockPort,
    deviceLocale: DeviceLocalePort,
  ) {
    super();
    this._appLocaleIndex = box.read(
      SettingKeys.appLocaleIndex,
      defaultLocaleIndex(deviceLocale.primaryLocale()),
    );
    this._appThemeColor = box.read(SettingKeys.appThemeColor) >>> 0;
    this._appThemeModeIndex = box.read(SettingKeys.appThemeModeIndex);
    this._wakeLockState = box.read(SettingKeys.wakeLock);
    this.applyWakeLock();
    this._dayLengthState = box.read(SettingKeys.dayLength);
  }

  get appLocaleIndex(): number {
    return this._appLocaleIndex;
  }

  /** The language code at the stored index (English for an index outside the list). */
  get localeCode(): string {
    return languageAt(this._appLocaleIndex);
  }

  /** The Arabic interface uses the "Six" family; every other language "One". */
  get fontFamily(): string {
    return this._appLocaleIndex === ARABIC_LOCALE_INDEX ? 'Six' : 'One';
  }

  get isRightToLeft(): boolean {
    return this.localeCode === 'ar';
  }

  setAppLocaleIndex(index: number): void {
    if (index === this._appLocaleIndex) return;
    this._appLocaleIndex = index;
    persist(this.box.write(SettingKeys.appLocaleIndex, index));
    this.notifyListeners();
  }

  get appThemeModeIndex(): number {
    return this._appThemeModeIndex;
  }

  set appThemeModeIndex(index: number) {
    if (index === this._appThemeModeIndex) return;
    this._appThemeModeIndex = index;
    persist(this.box.write(SettingKeys.appThemeModeIndex, index));
    this.notifyListeners();
  }

  /** 0 light, 1 dark, 3 pure black, anything else follows the system. */
  get appThemeMode(): ThemeMode {
    return themeModeOfIndex[this._appThemeModeIndex] ?? 'system';
  }

  get appThemeColor(): Argb {
    return this._appThemeColor;
  }

  set appThemeColor(color: Argb) {
    const argb = color >>> 0;
    if (argb === this._appThemeColor) return;
    this._appThemeColor = argb;
    persist(this.box.write(SettingKeys.appThemeColor, argb));
    this.notifyListeners();
  }

  get wakeLockState(): boolean {
    return this._wakeLockState;
  }

  /** Applied and written on every call, also when unchanged. */
  set wakeLockState(flag: boolean) {
    this._wakeLockState = flag;
    this.applyWakeLock();
    persist(this.box.write(SettingKeys.wakeLock, flag));
    this.notifyListeners();
  }

  get dayLengthState(): boolean {
    return this._dayLengthState;
  }

  /** Written on every call, also when unchanged. */
  set dayLengthState(flag: boolean) {
    this._dayLengthState = flag;
    persist(this.box.write(SettingKeys.dayLength, flag));
    this.notifyListeners();
  }

  private applyWakeLock(): void {
    if (this._wakeLockState) this.wakeLock.enable();
    else this.wakeLock.disable();
  }
}
