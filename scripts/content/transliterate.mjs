// Transliteration of fully vowelled Arabic by rule, into a Latin and a Cyrillic script.
//
// The text is read word by word. Each letter must carry its vowel, sukūn or shadda, except where the
// spelling leaves no doubt: the alef, wāw and yā' that lengthen a vowel, the article's alef and lām, a
// consonant before a long ā, and the last letter of a word (read in its pausal form anyway). A word
// that leaves a vowel unwritten anywhere else makes the whole text untransliterable (null): a guessed
// vowel would be a reading that the source does not give.
//
// Rules: the article before a sun letter assimilates (ash-shams), before a moon letter it stays (al-qamar);
// shadda doubles; hamzat al-waṣl is read at the start of a phrase and dropped inside one; tanwīn is -an,
// -in, -un; the last word before a pause (comma, full stop, line end, end of text) takes its pausal form
// (no final short vowel or tanwīn, -an becomes -ā, tā' marbūṭa becomes -h).

const FATHA = '\u064E';
const DAMMA = '\u064F';
const KASRA = '\u0650';
const FATHATAN = '\u064B';
const DAMMATAN = '\u064C';
const KASRATAN = '\u064D';
const SHADDA = '\u0651';
const SUKUN = '\u0652';
const DAGGER_ALEF = '\u0670';
const MADDA = '\u0653';
const HAMZA_ABOVE = '\u0654';
const SMALL_WAW = '\u06E5';
const SMALL_YA = '\u06E6';
const SILENT = '\u06DF';

const SUN_LETTERS = new Set('تثدذرزسشصضطظلن');

const CONSONANTS = {
  ب: 'b',
  ت: 't',
  ث: 'th',
  ج: 'j',
  ح: 'ḥ',
  خ: 'kh',
  د: 'd',
  ذ: 'dh',
  ر: 'r',
  ز: 'z',
  س: 's',
  ش: 'sh',
  ص: 'ṣ',
  ض: 'ḍ',
  ط: 'ṭ',
  ظ: 'ẓ',
  ع: 'ʿ',
  غ: 'gh',
  ف: 'f',
  ق: 'q',
  ك: 'k',
  ل: 'l',
  م: 'm',
  ن: 'n',
  ه: 'h',
  و: 'w',
  ي: 'y',
  ة: 't',
  ء: 'ʼ',
  أ: 'ʼ',
  إ: 'ʼ',
  ؤ: 'ʼ',
  ئ: 'ʼ',
  آ: 'ʼ',
};

/** Marks that change nothing in the reading and are dropped before it (pause signs, tatweel, etc.). */
const IGNORED = /[\u0640\u06D6-\u06DC\u06DE\u06E0\u06E2\u06E9\u06ED\u200C\u200D]/g;
const ARABIC_WORD = /^[\u0621-\u063A\u0641-\u064A\u064B-\u0655\u0670\u0671\u06DF\u06E1\u06E5\u06E6]+$/;

/** Sounds of one word: consonants and vowels, in the Latin notation. */
class WordReader {
  constructor(letters) {
    this.letters = letters;
    this.sounds = [];
  }
  push(...sounds) {
    this.sounds.push(...sounds);
  }
  /** Lengthens the last vowel to the long one; false when the last sound is not that short vowel. */
  lengthen(short) {
    const last = this.sounds[this.sounds.length - 1];
    if (last !== short) return false;
    this.sounds[this.sounds.length - 1] = { a: 'ā', i: 'ī', u: 'ū' }[short];
    return true;
  }
}

class NotVowelled extends Error {}

/** Splits a word into letters, each with the marks written on it. */
function splitLetters(word) {
  const letters = [];
  for (const char of word) {
    if (/[\u064B-\u0655\u0670\u06DF\u06E1\u06E5\u06E6]/.test(char)) {
      if (letters.length === 0) throw new NotVowelled();
      letters[letters.length - 1].marks += char === '\u06E1' ? SUKUN : char;
    } else letters.push({ char, marks: '' });
  }
  // Typed "lā" often carries the lām's vowel and shadda on the alef of the lām-alef pair.
  for (let i = 1; i < letters.length; i += 1) {
    const [lam, alef] = [letters[i - 1], letters[i]];
    if (alef.char === 'ا' && lam.char === 'ل' && alef.marks && !lam.marks) {
      lam.marks = alef.marks.includes(FATHATAN) ? alef.marks.replace(FATHATAN, FATHA) : alef.marks;
      alef.marks = alef.marks.includes(FATHATAN) ? FATHATAN : '';
    }
  }
  return letters;
}

