/*
 * Checks the Arabic transliterator against a table of phrases paired with their expected Latin and
 * Cyrillic readings. The vowelled collection is read from its database once, cleaned and joined
 * into one string, and the first test looks up the phrases there. The same table then drives the
 * tests of the two main alphabets and lends three rows to the Ukrainian and Kazakh ones. A last
 * group holds spellings whose sound cannot be settled, where the answer must be null rather than a
 * guess.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { cleanArabic } from '../build_content_databases.mjs';
import { transliterate } from './transliterate.mjs';

// Every phrase below is cut from the vowelled collection itself (the first test checks it), so the
// rules are tried on the spellings they meet in the build: marks typed in either order, the lām-alef
// pair carrying the lām's vowel, brackets around the words to say.

const collection = (() => {
  // Opened while the module loads, so a missing database file fails the whole test file before a
  // test starts. A row whose text is NULL becomes an empty line, and the line breaks between rows
  // keep a phrase from matching across two of them.
  const db = new Database('scripts/content-sources/osamayy-azkar-db/azkar-db', { readonly: true });
  try {
    const rows = db.prepare('SELECT zekr FROM azkar').all() as { zekr: string | null }[];
    return rows
      .map((row) => cleanArabic(row.zekr ?? ''))
      .join('\n')
      .normalize('NFC');
  } finally {
    // Closing here is early enough because the rows are already in memory, and it also happens
    // when the query or the cleaning throws.
    db.close();
  }
})();

/**
 * The Ukrainian and Kazakh tests pick rows by index (0, 1 and 6), so add new phrases at the end or
 * adjust those indexes.
 */
const PHRASES: { arabic: string; latin: string; cyrillic: string; rule: string }[] = [
  {
    rule: 'moon article at a phrase start, li-llāh without its kasra, alladhī inside a phrase, sun letter n, pause',
    arabic: 'الْحَمْدُ للَّهِ الَّذِي أَحْيَانَا بَعْدَ مَا أَمَاتَنَا، وَإِلَيْهِ النُّشُورُ',
    latin: 'Al-ḥamdu lillāhi lladhī aḥyānā baʿda mā amātanā, wa-ilayhi n-nushūr',
    cyrillic: 'Ал-хамду лиллахи ллази ахйана баъда ма аматана, ва-илайхи н-нушур',
  },
  {
    rule: 'helping vowel after min before the article, wa- before a moon letter',
    arabic: 'اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنْ الْهَمِّ وَالْحَزَنِ',
    latin: 'Allāhumma innī aʿūdhu bika mina l-hammi wal-ḥazan',
    cyrillic: 'Аллахумма инни аъузу бика мина л-хамми вал-хазан',
  },
  {
    rule: 'the name of God inside a phrase, sun letter t, shadda',
    arabic: 'أَعُوذُ بِكَلِمَاتِ اللَّهِ التَّامَّاتِ مِنْ شَرِّ مَا خَلَقَ',
    latin: 'Aʿūdhu bikalimāti llāhi t-tāmmāti min sharri mā khalaq',
    cyrillic: 'Аъузу бикалимати ллахи т-таммати мин шарри ма халак',
  },
  {
    rule: 'tanwīn inside a phrase, -an becomes -ā before a pause',
    arabic: 'اللَّهُمَّ إِنِّي أَسْأَلُكَ عِلْمًا نَافِعًا، وَرِزْقًا طَيِّبًا، وَعَمَلًا مُتَقَبَّلًا.',
    latin: 'Allāhumma innī asʼaluka ʿilman nāfiʿā, warizqan ṭayyibā, waʿamalan mutaqabbalā.',
    cyrillic: 'Аллахумма инни асъалука ъилман нафиъа, варизкан таййиба, ваъамалан мутакаббала.',
  },
  {
    rule: 'vowel and shadda typed on the alef of lām-alef, diphthong aw, bi-llāh at a pause',
    arabic: 'لاَ حَوْلَ وَلاَ قُوَّةَ إِلاَّ بِاللَّهِ',
    latin: 'Lā ḥawla walā quwwata illā billāh',
    cyrillic: 'Ла хавла вала куввата илла биллах',
  },
  {
    rule: 'tā’ marbūṭa in pause',
    arabic: 'اللَّهُمَّ إِنِّي أَسْأَلُكَ العَافِيَةَ',
    latin: 'Allāhumma innī asʼaluka l-ʿāfiyah',
    cyrillic: 'Аллахумма инни асъалука л-ъафиях',
  },
  {
    rule: 'hamzat al-waṣl of a verb voiced at the phrase start, sun letter d',
    arabic: 'اقْضِ عَنَّا الدَّيْنَ وَأَغْنِنَا مِنَ الْفَقْرِ',
    latin: 'Iqḍi ʿannā d-dayna wa-aghninā mina l-faqr',
    cyrillic: 'Икди ъанна д-дайна ва-агнина мина л-факр',
  },
  {
    rule: 'a word-initial shadda is said once, alef madda after a fatḥa is a long ā',
    arabic: 'إِنْ نَّسِينَآ أَوْ أَخْطَأْنَا',
    latin: 'In nasīnā aw akhṭaʼnā',
    cyrillic: 'Ин насина ав ахтаъна',
  },
  {
    rule: 'wāw before an alef with tanwīn is a consonant',
    arabic: 'كُفُوًا أَحَدٌ',
    latin: 'Kufuwan aḥad',
    cyrillic: 'Куфуван ахад',
  },
];

