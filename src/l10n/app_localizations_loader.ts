// The app's way to the texts: only the interface language's catalogue and screens' texts are
// downloaded (one file), the others each in a file of their own when a person switches to them. (Node
// tools and tests keep the synchronous `lookupAppLocalizations`, which holds all seven.)
import type { AppLocalizations, MessageCatalogue } from './app_localizations_type';
import { canonicalLanguageCode, type SupportedLanguageCode } from './language_code';
import { type InEveryLanguage, keepScreenTexts } from './screen_texts';
import type { ScreenTexts } from './screen_texts_type';

/** A language's download: its catalogue and its screens' texts, one file. */
interface LanguageTexts {
  catalogue: MessageCatalogue;
  screens: ScreenTexts;
}

const languageLoaders: InEveryLanguage<() => Promise<LanguageTexts>> = {
  ar: () =>
    import('./app_localizations_ar').then((m) => ({
      catalogue: m.AppLocalizationsAr,
      screens: m.ScreenTextsAr,
    })),
  en: () =>
    import('./app_localizations_en').then((m) => ({
      catalogue: m.AppLocalizationsEn,
      screens: m.ScreenTextsEn,
    })),
  ka: () =>
    import('./app_localizations_ka').then((m) => ({
      catalogue: m.AppLocalizationsKa,
      screens: m.ScreenTextsKa,
    })),
  kk: () =>
    import('./app_localizations_kk').then((m) => ({
      catalogue: m.AppLocalizationsKk,
      screens: m.ScreenTextsKk,
    })),
  ky: () =>
    import('./app_localizations_ky').then((m) => ({
      catalogue: m.AppLocalizationsKy,
      screens: m.ScreenTextsKy,
    })),
  ru: () =>
    import('./app_localizations_ru').then((m) => ({
      catalogue: m.AppLocalizationsRu,
      screens: m.ScreenTextsRu,
    })),
  uk: () =>
    import('./app_localizations_uk').then((m) => ({
      catalogue: m.AppLocalizationsUk,
      screens: m.ScreenTextsUk,
    })),
};

const loading = new Map<string, Promise<AppLocalizations>>();
const loaded = new Map<string, AppLocalizations>();

function languageOf(locale: string): SupportedLanguageCode {
  const code = canonicalLanguageCode(locale);
  if (!Object.hasOwn(languageLoaders, code)) {
    throw new Error(
      `loadAppLocalizations: no texts for locale "${locale}"; ` +
        `the supported languages are ${Object.keys(languageLoaders).join(', ')}`,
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
    pending = languageLoaders[code]().then(
      ({ catalogue, screens }) => {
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