const isVowelMark = (marks) => /[\u064B-\u0650]/.test(marks);
const shortVowel = (marks) =>
  marks.includes(FATHA) || marks.includes(FATHATAN)
    ? 'a'
    : marks.includes(KASRA) || marks.includes(KASRATAN)
      ? 'i'
      : marks.includes(DAMMA) || marks.includes(DAMMATAN)
        ? 'u'
        : null;
const tanween = (marks) => marks.includes(FATHATAN) || marks.includes(KASRATAN) || marks.includes(DAMMATAN);

/**
 * Words whose ordinary spelling leaves out a long ā that every reader supplies (hādhā, dhālika, ilāh,
 * the name of God): the dagger alef goes back in before reading, so that the rules above stay strict.
 * Matched on the bare letters after the proclitics wa-, fa-, bi-, li-, ka-.
 */
const IMPLIED_ALEF = [
  { letters: 'هذا', after: 0 },
  { letters: 'هذه', after: 0, inner: { 1: KASRA } },
  { letters: 'هذان', after: 0 },
  { letters: 'ذلك', after: 0, inner: { 1: KASRA } },
  { letters: 'ذلكم', after: 0 },
  { letters: 'لكن', after: 0, inner: { 1: KASRA } },
  { letters: 'إله', after: 1 },
  { letters: 'الرحمن', after: 4 },
  { letters: 'الله', after: 2, shadda: true },
  // "allāhumma" has one reading: its last two letters are supplied too when left bare.
  { letters: 'اللهم', after: 2, shadda: true, ending: [DAMMA, SHADDA + FATHA] },
  { letters: 'لله', after: 1, shadda: true, start: KASRA },
];

function restoreImpliedAlef(letters) {
  const bare = letters.map((letter) => (letter.char === 'ٱ' ? 'ا' : letter.char)).join('');
  for (let prefix = 0; prefix <= 2; prefix += 1) {
    if (prefix > 0 && !'وفبلك'.includes(bare[prefix - 1])) break;
    for (const word of IMPLIED_ALEF) {
      if (bare.slice(prefix) !== word.letters) continue;
      // "lillāh": the proclitic li- before "lāh" is the article's lām, not a second li-.
      const letter = letters[prefix + word.after];
      if (!letter.marks.includes(DAGGER_ALEF) && letters[prefix + word.after + 1]?.char !== 'ا')
        letter.marks += DAGGER_ALEF;
      if (word.shadda && !letter.marks.includes(SHADDA)) letter.marks += SHADDA;
      if (word.start && !letters[prefix].marks) letters[prefix].marks = word.start;
      for (const [at, mark] of Object.entries(word.inner ?? {}))
        if (!isVowelMark(letters[prefix + Number(at)].marks)) letters[prefix + Number(at)].marks += mark;
      if (word.ending) {
        letters.slice(-word.ending.length).forEach((letter, i) => {
          if (!isVowelMark(letter.marks)) letter.marks = letter.marks.replace(SHADDA, '') + word.ending[i];
        });
      }
      return;
    }
  }
}

/**
 * Reads one word into sounds. `phraseStart`: the word opens a phrase, so a hamzat al-waṣl is voiced.
 * `pausal`: a pause follows.
 */
