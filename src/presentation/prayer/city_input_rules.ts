// The rules of the add and change sheets: what the coordinate fields let through while typing, and when
// pressing the button stores anything. Refused input stays in the fields, exactly as typed.

/** An optional minus sign, digits, at most one decimal point and digits. */
const COORDINATE_PREFIX = /^-?[0-9]*\.?[0-9]*/;
const DECIMAL = /^-?(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/**
 * The digits and decimal separators a locale's keyboard types besides the Western ones: the Arabic
 * interface's keyboard types Arabic-Indic digits (٠ … ٩) and the Arabic decimal separator.
 */
const LOCALE_NUMERALS: Readonly<Record<string, { zero: number; decimalSeparators: string }>> = {
  ar: { zero: 0x0660, decimalSeparators: '\u066b\u060c' },
};

/**
 * The text in Western digits: the interface locale's own digits become 0–9, and a decimal comma (what
 * many keyboards offer) or the locale's decimal separator becomes the decimal point. Direction marks
 * a keyboard may add are dropped.
 */
function westernDigits(text: string, localeCode: string): string {
  const numerals = LOCALE_NUMERALS[localeCode];
  let result = text
    .replace(/[\u200e\u200f\u061c]/g, '')
    .replace(/,/g, '.')
    .replace(/\u2212/g, '-');
  if (numerals) {
    result = [...result]
      .map((ch) => {
        const digit = ch.codePointAt(0)! - numerals.zero;
        if (digit >= 0 && digit <= 9) return String(digit);
        return numerals.decimalSeparators.includes(ch) ? '.' : ch;
      })
      .join('');
  }
  return result;
}

/**
 * What the coordinate field keeps of `text`, in Western digits. A character that breaks the
 * coordinate pattern is dropped with all after it when no digit follows it (a stray key: "12.3a"
 * keeps "12.3"). When digits follow, the text is another notation ("0x1A", "1e309", "1.2.3") whose
 * leading part would be a different number: it stays as typed, and the button refuses it.
 */
export function filterCoordinateInput(text: string, localeCode: string): string {
  const western = westernDigits(text, localeCode);
  const kept = COORDINATE_PREFIX.exec(western)?.[0] ?? '';
  return /\p{Nd}/u.test(western.slice(kept.length + 1)) ? western : kept;
}

/** The number a decimal text stands for, or null when it is not one ("-", ".", "" and the like). */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Both parse, with −90 ≤ latitude ≤ 90 and −180 ≤ longitude ≤ 180 (bounds included). */
export function areCoordinatesValid(latitude: string, longitude: string): boolean {
  const lat = parseDecimal(latitude);
  const lon = parseDecimal(longitude);
  return lat !== null && lon !== null && lat >= -90 && lat <= 90 && lon >= -180 && lon <= 180;
}

export interface CityFields {
  country: string;
  city: string;
  latitude: string;
  longitude: string;
}

/** The four texts trimmed, in the order they are stored. */
export function trimmedFields(fields: CityFields): CityFields {
  return {
    country: fields.country.trim(),
    city: fields.city.trim(),
    latitude: fields.latitude.trim(),
    longitude: fields.longitude.trim(),
  };
}

/** Why the fields cannot be stored, the first reason in field order; null when they can. */
type CityInputProblem =
  { kind: 'fillAll' } | { kind: 'notANumber' | 'outOfRange'; field: 'latitude' | 'longitude' };

export function inputProblem(fields: CityFields): CityInputProblem | null {
  const t = trimmedFields(fields);
  if (t.country === '' || t.city === '') return { kind: 'fillAll' };
  for (const [field, limit] of [
    ['latitude', 90],
    ['longitude', 180],
  ] as const) {
    const value = parseDecimal(t[field]);
    if (value === null) return { kind: 'notANumber', field };
    if (value < -limit || value > limit) return { kind: 'outOfRange', field };
  }
  return null;
}

/** The add sheet's rule: country and city filled in, coordinates valid (on the trimmed texts). */
export function validateInput(fields: CityFields): boolean {
  const t = trimmedFields(fields);
  return t.country !== '' && t.city !== '' && areCoordinatesValid(t.latitude, t.longitude);
}

/**
 * The change sheet's rule: valid as for adding, and at least one trimmed text differs from the stored
 * one. The comparison is exact, so a change of letter case counts.
 */
export function shouldUpdateCity(fields: CityFields, stored: CityFields): boolean {
  if (!validateInput(fields)) return false;
  const t = trimmedFields(fields);
  return (
    t.country !== stored.country ||
    t.city !== stored.city ||
    t.latitude !== stored.latitude ||
    t.longitude !== stored.longitude
  );
}
