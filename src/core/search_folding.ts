// How a name and a typed search meet: both are folded the same way, here and in the catalogue build,
// so "Sao Paulo" finds "São Paulo", "istanbul" finds "İstanbul" and "مكه" finds "مكة". Folding drops
// letter case, diacritics (everything Unicode calls a combining mark, so Arabic vowel signs too), and
// writes alike the letters people type for one another: dotless and dotted i, the Scandinavian and
// Slavic letters that carry no separate mark, the forms of alef, ta marbuta and alef maksura, the
// Persian kaf and yeh, and the several apostrophes.

const LETTERS: Readonly<Record<string, string>> = {
  ı: 'i',
  ł: 'l',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ħ: 'h',
  þ: 'th',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  '’': "'",
  '‘': "'",
  ʼ: "'",
  '`': "'",
  ـ: '',
  ٱ: 'ا',
  ى: 'ي',
  ی: 'ي',
  ة: 'ه',
  ک: 'ك',
};
const FOLDED_LETTERS = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');
const MARKS = /\p{M}+/gu;
// Control characters, the search texts' separators and the characters JSON must escape count as
// blanks, so that the folded names travel from the database worker as plain text.
// eslint-disable-next-line no-control-regex -- control characters are exactly what this matches
const SPACES = /[\s\u0000-\u001f\u007f|"\\]+/g;

/** The search form of a name or a typed text: folded as above, blanks collapsed and trimmed. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFKD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(FOLDED_LETTERS, (letter) => LETTERS[letter])
    .replace(SPACES, ' ')
    .trim();
}

/**
 * Whether a folded text is written in one-byte characters only. The catalogue keeps those names in one
 * text and the others (Cyrillic, Arabic, Georgian…) in another, so a search scans only the one its key
 * can be found in: the one-byte text is most of the catalogue and the engine searches it fastest.
 */
export function isOneByteText(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return false;
  return true;
}

/** Between two names of one city in the catalogue's search texts; no folded name contains it. */
export const NAME_SEPARATOR = '|';
