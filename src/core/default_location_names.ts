// Written by scripts/build_city_databases.mjs from the catalogue's sources: do not edit.

/** The default location's name in each interface language, as the catalogue names it. */
export const DEFAULT_CITY_NAMES: Readonly<Record<string, string>> = {
  en: 'Mecca',
  ar: 'مكة المكرمة',
  ka: 'მექა',
  kk: 'Mecca',
  ky: 'Mecca',
  ru: 'Мекка',
  uk: 'Mecca',
};

/** The default location's country in each interface language. */
export const DEFAULT_COUNTRY_NAMES: Readonly<Record<string, string>> = {
  en: 'Saudi Arabia',
  ar: 'السعودية',
  ka: 'საუდის არაბეთი',
  kk: 'Сауд Арабиясы',
  ky: 'Сауд Арабиясы',
  ru: 'Саудовская Аравия',
  uk: 'Саудівська Аравія',
};
