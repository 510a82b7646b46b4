/*
 * Shows one chapter of the fortress: the route turns its argument into a chapter id, and the page
 * builds its states over one database service and keeps them while it is mounted. The title card
 * and the supplications are read separately, each as a promise that AsyncContent draws. The page
 * mode held in the shared state decides whether the supplications appear as a pager or as one
 * list. Cards and settings sheet work on that same state, so a text size changed in the sheet
 * reaches the cards. The footnote and share hosts wrap the whole screen, and the content below
 * opens their sheets through context.
 */
import { SettingBoxes } from '../../core/settings_keys';
import { book, list, settingsOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';

import { parseWholeNumberArgument } from '../../core/routes';
import {
  FortressChapterDataRepository,
  FortressDataRepository,
  FortressFootnoteDataRepository,
} from '../../data/repositories/content_data_repositories';
import { FortressDatabaseService } from '../../data/services/databases/fortress_database_service';
import type { FortressEntity } from '../../domain/entities/fortress_entities';
import {
  FortressChapterUseCase,
  FortressFootnoteUseCase,
  FortressUseCase,
} from '../../domain/usecases/content_use_cases';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { withToolkit } from '../common/load_toolkit';
import { useNotifier } from '../common/use_notifier';
import InvalidRoutePage from '../pages/invalid_route_page';
import { observed } from '../common/use_async_result';
import { AsyncContent } from '../reading/async_content';
import { ReadingHeader } from '../reading/reading_header';
import { ReadingPager } from '../reading/reading_pager';
import { noTranslationNote, viewModeLabel } from '../reading/reading_texts';
import { ScrollingPageDots } from '../reading/scrolling_page_dots';
import { BottomSheet } from '../times/bottom_sheet';
import { FortressChaptersState, FortressFootnotesState, FortressState } from '../state/fortress_state';
import { FortressFootnoteHost } from './fortress_footnote_data';
import { FortressHtmlData } from './fortress_html_data';
import { FortressSupplicationItem } from './fortress_supplication_item';
import { ShareSheetHost } from './share_supplication_button';
import './fortress.css';
import { useScreenLocation } from '../common/screen_location';

// The settings' sliders are the toolkit's: they load once the chapter is on the screen and the page
// is idle, so that neither the chapter nor the sheet waits for them.
const loadFortressSettings = withToolkit(() =>
  import('./fortress_settings').then((module) => ({ default: module.FortressSettings })),
);
/**
 * Uses the same loader as the idle preload below, so a sheet opened after the preload finds the
 * module already imported.
 */
const FortressSettings = lazy(loadFortressSettings);

/** No table of this edition holds a translation of the fortress; the title card says so once. */
const EDITION_HAS_TRANSLATIONS = false;

/**
 * The screen's three states, handed down as one object. Its identity never changes while the page
 * is mounted, so the memos below can list it as a dependency without reading again on every
 * render.
 */
interface Chain {
  chapters: FortressChaptersState;
  state: FortressState;
  footnotes: FortressFootnotesState;
}

/** The supplications of a chapter, read once when the view is made. */
function useSupplications(chain: Chain, chapterId: number): Promise<FortressEntity[]> {
  const l10n = useL10n();
  // The memo keeps one promise across renders; without it each text size change or page turn would
  // start another read. A new table name, as after a change of language, does read again.
  return useMemo(
    () => observed(chain.state.getSupplicationsByChapterId(chapterId, l10n.fortressTableName)),
    [chain, chapterId, l10n.fortressTableName],
  );
}

/**
 * The pager reports its page here only so that the dots can follow it. Both start at 0, and the
 * index lives in this view, so going to the list and back begins at the first supplication again.
 */
function FortressContentPages({ chain, chapterId }: { chain: Chain; chapterId: number }) {
  const supplications = useSupplications(chain, chapterId);
  const [page, setPage] = useState(0);
  return (
    <AsyncContent promise={supplications}>
      {(all) => (
        <>
          <ReadingPager
            count={all.length}
            initialPage={0}
            onPageChange={setPage}
            testId="fortress-pager"
            renderPage={(i) => (
              <FortressSupplicationItem
                supplication={all[i]}
                index={i}
                total={all.length}
                state={chain.state}
              />
            )}
          />
          <ScrollingPageDots count={all.length} index={page} />
        </>
      )}
    </AsyncContent>
  );
}

/**
 * Mounts every card at once. Pager and list are separate components, so changing the mode unmounts
 * the cards: the supplications are read again and the repetition counters restart.
 */
function FortressContentList({ chain, chapterId }: { chain: Chain; chapterId: number }) {
  const supplications = useSupplications(chain, chapterId);
  return (
    <AsyncContent promise={supplications}>
      {(all) => (
        <div className="reading-list" data-testid="fortress-list">
          {all.map((supplication, i) => (
            <FortressSupplicationItem
              key={i}
              supplication={supplication}
              index={i}
              total={all.length}
              state={chain.state}
            />
          ))}
        </div>
      )}
    </AsyncContent>
  );
}

function ChapterTitleCard({ chain, chapterId }: { chain: Chain; chapterId: number }) {
  const l10n = useL10n();
  // Kept by a memo for the same reason as the supplications; being its own read, the title does
  // not wait for them.
  const chapter = useMemo(
    () => observed(chain.chapters.getChapterById(chapterId, l10n.fortressChapterTableName)),
    [chain, chapterId, l10n.fortressChapterTableName],
  );
  return (
    <div className="fortress-title-card" data-testid="chapter-title-card">
      <AsyncContent promise={chapter}>
        {(entity) => (
          <FortressHtmlData text={entity.chapter_title} fontFamily="One" fontSize={16} textAlign="center" />
        )}
      </AsyncContent>
      {!EDITION_HAS_TRANSLATIONS && <p className="fortress-title-note">{noTranslationNote(l10n)}</p>}
    </div>
  );
}

function FortressContentPage({ chapterId }: { chapterId: number }) {
  const l10n = useL10n();
  const { ports } = useAppScope();
  // The screen's own chain; the fortress handle is shared and stays open when the screen goes.
  const [chain] = useState<Chain>(() => {
    // One service for all three repositories, so chapters, supplications and footnotes are read
    // through the same object.
    const service = new FortressDatabaseService();
    return {
      chapters: new FortressChaptersState(
        new FortressChapterUseCase(new FortressChapterDataRepository(service)),
      ),
      state: new FortressState(
        ports.settings.box(SettingBoxes.mainAppSettings),
        new FortressUseCase(new FortressDataRepository(service)),
      ),
      footnotes: new FortressFootnotesState(
        new FortressFootnoteUseCase(new FortressFootnoteDataRepository(service)),
      ),
    };
  });
  // The state is a mutable object, so the page has to subscribe to it; otherwise a tap on the mode
  // button would change pageMode without redrawing the header and body.
  const state = useNotifier(chain.state);
  const [settingsOpen, setSettingsOpen] = useState(false);
  useEffect(() => {
    // Where the browser has no requestIdleCallback there is no preload, and the settings load when
    // the lazy component first renders.
    if (typeof requestIdleCallback !== 'function') return;
    // A failed preload is swallowed because nothing on the screen depends on it yet; the lazy
    // component makes its own call to the loader.
    const idle = requestIdleCallback(() => void loadFortressSettings().catch(() => undefined));
    return () => cancelIdleCallback(idle);
  }, []);

  return (
    <FortressFootnoteHost state={chain.footnotes}>
      <ShareSheetHost footnotes={chain.footnotes}>
        <ReadingHeader
          title={`${l10n.chapter} ${chapterId}`}
          actions={[
            {
              icon: settingsOutline,
              label: l10n.settings,
              onClick: () => setSettingsOpen(true),
              testId: 'settings-button',
            },
            {
              icon: state.pageMode ? list : book,
              label: viewModeLabel(l10n, state.pageMode ? 'list' : 'pages'),
              // Assigning the property is what switches the view. Icon and label name the mode a
              // tap leads to, not the current one: in page mode the button shows the list.
              onClick: () => (state.pageMode = !state.pageMode),
              testId: 'mode-button',
            },
          ]}
        />
        <div className="reading-body fortress-content-body" data-mode={state.pageMode ? 'pages' : 'list'}>
          <ChapterTitleCard chain={chain} chapterId={chapterId} />
          {state.pageMode ? (
            <FortressContentPages key="pages" chain={chain} chapterId={chapterId} />
          ) : (
            <FortressContentList key="list" chain={chain} chapterId={chapterId} />
          )}
        </div>
        <BottomSheet isOpen={settingsOpen} onClose={() => setSettingsOpen(false)} label={l10n.settings}>
          <Suspense fallback={null}>
            <FortressSettings state={chain.state} />
          </Suspense>
        </BottomSheet>
      </ShareSheetHost>
    </FortressFootnoteHost>
  );
}

/** Route `page_content_fortress/<chapter id>`; any other argument is not a route. */
export default function FortressContentRoute() {
  const { argument } = useScreenLocation();
  const chapterId = parseWholeNumberArgument(argument);
  // Compared with undefined rather than tested for truth, so an id of 0 would not be taken for a
  // missing argument.
  if (chapterId === undefined) return <InvalidRoutePage />;
  // The key remounts the page when the id changes: going from chapter 27 to 28 starts with new
  // states, the first page and a closed settings sheet.
  return <FortressContentPage key={chapterId} chapterId={chapterId} />;
}
