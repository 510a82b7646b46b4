// The app's way to the texts: only the interface language's catalogue is downloaded, the others each
// in a chunk of their own when a person switches to them. (Node tools and tests keep the synchronous
// `lookupAppLocalizations`, which holds all seven.)
import type { AppLocalizations, MessageCatalogue } from './app_localizations_type';
import { canonicalLanguageCode } from './language_code';

const catalogueLoaders: Readonly<Record<string, () => Promise<MessageCatalogue>>> = {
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

function languageOf(locale: string): string {
  const code = canonicalLanguageCode(locale);
  if (!(code in catalogueLoaders)) {
    throw new Error(
      `loadAppLocalizations: no texts for locale "${locale}"; ` +
        `the supported languages are ${Object.keys(catalogueLoaders).join(', ')}`,
    );
  }
  return code;
}

/**
 * The frozen catalogue of the locale's language, downloaded once. A failed download is forgotten, so
 * that the next request tries again.
 */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = languageOf(locale);
  let pending = loading.get(code);
  if (!pending) {
    pending = catalogueLoaders[code]().then(
      (catalogue) => {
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
