// The Quran text as the build uses it: the letter skeleton for comparisons, the finder of Quranic
// passages inside a supplication, and the rule that picks the candidates of the Quranic-supplications
// collection.

const MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED\u08F0-\u08F3\u0640]/g;
const WORD = /[\u0621-\u065F\u0670-\u06D3\u06D6-\u06ED\u06FA-\u06FC\u08F0-\u08F3\u0640]+/g;

/**
 * The letters that both the Uthmani and the ordinary spelling write: no vowels or Quranic marks, no
 * alef or hamza in any form or on any seat (the two spellings place them differently), one form of
 * yā' and of the closing tā'. The wāw and the inner yā' that the Uthmani script writes for a long ā
 * (ṣalāh, mawlānā) go too.
 */
export function skeletonWord(word) {
  return word
    .replace(/[وى]\u0670(?=.*[\u0621-\u064A])/g, '')
    .replace(/و\u0670/g, '')
    .replace(MARKS, '')
    .replace(/[اأإآٱءٰؤئ]/g, '')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه');
}

export function skeletonWords(text) {
  return (text.match(WORD) ?? []).map(skeletonWord).filter((word) => word.length > 0);
}

/** Verses in reading order with their skeletons, from quran-json's surah list. */
export function indexQuran(surahs) {
  const verses = [];
  for (const surah of surahs)
    for (const verse of surah.verses) {
      const words = skeletonWords(verse.text);
      verses.push({ surah: surah.id, ayah: verse.id, text: verse.text, words, letters: words.join('') });
    }
  const byTrigram = new Map();
  verses.forEach((verse, index) => {
    for (let i = 0; i + 2 < verse.words.length; i += 1) {
      const key = verse.words.slice(i, i + 3).join(' ');
      let list = byTrigram.get(key);
      if (!list) byTrigram.set(key, (list = new Set()));
      list.add(index);
    }
  });
  return { verses, byTrigram };
}

/** Word-level alignment (longest common subsequence) between a verse and a stretch of a text. */
function differingWords(verseWords, textWords) {
  const n = verseWords.length;
  const m = textWords.length;
  const table = Array.from({ length: n + 1 }, () => new Array(m + 1).fill(0));
  for (let i = n - 1; i >= 0; i -= 1)
    for (let j = m - 1; j >= 0; j -= 1)
      table[i][j] =
        verseWords[i] === textWords[j] ? table[i + 1][j + 1] + 1 : Math.max(table[i + 1][j], table[i][j + 1]);
  const differences = [];
  let i = 0;
  let j = 0;
  while (i < n || j < m) {
    if (i < n && j < m && verseWords[i] === textWords[j]) {
      i += 1;
      j += 1;
    } else if (j < m && (i === n || table[i][j + 1] >= table[i + 1][j])) {
      differences.push({ quran: null, text: textWords[j] });
      j += 1;
    } else {
      differences.push({ quran: verseWords[i], text: null });
      i += 1;
    }
  }
  // A missing word next to an extra one is one changed word.
  const merged = [];
  for (const difference of differences) {
    const last = merged[merged.length - 1];
    if (last && last.text === null && difference.quran === null && last.quran !== null)
      last.text = difference.text;
    else if (last && last.quran === null && difference.text === null && last.text !== null)
      last.quran = difference.quran;
    else merged.push({ ...difference });
  }
  return merged;
}

/**
 * The Quranic verses a text quotes, found by shared runs of three skeleton words (a verse counts when
 * four fifths of its runs occur close together, all of them for verses of up to four words; verses of
 * one or two words only next to a found verse of the same surah), each with the words where the text and the verse differ. `second` optionally gives, per
 * "surah:ayah", the skeleton words of a second reading of the same verse.
 */