describe('transliterate', () => {
  it('is tried on phrases of the collection', () => {
    // Both sides are in NFC, so two orders of the same marks compare equal. Only this lookup
    // normalizes: the transliterator gets the phrase as typed.
    const missing = PHRASES.filter((phrase) => !collection.includes(phrase.arabic.normalize('NFC')));
    expect(missing.map((phrase) => phrase.arabic)).toEqual([]);
  });

  it.each(PHRASES)('$rule', ({ arabic, latin, cyrillic }) => {
    expect(transliterate(arabic, 'latin')).toBe(latin);
    expect(transliterate(arabic, 'cyrillic')).toBe(cyrillic);
  });

  it('writes the Ukrainian i as і and the Kazakh q, gh, h with their own letters', () => {
    expect(transliterate(PHRASES[0].arabic, 'cyrillic-uk')).toBe(
      'Ал-хамду ліллахі ллазі ахйана баъда ма аматана, ва-ілайхі н-нушур',
    );
    // Compared with the plain Cyrillic of the same row, к becomes қ in two words and г becomes ғ
    // in one.
    expect(transliterate(PHRASES[6].arabic, 'cyrillic-kk')).toBe('Иқди ъанна д-дайна ва-ағнина мина л-фақр');
    // Both h sounds share one letter here: һ stands for the h of hammi and for the ḥ of ḥazan.
    expect(transliterate(PHRASES[1].arabic, 'cyrillic-kk')).toBe(
      'Аллаһумма инни аъузу бика мина л-һамми вал-һазан',
    );
  });

  // One doubtful spot voids the whole text: in the digits row the words are vowelled, yet the 33
  // after them makes the result null, not a partial reading.
  it.each([
    ['a letter without its vowel (the qāf of qayyūm)', 'يَا حَيُّ يَا قيُّومُ بِرَحْمَتِكَ أسْتَغِيثُ'],
    ['an unvowelled formula inside a vowelled text', 'يُصَلِّي عَلَى النَّبِيِّ صلى الله عليه وسلم'],
    ['a stray vowel sign standing alone', 'وَأَنَّ ُ مُحَمّداً'],
    ['a letter without its vowel (the lām of lahu)', 'لهُ المُلكُ ولهُ الحَمْد'],
    ['digits', 'سُبْحَانَ اللَّهِ 33'],
    ['a bare yā’ after fa- (fa-yaqūlu or fayqūlu: the spelling does not say)', 'فَيقُولُ'],
  ])('gives null for %s', (_, arabic) => {
    expect(transliterate(arabic, 'latin')).toBeNull();
    expect(transliterate(arabic, 'cyrillic')).toBeNull();
  });
});