function readWord(word, phraseStart, pausal) {
  const letters = splitLetters(word);
  restoreImpliedAlef(letters);
  const reader = new WordReader(letters);
  let index = 0;
  let skipShadda = -1;

  // Proclitics wa-, fa-, bi-, ka-, li- written with their vowel.
  const proclitic = () => {
    const letter = letters[index];
    if (
      letter &&
      'وفبكل'.includes(letter.char) &&
      (letter.marks === FATHA || letter.marks === KASRA) &&
      letters.length > index + 2
    ) {
      const next = letters[index + 1];
      if (next.char === 'ا' || next.char === 'ٱ' || (letter.char === 'ل' && next.char === 'ل')) {
        reader.push(CONSONANTS[letter.char], shortVowel(letter.marks));
        index += 1;
        return true;
      }
    }
    return false;
  };
  while (index < 2 && proclitic()) {
    /* read the next proclitic */
  }
  const afterProclitic = index > 0;

  // The article (with its alef, or "li-l-" where the alef is not written).
  const first = letters[index];
  const articleAlef = first && (first.char === 'ٱ' || (first.char === 'ا' && !isVowelMark(first.marks)));
  const liArticle = afterProclitic && letters[index - 1].char === 'ل' && first?.char === 'ل';
  const lamWithShadda = letters[index + 1]?.char === 'ل' && letters[index + 1].marks.includes(SHADDA);
  if (
    (articleAlef && letters[index + 1]?.char === 'ل' && !lamWithShadda && letters.length > index + 2) ||
    liArticle
  ) {
    const lam = letters[liArticle ? index : index + 1];
    const next = letters[liArticle ? index + 1 : index + 2];
    if (!lam.marks.includes(SHADDA) && !isVowelMark(lam.marks) && next) {
      if (articleAlef && !afterProclitic) reader.wasl = true;
      if (articleAlef && !afterProclitic && phraseStart) reader.push('a');
      const assimilated = SUN_LETTERS.has(next.char) && next.marks.includes(SHADDA);
      const bare = letters
        .slice(index)
        .map((letter) => letter.char)
        .join('')
        .replace('ٱ', 'ا');
      const nameOfGod = bare === 'الله' || bare === 'اللهم';
      if (!assimilated) {
        if (!lam.marks.includes(SUKUN) && SUN_LETTERS.has(next.char)) throw new NotVowelled();
        reader.push('l', '-');
      } else {
        // ash-shams: the sun letter is written twice around the hyphen, the shadda is that doubling.
        reader.push(CONSONANTS[next.char]);
        if (!nameOfGod) reader.push('-');
        skipShadda = index + (liArticle ? 1 : 2);
      }
      index += liArticle ? 1 : 2;
    }
  } else if (
    first &&
    (first.char === 'ٱ' || (first.char === 'ا' && !isVowelMark(first.marks))) &&
    letters[index + 1]?.char === 'ل' &&
    letters[index + 1].marks.includes(SHADDA)
  ) {
    // The article before a lām written once with shadda (alladhī): al- merges into the doubled lām.
    if (!afterProclitic) reader.wasl = true;
    if (phraseStart && !afterProclitic) reader.push('a');
    index += 1;
  } else if (first && first.char === 'ٱ') {
    // Hamzat al-waṣl of a verb or noun: voiced with i (u before a damma) at the start of a phrase.
    if (!afterProclitic) reader.wasl = true;
    if (phraseStart && !afterProclitic) reader.push(letters[index + 2]?.marks.includes(DAMMA) ? 'u' : 'i');
    index += 1;
  } else if (
    first &&
    first.char === 'ا' &&
    !isVowelMark(first.marks) &&
    letters[index + 1]?.marks.includes(SUKUN)
  ) {
    if (!afterProclitic) reader.wasl = true;
    if (phraseStart && !afterProclitic) reader.push(letters[index + 2]?.marks.includes(DAMMA) ? 'u' : 'i');
    index += 1;
  }

  for (; index < letters.length; index += 1) {
    const { char, marks } = letters[index];
    const next = letters[index + 1];
    const last = index === letters.length - 1;
    const wordStart = reader.sounds.length === 0 || reader.sounds.at(-1) === '-';

    if (marks.includes(SILENT)) continue;

    if (char === 'ا' || char === 'ٱ') {
      if (isVowelMark(marks) && wordStart) {
        reader.push(shortVowel(marks));
        continue;
      }
      const previous = letters[index - 1];
      // Tanwīn al-fatḥ written on the alef belongs to the letter before it.
      if (marks.includes(FATHATAN)) {
        if (!reader.sounds.length || reader.sounds.at(-1) !== 'a') throw new NotVowelled();
        reader.push('n');
        continue;
      }
      // The alef after tanwīn al-fatḥ is not read.
      if (previous?.marks.includes(FATHATAN)) continue;
      if (reader.lengthen('a')) continue;
      if (last && previous?.char === 'و') continue;
      throw new NotVowelled();
    }
    if (char === 'ى') {
      // Tanwīn al-fatḥ before a final alef maqṣūra (hudan): the letter is not read.
      if (letters[index - 1]?.marks.includes(FATHATAN)) continue;
      if (reader.lengthen('a') || reader.lengthen('i') || reader.sounds.at(-1) === 'ā') continue;
      throw new NotVowelled();
    }
    // wāw or yā' before an alef is a consonant with the alef's ā or tanwīn (shayāṭīn, kufuwan); only the
    // alef after a final plural wāw is silent.
    const pluralAlef = char === 'و' && index + 1 === letters.length - 1 && !next.marks.includes(FATHATAN);
    if ((char === 'و' || char === 'ي') && !marks && next?.char === 'ا' && !pluralAlef) {
      reader.push(CONSONANTS[char], 'a');
      continue;
    }
    if ((char === 'و' || char === 'ي') && !isVowelMark(marks) && !marks.includes(SHADDA)) {
      if (reader.lengthen(char === 'و' ? 'u' : 'i')) continue;
      // Right after wa- or fa- a bare wāw or yā' may open the word with its vowel unwritten (fa-yaqūlu)
      // or close a diphthong with its sukūn unwritten (fayḍ): the spelling does not say which.
      const afterConjunction = index === 1 && 'وف'.includes(letters[0].char) && letters[0].marks === FATHA;
      if (afterConjunction && !marks.includes(SUKUN)) throw new NotVowelled();
      const previous = reader.sounds.at(-1);
      if (previous === 'a' || (marks.includes(SUKUN) && previous !== undefined)) {
        reader.push(CONSONANTS[char]);
        continue;
      }
      if (last && previous === 'ū' && char === 'و') continue;
      throw new NotVowelled();
    }
    // wa-, fa- before a word that opens with hamza: the conjunction, written apart.
    const conjunction =
      'أإ'.includes(char) && index === 1 && 'وف'.includes(letters[0].char) && letters[0].marks === FATHA;
    if (conjunction) reader.push('-');
    if (char === 'آ') {
      // After the conjunction: wa-ā…; after a fatḥa inside a word: the madd of a long ā (nasīnā);
      // elsewhere hamza and ā.
      if (index === 1 && 'وف'.includes(letters[0].char) && letters[0].marks === FATHA) reader.push('-', 'ā');
      else if (!reader.lengthen('a')) {
        if (!wordStart) reader.push('ʼ');
        reader.push('ā');
      }
      continue;
    }

    const consonant = CONSONANTS[char];
    if (!consonant) throw new NotVowelled();
    if (!((wordStart || conjunction) && 'أإءؤئ'.includes(char))) reader.push(consonant);
    // A shadda on a word's first letter marks its merging with the word before (min rrabbihi): the
    // letter is said once more there, not doubled here.
    if (marks.includes(SHADDA) && index !== skipShadda && index > 0) reader.push(consonant);

    const vowel = shortVowel(marks) ?? (char === 'إ' ? 'i' : null);
    if (marks.includes(DAGGER_ALEF)) {
      reader.push('ā');
    } else if (vowel) {
      reader.push(vowel);
      if (tanween(marks)) reader.push('n');
    } else if (marks.includes(SUKUN)) {
      /* no vowel */
    } else if (next && (next.char === 'ا' || next.char === 'ى')) {
      reader.push('a');
    } else if (
      next &&
      (next.char === 'و' || next.char === 'ي') &&
      !next.marks &&
      !(letters[index + 2]?.char === 'ا' && letters[index + 2].marks.includes(FATHATAN))
    ) {
      // A bare wāw or yā' after a bare consonant is the long vowel's letter: fī, ʿūdhu.
      reader.push(next.char === 'و' ? 'u' : 'i');
    } else if (!last || !pausal) {
      // A word-final letter may go unmarked only where a pause drops its vowel anyway.
      throw new NotVowelled();
    }
    if (marks.includes(SMALL_WAW)) reader.lengthen('u');
    if (marks.includes(SMALL_YA)) reader.lengthen('i');
    if (marks.includes(MADDA) || marks.includes(HAMZA_ABOVE)) {
      /* the length or hamza is already read */
    }
  }

  const sounds = reader.sounds;
  if (pausal) pausalForm(sounds, letters);
  sounds.wasl = reader.wasl === true;
  return sounds;
}

