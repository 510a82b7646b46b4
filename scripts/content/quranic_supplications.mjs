// The verses of the Quranic-supplications collection, as "surah:verse" references in Quran order.
//
// The build finds the candidates by one rule over the Uthmani text (see `supplicationCandidates` in
// quran_text.mjs): a verse in which the vocative "our Lord" (rabbanā) or "my Lord" (rabbi) either opens
// the verse or directly follows a verb of saying. Every reference below must be such a candidate (the
// build fails otherwise). Of the 95 candidates, the ones left out are listed in `EXCLUDED` with the
// reason, so that a reviewer sees the whole choice:
//
//   not-vocative  the word is "Lord of …" continuing the previous verse, not an address
//   question      the speaker asks how or why, and asks for nothing
//   statement     the speaker states or complains, and the request (if any) lies in other verses
//   censured      said by those the passage blames: Iblis, the people of the Fire, deniers, the ungrateful
//   refused       a request the same passage refuses
//   sign          asks for a sign of a promise already given
//   repeated      the same words as a verse already in the list
//
// The collection holds exactly 54 verses, the number the screens page through.

// prettier-ignore
export const QURANIC_SUPPLICATIONS = [
  '2:128', '2:129', '2:201', '2:250', '3:8', '3:9', '3:16', '3:38', '3:53', '3:147',
  '3:192', '3:193', '3:194', '4:75', '5:83', '7:23', '7:47', '7:151', '11:47', '12:101', '14:37',
  '14:38', '14:40', '14:41', '17:24', '17:80', '18:10', '20:25', '20:114', '21:112', '23:26',
  '23:29', '23:94', '23:97', '23:109', '23:118', '25:65', '25:74', '26:83', '26:169', '27:19',
  '28:16', '28:21', '28:24', '29:30', '37:100', '38:35', '40:8', '46:15', '59:10',
  '60:5', '66:8', '66:11', '71:28',
];

export const EXCLUDED = {
  '2:200': 'censured',
  '3:36': 'statement',
  '3:40': 'question',
  '3:41': 'sign',
  '3:47': 'question',
  '4:77': 'question',
  '5:25': 'statement',
  '7:122': 'not-vocative',
  '7:143': 'refused',
  '7:155': 'statement',
  '11:45': 'statement',
  '12:33': 'statement',
  '14:36': 'statement',
  '15:36': 'censured',
  '15:39': 'censured',
  '16:86': 'censured',
  '19:4': 'statement',
  '19:8': 'question',
  '19:10': 'sign',
  '20:45': 'statement',
  '20:125': 'question',
  '23:39': 'repeated',
  '23:93': 'statement',
  '23:99': 'censured',
  '23:106': 'censured',
  '23:107': 'censured',
  '26:12': 'statement',
  '26:48': 'not-vocative',
  '26:117': 'statement',
  '27:44': 'statement',
  '28:17': 'statement',
  '28:33': 'statement',
  '33:67': 'censured',
  '33:68': 'censured',
  '34:19': 'censured',
  '38:16': 'censured',
  '38:61': 'censured',
  '38:79': 'censured',
  '40:11': 'censured',
  '44:12': 'censured',
  '71:5': 'statement',
};
