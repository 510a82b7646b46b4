// The rules of the add and change sheets: what the coordinate fields let through while typing, and when
// pressing the button stores anything. Refused input stays in the fields, exactly as typed.

/** An optional minus sign, digits, at most one decimal point and digits. */
const COORDINATE_PREFIX = /^-?[0-9]*\.?[0-9]*/;
const DECIMAL = /^-?(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/**
 * The leading part of `text` that the coordinate pattern allows: the first character that breaks it
 * goes, with all after it. A decimal comma (what many keyboards offer) is taken as the decimal point.
 */
export function filterCoordinateInput(text: string): string {
  return COORDINATE_PREFIX.exec(text.replace(/,/g, '.'))?.[0] ?? '';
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
export type CityInputProblem = 'fillAll' | 'latitude' | 'longitude';

export function inputProblem(fields: CityFields): CityInputProblem | null {
  const t = trimmedFields(fields);
  if (t.country === '' || t.city === '') return 'fillAll';
  const lat = parseDecimal(t.latitude);
  if (lat === null || lat < -90 || lat > 90) return 'latitude';
  const lon = parseDecimal(t.longitude);
  if (lon === null || lon < -180 || lon > 180) return 'longitude';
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