/** The pausal form: no final short vowel or tanwīn; -an becomes -ā; tā' marbūṭa becomes h. */
function pausalForm(sounds, letters) {
  const lastLetter = letters[letters.length - 1];
  if (lastLetter.char === 'ة') {
    while (sounds.length > 0 && ['a', 'i', 'u', 'n'].includes(sounds.at(-1))) sounds.pop();
    if (sounds.at(-1) === 't') sounds[sounds.length - 1] = 'h';
    return;
  }
  if (
    sounds.at(-1) === 'n' &&
    ['a', 'i', 'u'].includes(sounds.at(-2)) &&
    tanween(lastLetter.marks + (letters[letters.length - 2]?.marks ?? ''))
  ) {
    const vowel = sounds.at(-2);
    sounds.splice(-2, 2);
    if (vowel === 'a') sounds.push('ā');
    return;
  }
  if (['a', 'i', 'u'].includes(sounds.at(-1))) sounds.pop();
}

const LATIN = (sounds) => sounds.join('');

const CYRILLIC_CONSONANTS = {
  b: 'б',
  t: 'т',
  th: 'с',
  j: 'дж',
  ḥ: 'х',
  kh: 'х',
  d: 'д',
  dh: 'з',
  r: 'р',
  z: 'з',
  s: 'с',
  sh: 'ш',
  ṣ: 'с',
  ḍ: 'д',
  ṭ: 'т',
  ẓ: 'з',
  ʿ: 'ъ',
  gh: 'г',
  f: 'ф',
  q: 'к',
  k: 'к',
  l: 'л',
  m: 'м',
  n: 'н',
  h: 'х',
  w: 'в',
  y: 'й',
  ʼ: 'ъ',
};

