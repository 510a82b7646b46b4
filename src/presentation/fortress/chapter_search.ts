import type { FortressChapterEntity } from '../../domain/entities/fortress_entities';

/** A chapter matches when its id, number or stored title contains the lower-cased query. */
export function matchesChapter(chapter: FortressChapterEntity, query: string): boolean {
  return (
    String(chapter.chapter_id).includes(query) ||
    chapter.chapter_number.toLowerCase().includes(query) ||
    chapter.chapter_title.toLowerCase().includes(query)
  );
}
