import type { AppLocalizations } from './app_localizations_type';
import { splitList } from './list_entry';

/** A unit's three word forms: after 1 (and 21, 31…), after 2–4 (22–24…), and after every other count. */
export type PluralForms = readonly [one: string, few: string, many: string];

/**
 * The count, a space and the unit's form for it. One rule serves every language: its Slavic shape
 * fits Russian and Ukrainian exactly, and the other catalogues give the same word (or the forms they
 * want) in each of the three places. The rule is kept as it is for English too, which therefore
 * reads "21 hour".
 */
export function pluralForm(n: number, forms: PluralForms): string {
  if (!Number.isInteger(n)) throw new RangeError(`A plural count must be a whole number, got ${n}`);
  // Remainders are taken non-negative, so a negative count still lands on one of the three forms.
  const r100 = ((n % 100) + 100) % 100;
  const r10 = r100 % 10;
  const [one, few, many] = forms;
  let form: string;
  if (r100 >= 11 && r100 <= 14) form = many;
  else if (r10 === 1) form = one;
  else if (r10 >= 2 && r10 <= 4) form = few;
  else form = many;
  return `${n} ${form}`;
}

/** The hour forms and the minute forms of a six-word `hourMinuteValues` list. */
export function hourMinuteForms(words: readonly string[]): { hours: PluralForms; minutes: PluralForms } {
  if (words.length !== 6) {
    throw new Error(`Expected six hour and minute forms, got ${words.length}: "${words.join(', ')}"`);
  }
  return { hours: [words[0], words[1], words[2]], minutes: [words[3], words[4], words[5]] };
}

type HourMinuteTexts = Pick<AppLocalizations, 'hourMinuteValues'>;

/** "5 hours", "5 часов": a whole number of hours in the catalogue's language. */
export function formatHours(n: number, l10n: HourMinuteTexts): string {
  return pluralForm(n, hourMinuteForms(splitList(l10n.hourMinuteValues)).hours);
}

/** "3 minutes", "3 минуты": a whole number of minutes in the catalogue's language. */
export function formatMinutes(n: number, l10n: HourMinuteTexts): string {
  return pluralForm(n, hourMinuteForms(splitList(l10n.hourMinuteValues)).minutes);
}

/** Hours and minutes joined by a space, from the six words of `hourMinuteValues` split at ", ". */
export function formatDurationWithForms(hours: number, minutes: number, words: readonly string[]): string {
  const forms = hourMinuteForms(words);
  return `${pluralForm(hours, forms.hours)} ${pluralForm(minutes, forms.minutes)}`;
}

/** "14 hours 3 minutes": a duration in the catalogue's language. */
export function formatDuration(hours: number, minutes: number, l10n: HourMinuteTexts): string {
  return formatDurationWithForms(hours, minutes, splitList(l10n.hourMinuteValues));
}
