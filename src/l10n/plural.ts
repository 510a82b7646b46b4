import type { AppLocalizations } from './app_localizations_type';
import { splitList } from './list_entry';

/** A unit's three words as the catalogue lists them (for Russian: after 1, after 2–4, after 5–20). */
type PluralForms = readonly [string, string, string];

type FormIndex = 0 | 1 | 2;

/**
 * Which of the unit's three catalogue words follows a number of each plural category (the language's
 * own rule, from `Intl.PluralRules`). Georgian, Kazakh and Kyrgyz keep the singular after every
 * number; Arabic takes the dual for 2, the plural for 3–10 and the singular for 11 and above (and 0).
 */
const wordOfCategory: Readonly<Record<string, Readonly<Partial<Record<Intl.LDMLPluralRule, FormIndex>>>>> = {
  ar: { zero: 0, one: 0, two: 1, few: 2, many: 0, other: 0 },
  en: { one: 0, other: 1 },
  ka: { one: 0, other: 0 },
  kk: { one: 0, other: 0 },
  ky: { one: 0, other: 0 },
  ru: { one: 0, few: 1, many: 2, other: 2 },
  uk: { one: 0, few: 1, many: 2, other: 2 },
};

const rulesByLanguage = new Map<string, Intl.PluralRules>();

function pluralRules(language: string): Intl.PluralRules {
  let rules = rulesByLanguage.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language, { type: 'cardinal' });
    rulesByLanguage.set(language, rules);
  }
  return rules;
}

/** The count, a space and the unit's word for that count in `language` (a catalogue's code). */
export function pluralForm(n: number, forms: PluralForms, language: string): string {
  if (!Number.isInteger(n)) throw new RangeError(`A plural count must be a whole number, got ${n}`);
  const words = wordOfCategory[language];
  if (!words) throw new RangeError(`No plural rule for the language "${language}"`);
  const index = words[pluralRules(language).select(n)] ?? words.other ?? 0;
  return `${n} ${forms[index]}`;
}

/** The hour forms and the minute forms of a six-word `hourMinuteValues` list. */
export function hourMinuteForms(words: readonly string[]): { hours: PluralForms; minutes: PluralForms } {
  if (words.length !== 6) {
    throw new Error(`Expected six hour and minute forms, got ${words.length}: "${words.join(', ')}"`);
  }
  return { hours: [words[0], words[1], words[2]], minutes: [words[3], words[4], words[5]] };
}

type HourMinuteTexts = Pick<AppLocalizations, 'hourMinuteValues' | 'localeCode'>;

/** "5 hours", "5 часов": a whole number of hours in the catalogue's language. */
export function formatHours(n: number, l10n: HourMinuteTexts): string {
  return pluralForm(n, hourMinuteForms(splitList(l10n.hourMinuteValues)).hours, l10n.localeCode);
}

/** "3 minutes", "3 минуты": a whole number of minutes in the catalogue's language. */
export function formatMinutes(n: number, l10n: HourMinuteTexts): string {
  return pluralForm(n, hourMinuteForms(splitList(l10n.hourMinuteValues)).minutes, l10n.localeCode);
}

/** Hours and minutes joined by a space, from the six words of `hourMinuteValues` split at ", ". */
export function formatDurationWithForms(
  hours: number,
  minutes: number,
  words: readonly string[],
  language: string,
): string {
  const forms = hourMinuteForms(words);
  return `${pluralForm(hours, forms.hours, language)} ${pluralForm(minutes, forms.minutes, language)}`;
}

/** "14 hours 3 minutes": a duration in the catalogue's language. */
export function formatDuration(hours: number, minutes: number, l10n: HourMinuteTexts): string {
  return formatDurationWithForms(hours, minutes, splitList(l10n.hourMinuteValues), l10n.localeCode);
}
