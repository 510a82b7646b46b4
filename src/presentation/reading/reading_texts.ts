// Interface texts of the reading screens that the catalogue does not hold, in the seven languages.
// They describe the edition, never its content.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { type InEveryLanguage, textsFor } from '../../l10n/screen_texts';

const NO_TRANSLATION: InEveryLanguage<string> = {
  ar: 'لا تتضمن هذه النسخة ترجمة لهذه الأدعية.',
  en: 'This edition does not include a translation of these supplications.',
  ka: 'ეს გამოცემა ამ ვედრებების თარგმანს არ შეიცავს.',
  kk: 'Бұл басылымда осы дұғалардың аудармасы жоқ.',
  ky: 'Бул басылышта бул дубалардын котормосу жок.',
  ru: 'Перевода этих текстов в этом издании нет.',
  uk: 'Це видання не містить перекладу цих благань.',
};

const LIBRARY_EMPTY: InEveryLanguage<string> = {
  ar: 'لا تتضمن هذه النسخة أي كتاب بعد.',
  en: 'This edition does not include any book yet.',
  ka: 'ეს გამოცემა ჯერ არცერთ წიგნს არ შეიცავს.',
  kk: 'Бұл басылымда әзірге кітап жоқ.',
  ky: 'Бул басылышта азырынча китеп жок.',
  ru: 'В это издание пока не входит ни одна книга.',
  uk: 'Це видання поки не містить жодної книги.',
};

const NOT_INCLUDED: InEveryLanguage<string> = {
  ar: 'لا تتضمن هذه النسخة هذه المجموعة.',
  en: 'This edition does not include this collection.',
  ka: 'ეს გამოცემა ამ კრებულს არ შეიცავს.',
  kk: 'Бұл басылымға бұл жинақ кірмеген.',
  ky: 'Бул басылышка бул жыйнак кирген эмес.',
  ru: 'В это издание это собрание не входит.',
  uk: 'Це видання не містить цієї збірки.',
};

const VIEW_MODE: InEveryLanguage<readonly [list: string, pages: string]> = {
  ar: ['قائمة', 'صفحات'],
  en: ['List', 'Pages'],
  ka: ['სია', 'გვერდები'],
  kk: ['Тізім', 'Беттер'],
  ky: ['Тизме', 'Барактар'],
  ru: ['Список', 'Страницы'],
  uk: ['Список', 'Сторінки'],
};

/** Said once on a fortress chapter: the edition ships the Arabic texts and no translation. */
export const noTranslationNote = (l10n: AppLocalizations) => textsFor(NO_TRANSLATION, l10n.localeCode);

/** The library sheet when no book of this edition has any pages. */
export const libraryEmptyNote = (l10n: AppLocalizations) => textsFor(LIBRARY_EMPTY, l10n.localeCode);

/** A collection whose database holds no rows, opened all the same (a link, a reload). */
export const notIncludedNote = (l10n: AppLocalizations) => textsFor(NOT_INCLUDED, l10n.localeCode);

/** The label of the mode button: the mode a tap switches to. */
export const viewModeLabel = (l10n: AppLocalizations, to: 'list' | 'pages') =>
  textsFor(VIEW_MODE, l10n.localeCode)[to === 'list' ? 0 : 1];
