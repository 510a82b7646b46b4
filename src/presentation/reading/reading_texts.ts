// Interface texts of the reading screens that the catalogue does not hold, in the seven languages.
// They describe the edition, never its content.
import type { AppLocalizations } from '../../l10n/app_localizations';

type Language = 'ar' | 'en' | 'ka' | 'kk' | 'ky' | 'ru' | 'uk';

const NO_TRANSLATION: Record<Language, string> = {
  ar: 'لا تتضمن هذه النسخة ترجمة لهذه الأدعية.',
  en: 'This edition does not include a translation of these supplications.',
  ka: 'ეს გამოცემა ამ ვედრებების თარგმანს არ შეიცავს.',
  kk: 'Бұл басылымда осы дұғалардың аудармасы жоқ.',
  ky: 'Бул басылышта бул дубалардын котормосу жок.',
  ru: 'Перевода этих текстов в этом издании нет.',
  uk: 'Це видання не містить перекладу цих благань.',
};

const LIBRARY_EMPTY: Record<Language, string> = {
  ar: 'لا تتضمن هذه النسخة أي كتاب بعد.',
  en: 'This edition does not include any book yet.',
  ka: 'ეს გამოცემა ჯერ არცერთ წიგნს არ შეიცავს.',
  kk: 'Бұл басылымда әзірге кітап жоқ.',
  ky: 'Бул басылышта азырынча китеп жок.',
  ru: 'В это издание пока не входит ни одна книга.',
  uk: 'Це видання поки не містить жодної книги.',
};

const NOT_INCLUDED: Record<Language, string> = {
  ar: 'لا تتضمن هذه النسخة هذه المجموعة.',
  en: 'This edition does not include this collection.',
  ka: 'ეს გამოცემა ამ კრებულს არ შეიცავს.',
  kk: 'Бұл басылымға бұл жинақ кірмеген.',
  ky: 'Бул басылышка бул жыйнак кирген эмес.',
  ru: 'В это издание это собрание не входит.',
  uk: 'Це видання не містить цієї збірки.',
};

const VIEW_MODE: Record<Language, readonly [list: string, pages: string]> = {
  ar: ['قائمة', 'صفحات'],
  en: ['List', 'Pages'],
  ka: ['სია', 'გვერდები'],
  kk: ['Тізім', 'Беттер'],
  ky: ['Тизме', 'Барактар'],
  ru: ['Список', 'Страницы'],
  uk: ['Список', 'Сторінки'],
};

function languageOf(l10n: AppLocalizations): Language {
  return (l10n.localeCode in NO_TRANSLATION ? l10n.localeCode : 'en') as Language;
}

/** Said once on a fortress chapter: the edition ships the Arabic texts and no translation. */
export const noTranslationNote = (l10n: AppLocalizations) => NO_TRANSLATION[languageOf(l10n)];

/** The library sheet when no book of this edition has any pages. */
export const libraryEmptyNote = (l10n: AppLocalizations) => LIBRARY_EMPTY[languageOf(l10n)];

/** A collection whose database holds no rows, opened all the same (a link, a reload). */
export const notIncludedNote = (l10n: AppLocalizations) => NOT_INCLUDED[languageOf(l10n)];

/** The label of the mode button: the mode a tap switches to. */
export const viewModeLabel = (l10n: AppLocalizations, to: 'list' | 'pages') =>
  VIEW_MODE[languageOf(l10n)][to === 'list' ? 0 : 1];
