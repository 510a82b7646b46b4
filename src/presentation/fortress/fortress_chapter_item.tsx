import { routePath, RouteNames } from '../../core/routes';
import type { FortressChapterEntity } from '../../domain/entities/fortress_entities';
import { FortressHtmlData } from './fortress_html_data';

/** A chapter card: its id in a badge, its title, a forward arrow; shades alternate by position. */
export function FortressChapterItem({
  chapter,
  position,
  open,
}: {
  chapter: FortressChapterEntity;
  position: number;
  open: (path: string) => void;
}) {
  // Alpha 35 and 15 of 255.
  const share = position % 2 === 0 ? 13.7 : 5.9;
  return (
    <div
      role="button"
      tabIndex={0}
      className="fortress-chapter-item"
      data-testid="fortress-chapter-item"
      data-chapter={chapter.chapter_id}
      style={{ background: `color-mix(in srgb, var(--md-sys-color-primary) ${share}%, transparent)` }}
      onClick={() => open(routePath(RouteNames.contentFortress, chapter.chapter_id))}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open(routePath(RouteNames.contentFortress, chapter.chapter_id));
        }
      }}
    >
      <span className="reading-badge">{chapter.chapter_id}</span>
      <div className="fortress-chapter-title">
        <FortressHtmlData text={chapter.chapter_title} fontFamily="One" fontSize={16} textAlign="start" />
      </div>
      {/* Drawn in CSS: a list of a hundred icon elements costs more than the list itself. */}
      <span className="fortress-chapter-arrow" aria-hidden="true" />
    </div>
  );
}
