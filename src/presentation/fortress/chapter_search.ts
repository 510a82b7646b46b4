import { foldForSearch } from '../../core/search_folding';
import type { FortressChapterEntity } from '../../domain/entities/fortress_entities';

/**
 * A chapter matches when its id, number or stored title contains the query, both folded as every
 * search of the app folds (case, vowel signs and the forms of alef, ta marbuta and alef maksura), so
 * "النوم" finds "أذكار النوم" and "الله" finds a heading written "اللَّه".
 */
export function matchesChapter(chapter: FortressChapterEntity, query: string): boolean {
  const key = foldForSearch(query);
  return (
    String(chapter.chapter_id).includes(key) ||
    foldForSearch(chapter.chapter_number).includes(key) ||
    foldForSearch(chapter.chapter_title).includes(key)
  );
}
