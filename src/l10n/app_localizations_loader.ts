// The app's way to the texts: only the interface language's catalogue and screen texts are downloaded
// (one file: the build puts them together), the others each in a file of their own when a person
// switches to them. (Node tools and tests keep the synchronous `lookupAppLocalizations`, which holds
// all seven.)
import type { AppLocalizations, MessageCatalogue } from './app_localizations_type';
import { canonicalLanguageCode, type SupportedLanguageCode } from './language_code';
import { keepScreenTexts, screenTextLoaders } from './screen_texts';

const catalogueLoaders: Readonly<Record<SupportedLanguageCode, () => Promise<MessageCatalogue>>> = {
  ar: () => import('./app_localizations_ar').then((module) => module.AppLocalizationsAr),
  en: () => import('./app_localizations_en').then((module) => module.AppLocalizationsEn),
  ka: () => import('./app_localizations_ka').then((module) => module.AppLocalizationsKa),
  kk: () => import('./app_localizations_kk').then((module) => module.AppLocalizationsKk),
  ky: () => import('./app_localizations_ky').then((module) => module.AppLocalizationsKy),
  ru: () => import('./app_localizations_ru').then((module) => module.AppLocalizationsRu),
  uk: () => import('./app_localizations_uk').then((module) => module.AppLocalizationsUk),
};

const loading = new Map<string, Promise<AppLocalizations>>();
const loaded = new Map<string, AppLocalizations>();

function languageOf(locale: string): SupportedLanguageCode {
  const code = canonicalLanguageCode(locale);
  if (!Object.hasOwn(catalogueLoaders, code)) {
    throw new Error(
      `loadAppLocalizations: no texts for locale "${locale}"; ` +
        `the supported languages are ${Object.keys(catalogueLoaders).join(', ')}`,
    );
  }
  return code as SupportedLanguageCode;
}

/**
 * The frozen catalogue of the locale's language, downloaded once with the language's screen texts
 * (`screenTexts` answers for the language from then on). A failed download is forgotten, so
 * that the next request tries again.
 */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = languageOf(locale);
  let pending = loading.get(code);
  if (!pending) {
    pending = Promise.all([catalogueLoaders[code](), screenTextLoaders[code]()]).then(
      ([catalogue, screens]) => {
        keepScreenTexts(code, screens);
        const l10n: AppLocalizations = Object.freeze({ ...catalogue, localeCode: code });
        loaded.set(code, l10n);
        return l10n;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The catalogue of the locale's language if it has been downloaded, at once; otherwise undefined. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  return loaded.get(languageOf(locale));
}
