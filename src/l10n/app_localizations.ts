import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsKa } from './app_localizations_ka';
import { AppLocalizationsKk } from './app_localizations_kk';
import { AppLocalizationsKy } from './app_localizations_ky';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsUk } from './app_localizations_uk';
import type { AppLocalizations, MessageCatalogue } from './app_localizations_type';
import { canonicalLanguageCode, supportedLanguageCodes, type SupportedLanguageCode } from './language_code';
import { type InEveryLanguage, keepScreenTexts } from './screen_texts';
import { ScreenTextsAr } from './screen_texts_ar';
import { ScreenTextsEn } from './screen_texts_en';
import { ScreenTextsKa } from './screen_texts_ka';
import { ScreenTextsKk } from './screen_texts_kk';
import { ScreenTextsKy } from './screen_texts_ky';
import { ScreenTextsRu } from './screen_texts_ru';
import { ScreenTextsUk } from './screen_texts_uk';
import type { ScreenTexts } from './screen_texts_type';

export type { AppLocalizations, MessageCatalogue, MessageKey } from './app_localizations_type';
export { canonicalLanguageCode, supportedLanguageCodes } from './language_code';
export { splitList } from './list_entry';
export {
  formatDuration,
  formatDurationWithForms,
  formatHours,
  formatMinutes,
  hourMinuteForms,
  pluralForm,
} from './plural';
export {
  AppLocalizationsAr,
  AppLocalizationsEn,
  AppLocalizationsKa,
  AppLocalizationsKk,
  AppLocalizationsKy,
  AppLocalizationsRu,
  AppLocalizationsUk,
};


/**
 * The screens' texts of every language. Node's tools and tests hold all seven languages from here on,
 * so the screens' texts are kept at once; the app downloads one language through the loader and never
 * imports this module.
 */
export const allScreenTexts: InEveryLanguage<ScreenTexts> = {
  ar: ScreenTextsAr,
  en: ScreenTextsEn,
  ka: ScreenTextsKa,
  kk: ScreenTextsKk,
  ky: ScreenTextsKy,
  ru: ScreenTextsRu,
  uk: ScreenTextsUk,
};
for (const code of supportedLanguageCodes) keepScreenTexts(code, allScreenTexts[code]);

const catalogues: Readonly<Record<SupportedLanguageCode, MessageCatalogue>> = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  ka: AppLocalizationsKa,
  kk: AppLocalizationsKk,
  ky: AppLocalizationsKy,
  ru: AppLocalizationsRu,
  uk: AppLocalizationsUk,
};

function asSupportedLanguageCode(code: string): SupportedLanguageCode | undefined {
  return supportedLanguageCodes.find((supported) => supported === code);
}

/** Whether we have texts for the locale's language; its country and script parts do not matter. */
export function isSupported(locale: string): boolean {
  return asSupportedLanguageCode(canonicalLanguageCode(locale)) !== undefined;
}

/**
 * A new, frozen catalogue for the locale's language, its `localeCode` the canonical language code.
 * Only the seven languages are ever asked for, so any other one is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = asSupportedLanguageCode(canonicalLanguageCode(locale));
  if (code === undefined) {
    throw new Error(
      `lookupAppLocalizations: no texts for locale "${locale}"; ` +
        `the supported languages are ${supportedLanguageCodes.join(', ')}`,
    );
  }
  return Object.freeze({ ...catalogues[code], localeCode: code });
}

/** The loader the root screen registers for the catalogue. */
interface AppLocalizationsDelegate {
  isSupported(locale: string): boolean;
  /** The catalogue at once: all texts are in the bundle, so there is nothing to wait for. */
  load(locale: string): AppLocalizations;
  /** Always false: a language change arrives as a new locale, never as a reload of the same one. */
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze({
  isSupported,
  load: lookupAppLocalizations,
  shouldReload: () => false,
});
