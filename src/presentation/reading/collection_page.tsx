/*
 * Reads a collection through `read`, then draws its rows either as a scrolling list or in a pager,
 * as `state.pageMode` selects. The state object is the shared centre: the header button and the
 * random button act on it, while whichever view is mounted registers a handle with it, so that the
 * state can move the view. Rows pass through `AsyncContent`, are cut to the permitted count and
 * reach the caller's `card` together with a share function. Leaving a view withdraws its handle.
 */
import { IonContent, IonFab, IonFabButton, IonIcon, useIonToast } from '@ionic/react';
import { book, list, settingsOutline, shuffle } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { MainDescriptionText } from '../common/main_description_text';
import { useNotifier } from '../common/use_notifier';
import { observed } from '../common/use_async_result';
import type { CollectionState } from '../state/collection_state';
import { BottomSheet } from '../times/bottom_sheet';
import { AsyncContent } from './async_content';
import { ReadingHeader } from './reading_header';
import { ReadingPager } from './reading_pager';
import { notIncludedNote, viewModeLabel } from './reading_texts';
import { ScrollingPageDots } from './scrolling_page_dots';

/**
 * `read` is a dependency of the memo that holds the promise, so callers should pass a stable
 * function: one created anew on each render would start another read each time.
 */
interface CollectionPageProps<S extends CollectionState, T> {
  state: S;
  title: string;
  randomTooltip: string;
  /** Reads the whole collection; called on every rebuild, as the settings change. */
  read: () => Promise<T[]>;
  /**
   * The card chooses the text and when to share it; the page supplies the function that does the
   * sharing.
   */
  card: (item: T, share: (text: string) => void) => ReactNode;
  settings: ReactNode;
  testId: string;
}

/**
 * A collection read as a list or page by page (remembered page, dots), with settings and a random
 * jump. A collection holds as many pages as it has rows, at most the count the screen assumes.
 */
export function CollectionPage<S extends CollectionState, T>({
  state,
  title,
  randomTooltip,
  read,
  card,
  settings,
  testId,
}: CollectionPageProps<S, T>) {
  const l10n = useL10n();
  const { share } = useAppScope();
  // Called for its subscription, not its result: `version`, `pageMode` and `itemCount` are read
  // straight from `state` below and would go stale on screen without it.
  useNotifier(state);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [toast] = useIonToast();
  // A ref, not state, because the guard must hold at once for a second tap and its change needs no
  // redraw.
  const sharing = useRef(false);
  // Every rebuild reads the collection again; the last result stays on screen meanwhile.
  const version = state.version;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => observed(read()), [read, version]);

  // One share runs at a time across all cards of the page; taps made meanwhile are dropped, not
  // queued. The guard is released in `finally`, so a failed share does not block later ones.
  const shareText = (text: string) => {
    if (sharing.current) return;
    sharing.current = true;
    share
      .share(text)
      .then((done) => {
        // Of the outcomes, just 'copied' gets a message, shown for half a second.
        if (done === 'copied') void toast({ message: l10n.copied, duration: 500, cssClass: 'copied-toast' });
      })
      .catch((error: unknown) => console.error(`Error sharing: ${String(error)}`))
      .finally(() => (sharing.current = false));
  };

  return (
    <>
      <ReadingHeader
        title={title}
        actions={[
          {
            icon: settingsOutline,
            label: l10n.settings,
            onClick: () => setSettingsOpen(true),
            testId: 'settings-button',
          },
          {
            icon: state.pageMode ? book : list,
            label: viewModeLabel(l10n, state.pageMode ? 'pages' : 'list'),
            // When `pageMode` is true the list is drawn, so the icon and label above describe the
            // pager that a tap leads to.
            onClick: () => (state.pageMode = !state.pageMode),
            testId: 'mode-button',
          },
        ]}
      />
      <IonContent scrollY={false} className="reading-page-content">
        <div className="reading-body" data-testid={testId} data-mode={state.pageMode ? 'list' : 'pages'}>
          <AsyncContent promise={items}>
            {(all) => {
              // The smaller number wins: 40 rows with an `itemCount` of 50 give 40 items, and 60
              // rows give 50.
              const count = Math.min(all.length, state.itemCount);
              // Returning here also protects `CollectionPages`, whose starting page would come out
              // as -1 for an empty array.
              if (count === 0) return <MainDescriptionText text={notIncludedNote(l10n)} />;
              const shown = all.slice(0, count);
              return state.pageMode ? (
                <CollectionList state={state} items={shown} render={(item) => card(item, shareText)} />
              ) : (
                <CollectionPages state={state} items={shown} render={(item) => card(item, shareText)} />
              );
            }}
          </AsyncContent>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="reading-fab"
            title={randomTooltip}
            aria-label={randomTooltip}
            data-testid="random-button"
            onClick={() => state.defaultItem()}
          >
            <IonIcon icon={shuffle} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <BottomSheet isOpen={settingsOpen} onClose={() => setSettingsOpen(false)} label={l10n.settings}>
        {settings}
      </BottomSheet>
    </>
  );
}

function CollectionList<T>({
  state,
  items,
  render,
}: {
  state: CollectionState;
  items: T[];
  render: (item: T) => ReactNode;
}) {
  const body = useRef<HTMLDivElement>(null);
  // The handle is attached after the list is mounted and withdrawn on unmount, so the state does
  // not keep driving a list that has gone.
  useEffect(() => {
    state.attachList({
      scrollToIndex: (index) => {
        // Looked up at call time, so the handle also serves rows drawn later. Child positions
        // equal item indexes because each item has exactly one wrapping div.
        const children = body.current?.children;
        if (!children || children.length === 0) return;
        // An index past the end goes to the last row: 12 in a list of 10 scrolls to child 9.
        children[Math.min(index, children.length - 1)].scrollIntoView({ behavior: 'smooth', block: 'start' });
      },
    });
    return () => state.attachList(undefined);
  }, [state]);
  return (
    <div className="reading-list" ref={body} data-testid="collection-list">
      {items.map((item, i) => (
        <div key={i}>{render(item)}</div>
      ))}
    </div>
  );
}

/**
 * Expects at least one item. The pager hands over its handle when mounted and undefined when it
 * goes away, and both are passed on to `attachPager`.
 */
function CollectionPages<T>({
  state,
  items,
  render,
}: {
  state: CollectionState;
  items: T[];
  render: (item: T) => ReactNode;
}) {
  // Computed once per mount, since the pager takes its starting page just then. A remembered page
  // 12 among 10 items opens 9, and a negative one opens 0.
  const [initial] = useState(() => Math.min(Math.max(0, state.lastPage), items.length - 1));
  const [page, setPage] = useState(initial);
  return (
    <>
      <ReadingPager
        count={items.length}
        initialPage={initial}
        testId="collection-pager"
        onHandle={(handle) => state.attachPager(handle)}
        onPageChange={(index) => {
          // The local value moves the dots; the one written to `state` is where the next mount
          // starts.
          setPage(index);
          state.lastPage = index;
        }}
        renderPage={(i) => render(items[i])}
      />
      <ScrollingPageDots count={items.length} index={page} />
    </>
  );
}
