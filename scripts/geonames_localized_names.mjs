// GeoNames' names by language, as Debian's libgeonames-common ships them: one gettext catalogue per
// language, whose message ids are GeoNames keys and whose translations are the names in that language.
//
//   "551487"  → a place by its GeoNames id          (ru: "Казань")
//   "RU.73"   → a region: country code "." admin1   (ru: "Республика Татарстан")
//   "RU"      → a country by its ISO 3166-1 code    (ru: "Россия")
//
// The files are vendored unchanged in scripts/content-sources/geonames-localized-names/ (see its README).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The entries of a GNU .mo file (little- or big-endian), without the header entry. */
export function readMoFile(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const magic = view.getUint32(0, true);
  const little = magic === 0x950412de;
  if (!little && view.getUint32(0, false) !== 0x950412de) throw new Error('Not a gettext .mo file');
  const word = (at) => view.getUint32(at, little);
  const count = word(8);
  const originals = word(12);
  const translations = word(16);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const text = (table, i) => {
    const length = word(table + 8 * i);
    const offset = word(table + 8 * i + 4);
    if (offset + length > bytes.byteLength) throw new Error('A .mo entry runs past the end of the file');
    return decoder.decode(bytes.subarray(offset, offset + length));
  };
  const entries = new Map();
  for (let i = 0; i < count; i++) {
    const key = text(originals, i);
    if (key === '') continue;
    // Plural forms do not occur in these catalogues; a name never holds a NUL.
    entries.set(key, text(translations, i).split('\0')[0].trim());
  }
  return entries;
}

/** Every language's names, read from the vendored folder: language code → (GeoNames key → name). */
export function readLocalizedNames(folder, languages) {
  return new Map(
    languages.map((language) => [
      language,
      readMoFile(new Uint8Array(readFileSync(join(folder, `${language}.mo`)))),
    ]),
  );
}