export function findQuranPassages(text, quran, second) {
  const words = skeletonWords(text);
  const hits = new Map();
  for (let i = 0; i + 2 < words.length; i += 1) {
    const list = quran.byTrigram.get(words.slice(i, i + 3).join(' '));
    if (!list) continue;
    for (const index of list) {
      let positions = hits.get(index);
      if (!positions) hits.set(index, (positions = []));
      positions.push(i);
    }
  }
  const found = new Map();
  for (const [index, positions] of hits) {
    const verse = quran.verses[index];
    // Most of the verse's runs, close together: a quotation, not a common phrase that a verse shares.
    const runs = verse.words.length - 2;
    const distinct = new Set(positions).size;
    if (runs <= 2 ? distinct < runs : distinct * 5 < runs * 4) continue;
    if (Math.max(...positions) - Math.min(...positions) > verse.words.length + 3) continue;
    const start = Math.max(0, Math.min(...positions) - 1);
    const end = Math.min(words.length, Math.max(...positions) + 3 + 1);
    found.set(index, { start, end });
  }
  // Short verses: only beside a found verse of the same surah, and only when the text holds them whole.
  const letters = ` ${words.join(' ')} `;
  const holds = (verseWords) => letters.includes(` ${verseWords.join(' ')} `);
  // The two spellings also join and part words differently (yā ayyuhā): exactness ignores spaces.
  const joined = words.join('');
  const holdsLetters = (verseWords) => joined.includes(verseWords.join(''));
  for (const index of [...found.keys()]) {
    for (const step of [-1, 1]) {
      let neighbour = index + step;
      while (
        quran.verses[neighbour] &&
        quran.verses[neighbour].surah === quran.verses[index].surah &&
        quran.verses[neighbour].words.length < 3 &&
        !found.has(neighbour) &&
        holds(quran.verses[neighbour].words)
      ) {
        const at =
          letters.slice(1, letters.indexOf(` ${quran.verses[neighbour].words.join(' ')} `) + 1).split(' ')
            .length - 1;
        found.set(neighbour, { start: at, end: at + quran.verses[neighbour].words.length });
        neighbour += step;
      }
    }
  }
  return [...found.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([index, span]) => {
      const verse = quran.verses[index];
      const textWords = words.slice(span.start, span.end);
      const exact = holdsLetters(verse.words);
      const differences = exact ? [] : trimEnds(differingWords(verse.words, textWords));
      const reference = `${verse.surah}:${verse.ayah}`;
      let secondReading = null;
      if (differences.length > 0 && second?.has(reference)) {
        secondReading = holdsLetters(second.get(reference));
      }
      return { surah: verse.surah, ayah: verse.ayah, differences, secondReading };
    });
}

/** The span taken around a verse may reach past it; extra words at either end are not differences. */
function trimEnds(differences) {
  let first = 0;
  let last = differences.length;
  while (first < last && differences[first].quran === null) first += 1;
  while (last > first && differences[last - 1].quran === null) last -= 1;
  return differences.slice(first, last);
}

const SPEECH_VERBS = new Set(
  [
    'قال',
    'قالت',
    'قالوا',
    'يقول',
    'يقولون',
    'فقال',
    'وقال',
    'فقالوا',
    'وقالوا',
    'ويقولون',
    'قل',
    'وقل',
    'فقالت',
    'وقالت',
    'نادى',
    'فدعا',
    'دعا',
    'يقولان',
  ].map(skeletonWord),
);

/** The vowels written on the letter bā' of a word. */
function marksOnBa(word) {
  return word.match(/ب([\u064B-\u065F]*)/)?.[1] ?? '';
}

/**
 * The verses in which the vocative "our Lord" (rabbanā, a fatḥa after the bā') or "my Lord" (rabbi, a
 * kasra after the bā') opens the verse or directly follows a verb of saying. At the opening of a verse
 * "rabbi" followed by a word with the article is "Lord of the …" continuing the verse before, not an
 * address, and is left out.
 */
export function supplicationCandidates(surahs) {
  const references = [];
  for (const surah of surahs)
    for (const verse of surah.verses) {
      const words = verse.text.replace(/۞/g, '').split(/\s+/).filter(Boolean);
      for (let i = 0; i < words.length; i += 1) {
        const skeleton = skeletonWord(words[i]);
        const ba = marksOnBa(words[i]);
        const vocative =
          (skeleton === 'ربن' && ba.includes('\u064E')) || (skeleton === 'رب' && ba.includes('\u0650'));
        if (!vocative) continue;
        const opens = i === 0 && !(words[1] ?? '').startsWith('ٱل');
        const afterSpeech = i > 0 && SPEECH_VERBS.has(skeletonWord(words[i - 1]));
        if (opens || afterSpeech) {
          references.push(`${surah.id}:${verse.id}`);
          break;
        }
      }
    }
  return references;
}
