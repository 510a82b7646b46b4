const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local date as "dd.MM.yyyy", in Western digits whatever the language. */
export function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A number with two decimals; a value that rounds to zero never shows as "-0.00". */
export function formatTwoDecimals(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
