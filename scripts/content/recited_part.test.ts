/*
 * Checks the finished database rather than the extraction function, so the database must be built
 * before these tests run, and rebuilt for a rule change to show. All transcriptions are read once
 * into a map by supplication id; one group then checks the edges of the kept text, the other
 * checks rows stored as null.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';

// The rows of the built collection whose Arabic mixes the narrator's instructions with the words to
// say: the transliteration carries the words alone, or nothing where the rule cannot tell them apart.

const transcriptions = (() => {
  const db = new Database('public/assets/databases/fortress_of_the_muslim.db', { readonly: true });
  try {
    const rows = db
      .prepare('SELECT supplication_id AS id, transcription_text AS text FROM Table_of_supplications_en')
      .all() as { id: number; text: string | null }[];
    return new Map(rows.map((row) => [row.id, row.text]));
  } finally {
    db.close();
  }
})();

describe('the transliteration of a row with instructions', () => {
  it.each([
    { id: 20, starts: 'Aʿūdhu billāhi l-ʿaẓīm', ends: 'abwāba raḥmatik.', not: ['Yabdaʼu', 'wayaqūl'] },
    { id: 72, starts: 'Lā ilāha illā llāhu', ends: 'shayʼin qadīr', not: ['ʿashra marrātin', 'maghrib'] },
    { id: 182, starts: 'Bāraka llāhu laka', ends: 'thawābak.', not: ['Wayaruddu', 'fayaqūl'] },
    { id: 199, starts: 'Inna lillāhi', ends: 'limayyitik', not: ['qāl', 'faḥasan'] },
  ])('row $id keeps the words to say only', ({ id, starts, ends, not }) => {
    // A missing or null row becomes an empty string, which fails the startsWith check instead of
    // throwing.
    const text = transcriptions.get(id) ?? '';
    expect(text.startsWith(starts)).toBe(true);
    expect(text.endsWith(ends)).toBe(true);
    for (const instruction of not) expect(text).not.toContain(instruction);
  });

  it.each([
    [22, 'quotes the caller’s phrase as a mention, then "fa-yaqūlu" without the yā’s vowel'],
    [31, 'a second quotation after a count, not after a verb of saying'],
    [228, 'an instruction inside the quotation ("let him say the same")'],
  ])('row %i has none: %s', (id) => {
    // Tells an absent row from one stored without a transcription: get would give undefined for
    // the first and null for the second.
    expect(transcriptions.has(id)).toBe(true);
    expect(transcriptions.get(id)).toBeNull();
  });
});