/** Kazakh has letters of its own for q, gh and h. */
const KAZAKH_CONSONANTS = { ...CYRILLIC_CONSONANTS, q: 'қ', gh: 'ғ', h: 'һ', ḥ: 'һ' };

/**
 * Cyrillic: long and short vowels alike, y + vowel as я, ю, ayn and hamza as ъ. Ukrainian writes the
 * vowel i as і (its и is another sound).
 */
function cyrillic(sounds, { ukrainian = false, consonants = CYRILLIC_CONSONANTS } = {}) {
  const iLetter = ukrainian ? 'і' : 'и';
  let out = '';
  for (let i = 0; i < sounds.length; i += 1) {
    const sound = sounds[i];
    if (sound === '-') {
      out += '-';
      continue;
    }
    const vowel = { a: 'а', ā: 'а', i: iLetter, ī: iLetter, u: 'у', ū: 'у' }[sound];
    if (vowel) {
      if (sounds[i - 1] === 'y' && (i < 2 || VOWELS.has(sounds[i - 2]) || sounds[i - 2] === '-')) {
        out = out.slice(0, -1) + ({ а: 'я', у: 'ю' }[vowel] ?? 'й' + vowel);
      } else out += vowel;
      continue;
    }
    out += consonants[sound] ?? sound;
  }
  return out;
}

/** Pieces of a text: words, pauses and other marks, in order. */
function tokens(text) {
  const cleaned = text.normalize('NFC').replace(IGNORED, '');
  const parts =
    cleaned.match(
      /[\u0621-\u0655\u0670\u0671\u06DF\u06E1\u06E5\u06E6]+|\n|[،؛.:!؟?,;]|[^\s\u0621-\u0655\u0670\u0671\u06DF\u06E1\u06E5\u06E6]/g,
    ) ?? [];
  return parts;
}

