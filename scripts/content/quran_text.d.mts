/**
 * Types the letter-skeleton comparison of texts with the Quran: surahs go through indexQuran,
 * whose index findQuranPassages then searches.
 */
export interface QuranSurah {
  id: number;
  verses: { id: number; text: string }[];
}
export interface QuranIndex {
  verses: { surah: number; ayah: number; text: string; words: string[]; letters: string }[];
  /**
   * Three consecutive skeleton words joined by spaces, to positions in `verses`; shorter verses
   * have no key.
   */
  byTrigram: Map<string, Set<number>>;
}
export interface QuranPassage {
  surah: number;
  ayah: number;
  differences: { quran: string | null; text: string | null }[];
  /**
   * Null when nothing differs or no second reading was given for the verse.
   */
  secondReading: boolean | null;
}
export function skeletonWord(word: string): string;
export function skeletonWords(text: string): string[];
export function indexQuran(surahs: QuranSurah[]): QuranIndex;
export function findQuranPassages(
  text: string,
  quran: QuranIndex,
  second?: Map<string, string[]>,
): QuranPassage[];
export function supplicationCandidates(surahs: QuranSurah[]): string[];
