/** What joins the items of a list-valued catalogue entry (month names, unit forms, theme modes). */
const LIST_SEPARATOR = ', ';

/** The items of a list-valued catalogue entry, in their order. */
export function splitList(text: string): string[] {
  return text.split(LIST_SEPARATOR);
}
