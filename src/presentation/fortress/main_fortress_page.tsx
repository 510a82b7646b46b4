import { arrowBack, search } from 'ionicons/icons';
import { startTransition, useEffect, useMemo, useState } from 'react';

import { routePath, RouteNames } from '../../core/routes';
import { FortressFootnoteDataRepository } from '../../data/repositories/content_data_repositories';
import { FortressDatabaseService } from '../../data/services/databases/fortress_database_service';
import type { FortressChapterEntity } from '../../domain/entities/fortress_entities';
import { FortressFootnoteUseCase } from '../../domain/usecases/content_use_cases';
import type { MessageKey } from '../../l10n/app_localizations';
import { afterNextPaint } from '../common/after_next_paint';
import { IconButton } from '../common/icon_button';
import { useL10n } from '../common/l10n_context';
import { MainDescriptionText } from '../common/main_description_text';
import { SearchField } from '../common/search_field';
import { observed } from '../common/use_async_result';
import { AsyncContent } from '../reading/async_content';
import { ReadingHeader } from '../reading/reading_header';
import { useOpenRoute } from '../reading/use_open_route';
import { FortressFootnotesState } from '../state/fortress_state';
import { matchesChapter } from './chapter_search';
import { FortressChapterItem } from './fortress_chapter_item';
import { readAheadChapters, readChaptersAhead } from './fortress_read_ahead';
import { FortressFootnoteHost } from './fortress_footnote_data';
import './fortress.css';

/** The five daily sets: picture, label, chapter. */
const DAILY_TILES = [
  { picture: 'morning', label: 'morning', chapter: 27 },
  { picture: 'evening', label: 'evening', chapter: 28 },
  { picture: 'night', label: 'night', chapter: 29 },
  { picture: 'kaaba', label: 'afterPrayer', chapter: 25 },
  { picture: 'question', label: 'istikhara', chapter: 26 },
] as const satisfies readonly { picture: string; label: MessageKey; chapter: number }[];

function FortressDailyItem({
  tile,
  open,
}: {
  tile: (typeof DAILY_TILES)[number];
  open: (path: string) => void;
}) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={`fortress-daily-item tile-${tile.picture}`}
      data-testid={`daily-${tile.picture}`}
      onClick={() => open(routePath(RouteNames.contentFortress, tile.chapter))}
    >
      <span
        className="fortress-daily-picture"
        style={{ backgroundImage: `url(/assets/pictures/${tile.picture}.png)` }}
        aria-hidden="true"
      />
      <span className="fortress-daily-label">{l10n[tile.label]}</span>
    </button>
  );
}

function FortressChaptersList({
  open,
  query,
}: {
  open: (path: string) => void;
  /** Lower-cased; undefined lists every chapter without the search's empty message. */
  query?: string;
}) {
  const l10n = useL10n();
  const table = l10n.fortressChapterTableName;
  // Read ahead while the home page was idle, the list is drawn in the first frame; otherwise it is read
  // from the small packaged list, without waiting for the database's first copy.
  const [ready] = useState(() => readAheadChapters(table));
  const chapters = useMemo(() => (ready ? undefined : observed(readChaptersAhead(table))), [ready, table]);
  const list = (all: FortressChapterEntity[]) => {
    const shown = query === undefined ? all : all.filter((c) => matchesChapter(c, query));
    if (query !== undefined && shown.length === 0) return <MainDescriptionText text={l10n.searchIsEmpty} />;
    return <FortressChapterRows chapters={shown} open={open} />;
  };
  return chapters ? <AsyncContent promise={chapters}>{list}</AsyncContent> : list(ready!);
}

/** More than a tall phone's screen of chapter cards: the rest of the list follows the first paint. */
const FIRST_ROWS = 16;

/**
 * How many rows to draw: `first` in the first frame, every row once that frame has been painted (a
 * frame, then a task), as a transition, so a tap in the meantime is answered first.
 */
function useRowsAfterFirstPaint(first: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => afterNextPaint(() => startTransition(() => setDrawn(Infinity))), []);
  return drawn;
}

/** The chapter cards: the first screenful in the first frame, the others right after it. */
function FortressChapterRows({
  chapters,
  open,
}: {
  chapters: FortressChapterEntity[];
  open: (path: string) => void;
}) {
  const drawn = useRowsAfterFirstPaint(FIRST_ROWS);
  return (
    <div className="fortress-chapters-list" data-testid="fortress-chapters">
      {chapters.slice(0, drawn).map((chapter, position) => (
        <FortressChapterItem key={position} chapter={chapter} position={position} open={open} />
      ))}
    </div>
  );
}

/** The chapter search: a field over the results, which follow every keystroke. */
function SearchFortressChapters({ open, close }: { open: (path: string) => void; close: () => void }) {
  const l10n = useL10n();
  const [query, setQuery] = useState('');
  return (
    <>
      <header className="top-app-bar">
        <div className="top-app-bar-row fortress-search-bar">
          <IconButton icon={arrowBack} flipRtl label={l10n.close} onClick={close} />
          <SearchField
            value={query}
            onChange={setQuery}
            placeholder={l10n.search}
            autoFocus
            testId="fortress-search"
          />
        </div>
      </header>
      <div className="fortress-scroll">
        <FortressChaptersList open={open} query={query.toLowerCase()} />
      </div>
    </>
  );
}

/** The fortress: five daily tiles over the list of every chapter, and a search over the chapters. */
export default function MainFortressPage() {
  const l10n = useL10n();
  const open = useOpenRoute();
  const [chain] = useState(() => {
    const service = new FortressDatabaseService();
    return {
      service,
      footnotes: new FortressFootnotesState(
        new FortressFootnoteUseCase(new FortressFootnoteDataRepository(service)),
      ),
    };
  });
  const [searching, setSearching] = useState(false);
  useEffect(() => () => void chain.service.closeDatabase().catch(() => undefined), [chain]);

  return (
    <FortressFootnoteHost state={chain.footnotes}>
      {searching ? (
        <SearchFortressChapters open={open} close={() => setSearching(false)} />
      ) : (
        <>
          <ReadingHeader
            title={l10n.fortressMuslim}
            actions={[
              {
                icon: search,
                label: l10n.search,
                onClick: () => setSearching(true),
                testId: 'fortress-search-button',
              },
            ]}
          />
          <div className="fortress-main-body">
            <div className="fortress-daily-grid">
              {DAILY_TILES.map((tile) => (
                <FortressDailyItem key={tile.picture} tile={tile} open={open} />
              ))}
            </div>
            <hr className="fortress-divider" />
            <div className="fortress-scroll">
              <FortressChaptersList open={open} />
            </div>
          </div>
        </>
      )}
    </FortressFootnoteHost>
  );
}
