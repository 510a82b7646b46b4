// Texts of the location helpers that the main catalogue has no entry for: the first-start card, "use my
// location", the convention suggestion and the own-city form's messages (in each language's screen
// texts, l10n/screen_texts_<language>.ts). "{…}" marks are replaced by the caller.
import { screenTexts } from '../../l10n/screen_texts';
import type { LocationTexts } from '../../l10n/screen_texts_type';

export function locationTexts(localeCode: string): LocationTexts {
  return screenTexts(localeCode).location;
}

/** Replaces every "{name}" by its value. */
export function fillIn(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (mark, name: string) => values[name] ?? mark);
}