const VOWELS = new Set(['a', 'i', 'u', 'ā', 'ī', 'ū']);

/**
 * Inside a phrase a hamzat al-waṣl is dropped; a word before it that ends in a consonant takes a
 * helping vowel: a after "min", u after the plural -um, i elsewhere.
 */
function helpingVowel(previous) {
  const last = previous.at(-1);
  if (last === undefined || VOWELS.has(last) || last === '-') return null;
  if (previous.join('') === 'min') return 'a';
  if (last === 'm' && (previous.at(-2) === 'u' || previous.at(-2) === 'ū')) return 'u';
  return 'i';
}

// Brackets too: in the sources they set the words to be said apart from the instructions around them.
const PAUSES = new Set([
  '\n',
  '،',
  '؛',
  '.',
  ':',
  '!',
  '؟',
  '?',
  ',',
  ';',
  '(',
  ')',
  '[',
  ']',
  '﴿',
  '﴾',
  '«',
  '»',
]);
const SILENT_PAUSES = new Set(['(', ')', '[', ']', '﴿', '﴾', '«', '»']);
const PUNCTUATION_OUT = { '،': ',', '؛': ';', '؟': '?' };

const RENDERERS = {
  latin: LATIN,
  cyrillic: (sounds) => cyrillic(sounds),
  'cyrillic-uk': (sounds) => cyrillic(sounds, { ukrainian: true }),
  'cyrillic-kk': (sounds) => cyrillic(sounds, { consonants: KAZAKH_CONSONANTS }),
};

/**
 * Transliterates a fully vowelled Arabic text; null when some word is not fully vowelled or holds a
 * sign the rules do not know. `script`: "latin", "cyrillic", "cyrillic-uk" or "cyrillic-kk".
 */
export function transliterate(text, script) {
  const parts = tokens(text);
  const render = RENDERERS[script];
  if (!render) throw new Error(`Unknown script ${script}`);
  const words = [];
  let phraseStart = true;
  let lineSounds = [];
  const lines = [];
  try {
    for (let i = 0; i < parts.length; i += 1) {
      const part = parts[i];
      if (PAUSES.has(part)) {
        if (part === '\n') {
          lines.push(lineSounds.map((sounds) => render(sounds) + (sounds.after ?? '')).join(' '));
          lineSounds = [];
        } else if (lineSounds.length > 0) {
          const lastSounds = lineSounds[lineSounds.length - 1];
          if (!SILENT_PAUSES.has(part))
            lastSounds.after = (lastSounds.after ?? '') + (PUNCTUATION_OUT[part] ?? part);
        }
        phraseStart = true;
        continue;
      }
      if (!ARABIC_WORD.test(part)) {
        // Brackets and quotation marks are not read; anything else is not ours to guess.
        if (/^[()[\]{}«»"'﴾﴿\-–—*]$/.test(part)) continue;
        return null;
      }
      let nextIndex = i + 1;
      while (nextIndex < parts.length && !ARABIC_WORD.test(parts[nextIndex]) && !PAUSES.has(parts[nextIndex]))
        nextIndex += 1;
      const pausal = nextIndex >= parts.length || PAUSES.has(parts[nextIndex]);
      const sounds = readWord(part, phraseStart, pausal);
      if (sounds.wasl && !phraseStart && lineSounds.length > 0) {
        const previous = lineSounds[lineSounds.length - 1];
        const vowel = previous.after ? null : helpingVowel(previous);
        if (vowel) previous.push(vowel);
      }
      if (sounds.length > 0) {
        lineSounds.push(sounds);
        words.push(part);
      }
      phraseStart = false;
    }
  } catch (error) {
    if (error instanceof NotVowelled) return null;
    throw error;
  }
  lines.push(lineSounds.map((sounds) => render(sounds) + (sounds.after ?? '')).join(' '));
  const result = lines
    .map((text) => text.trim())
    .filter((text) => text.length > 0)
    .join('\n');
  if (words.length === 0) return null;
  // Sentences begin with a capital, as in the Arabic's full stops.
  return result.replace(/(^|[.!?]\s+|\n)(\p{Ll})/gu, (_, before, letter) => before + letter.toUpperCase());
}
