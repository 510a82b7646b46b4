// The words a supplication row has the reader say, apart from the narrator's instructions around them.
//
// The collection sets the words to be said in double parentheses, ((…)), and the additions of other
// narrations in square brackets, […]; what stands outside them is the narrator's (when to say it, how
// often, who answers). A row without double parentheses is the words alone.
//
// The rule gives up (null) where it cannot tell the words from the instructions:
// - a quotation after narration that does not end in a verb of saying and a colon: the narrator
//   mentions a phrase ("except at …"), or reports what someone said ("the Prophet said: …", a hadith
//   about the words rather than the words);
// - a quotation that holds a narrator's "says:" or "let him say" itself, or opens with "whoever"
//   (a saying about the reward of the words);
// - parentheses that do not pair up.

const ARABIC_MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED]/g;
const HAS_ARABIC_LETTER = /[\u0621-\u064A\u0671]/;
/** Punctuation that closes a quotation and belongs to the words: a full stop ends their sentence. */
const CLOSING_PUNCTUATION = /^[.،؛!؟]+/;

const SAYING = '[وف]?(?:قال|قالت|يقول|تقول|ليقل|لتقل|قل)';
/** A narrator's verb of saying before a colon ("he says:", "then let him say:", "if he said:"). */
const SAYS_COLON = new RegExp(`(?:^|[\\s(])${SAYING}\\s*:`);
/** Narration that hands over to the words: it ends in a verb of saying and a colon. */
const ENDS_IN_SAYING = new RegExp(`(?:^|[\\s(])${SAYING}\\s*:\\s*$`);
/** "Whoever says …": a saying about the words, vowelled man (not min). */
const WHOEVER = /^\s*مَنْ\s/;
/** "Let him say": the narrator's command, never a word of the supplication. */
const LET_HIM_SAY = /(?:^|[\s(])[وف]?ل[يت]قل(?=$|[\s:،.])/;

const bare = (text) => text.normalize('NFC').replace(ARABIC_MARKS, '');

const holdsNarration = (text) => {
  const letters = bare(text);
  return SAYS_COLON.test(letters) || LET_HIM_SAY.test(letters);
};

/** The recited words of `text` (quotations kept in their brackets, in order), or null. */
export function recitedPart(text) {
  if (!text.includes('((') && !text.includes('))')) return holdsNarration(text) ? null : text;

  const pieces = [];
  let position = 0;
  while (position < text.length) {
    const open = text.indexOf('((', position);
    const narration = text.slice(position, open === -1 ? text.length : open);
    if (narration.includes('))')) return null;
    // Square brackets outside a quotation are another narration's words, said with the rest.
    const additions = narration.match(/\[[^[\]]*\]/g) ?? [];
    const instructions = narration.replace(/\[[^[\]]*\]/g, '');
    if (open === -1) {
      pieces.push(...additions);
      break;
    }
    if (HAS_ARABIC_LETTER.test(instructions) && !ENDS_IN_SAYING.test(bare(instructions))) return null;
    pieces.push(...additions);
    const close = text.indexOf('))', open + 2);
    if (close === -1) return null;
    const words = text.slice(open + 2, close);
    if (words.includes('((') || holdsNarration(words) || WHOEVER.test(words.normalize('NFC'))) return null;
    const punctuation = text.slice(close + 2).match(CLOSING_PUNCTUATION)?.[0] ?? '';
    pieces.push(`((${words}))${punctuation}`);
    position = close + 2 + punctuation.length;
  }
  return pieces.join(' ');
}
