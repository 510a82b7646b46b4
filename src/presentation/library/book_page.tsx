/*
 * Provides the shared screen for a library book: a pager of records, a contents sheet, a settings
 * sheet and sheets opened from links. A concrete book supplies factories for its service and state
 * plus functions that draw a page and a contents row; the view object carries state, settings and
 * actions back to them. The page number lives in the book's state, while text size and alignment
 * live in the shared settings, which both the screen and the page bodies watch. Records are read
 * by the components that show them, so a settings change redraws text without another read.
 */
import { SettingBoxes } from '../../core/settings_keys';
import { IonContent, IonSelect, IonSelectOption } from '@ionic/react';
import { list, settingsOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { ClosablePackagedDatabaseService } from '../../data/services/databases/packaged_database_service';
import { useAppScope } from '../app_scope';
import { useNotifier } from '../common/use_notifier';
import { observed } from '../common/use_async_result';
import { useClosePage } from '../common/use_close_page';
import type { SettingsBox } from '../../core/settings_keys';
import { AsyncContent } from '../reading/async_content';
import { HtmlFragment } from '../reading/html_fragment';
import type { TextAlign } from '../reading/html_text';
import { BOOK_ALIGNMENTS } from './book_alignments';
import { ReadingHeader } from '../reading/reading_header';
import { ReadingPager } from '../reading/reading_pager';
import type { PagerHandle } from '../reading/snap_pager';
import { TextSizeRow } from '../reading/text_size_row';
import { BookSettingsState, type BookState } from '../state/library/book_states';
import { BottomSheet } from '../times/bottom_sheet';
import '../reading/reading.css';
import './library.css';

/**
 * In milliseconds; passed to the pager when a contents row is chosen.
 */
const CONTENTS_JUMP_MS = 350;

/** What the book screen gives each page and each contents row. */
export interface BookView<S> {
  state: S;
  settings: BookSettingsState;
  /** The text alignment chosen in the settings. */
  align: TextAlign;
  /** Opens a sheet over the book (a note or a footnote). */
  openSheet: (content: ReactNode) => void;
  /** Leaves the book screen, as the back action does. */
  close: () => void;
}

/** A heading card: the book's title lines, always centred. */
export function HeadingCard({ children, size }: { children: ReactNode; size: number }) {
  return (
    <div className="book-heading-card" style={{ fontSize: size }}>
      {children}
    </div>
  );
}

/** A book body fragment in the book's settings. */
export function BookHtml({
  html,
  size,
  align,
  family = 'One',
  onLink,
  direction,
}: {
  html: string;
  size: number;
  align: TextAlign;
  family?: string;
  onLink?: (target: string) => void;
  direction?: 'ltr' | 'rtl';
}) {
  return (
    <HtmlFragment
      html={html}
      fontFamily={family}
      fontSize={size}
      textAlign={align}
      onLink={onLink}
      direction={direction}
    />
  );
}

/** A sheet showing a link's footnote, "[id] – text", read when it opens. */
export function FootnoteSheetContent({ id, read }: { id: number; read: (id: number) => Promise<string> }) {
  // The sheet's element is stored in the book screen's state, so its read function stays the same
  // while the sheet is open and the memo keeps one promise. A different id or function would start
  // a new read.
  const footnote = useMemo(() => observed(read(id)), [read, id]);
  return (
    <div className="reading-sheet-scroll" data-testid="book-footnote-sheet">
      <AsyncContent promise={footnote}>
        {(text) => (
          <HtmlFragment html={`<b>[${id}]</b> – ${text}`} fontFamily="One" fontSize={18} textAlign="center" />
        )}
      </AsyncContent>
    </div>
  );
}

/** One page's record, read once when the page is made, redrawn as the settings change. */
export function BookContent<T>({
  read,
  children,
  settings,
}: {
  read: () => Promise<T>;
  children: (record: T) => ReactNode;
  settings: BookSettingsState;
}) {
  // The read starts on mount and later changes of the read prop are ignored, so showing another
  // record takes a new instance of this component.
  const [record] = useState(() => observed(read()));
  // The children function takes the text size from the settings when it runs, so a redraw is
  // enough to apply it. The alignment is different: it is a plain value from the view, and a new
  // one arrives when BookPage renders again.
  useNotifier(settings);
  return (
    // Focusable, so that its text can be scrolled from the keyboard too.
    <div className="book-content" data-testid="book-content" tabIndex={0}>
      <AsyncContent promise={record}>{children}</AsyncContent>
    </div>
  );
}

/**
 * S is the book's state and R the record behind a contents row; the record of a page is typed by
 * the page function itself.
 */
interface BookPageProps<S extends BookState<unknown>, R> {
  title: string;
  pageCount: number;
  /**
   * Must return a fresh service, because the screen closes the one it gets when it unmounts.
   */
  createService: () => ClosablePackagedDatabaseService;
  createState: (service: ClosablePackagedDatabaseService, box: SettingsBox) => S;
  /**
   * The records must come in page order, since a row's position is used directly as the pager
   * index.
   */
  readAll: (state: S) => Promise<R[]>;
  /**
   * The position counts from 0, unlike the id given to page.
   */
  contentsRow: (record: R, position: number, view: BookView<S>) => { title: string; subtitle?: ReactNode };
  /**
   * The id counts from 1: pager index 0 asks for record 1, and with 42 pages the last index, 41,
   * asks for record 42.
   */
  page: (id: number, view: BookView<S>) => ReactNode;
}

/** A book: one record per page, opened on the remembered page, with contents and settings sheets. */
export function BookPage<S extends BookState<unknown>, R>({
  title,
  pageCount,
  createService,
  createState,
  readAll,
  contentsRow,
  page,
}: BookPageProps<S, R>) {
  const { ports } = useAppScope();
  // Built through the state initializer so that service, state and settings survive renders. The
  // two boxes differ on purpose: the remembered page goes with the scroll states, the text
  // settings with the app settings shared by the books.
  const [chain] = useState(() => {
    const service = createService();
    return {
      service,
      state: createState(service, ports.settings.box(SettingBoxes.mainScrollStates)),
      settings: new BookSettingsState(ports.settings.box(SettingBoxes.mainAppSettings)),
    };
  });
  // The chain never changes, so this cleanup runs on unmount. A close error is dropped because no
  // screen is left to report it.
  useEffect(() => () => void chain.service.closeDatabase().catch(() => undefined), [chain]);
  // This subscription rebuilds the view below when the alignment changes; the pages receive the
  // alignment through that view.
  const settings = useNotifier(chain.settings);
  // Undefined means closed, the two strings pick the built-in sheets, and an object carries
  // content given by a page. One value holds them all, so opening one sheet replaces another.
  const [sheet, setSheet] = useState<'contents' | 'settings' | { content: ReactNode } | undefined>();
  const pager = useRef<PagerHandle | undefined>(undefined);
  const close = useClosePage();

  // Made anew on each render to carry the current alignment. The stored index is looked up in the
  // list, so 2 gives 'end', and an index outside 0 to 3 falls back to 'start'.
  const view: BookView<S> = {
    state: chain.state,
    settings: chain.settings,
    align: BOOK_ALIGNMENTS[settings.textAlignIndex] ?? 'start',
    openSheet: (content) => setSheet({ content }),
    close,
  };

  return (
    <>
      <ReadingHeader
        title={title}
        actions={[
          { icon: list, label: title, onClick: () => setSheet('contents'), testId: 'contents-button' },
          {
            icon: settingsOutline,
            label: 'Настройки',
            onClick: () => setSheet('settings'),
            testId: 'settings-button',
          },
        ]}
      />
      <IonContent scrollY={false} className="reading-page-content">
        <div className="reading-body">
          <ReadingPager
            count={pageCount}
            initialPage={chain.state.initialPage}
            testId="book-pager"
            onHandle={(handle) => (pager.current = handle)}
            onPageChange={(index) => {
              // Skips the assignment when the page is already recorded, as after a contents
              // choice, which sets the index before the pager moves.
              if (index !== chain.state.pageIndex) chain.state.pageIndex = index;
            }}
            renderPage={(index) => page(index + 1, view)}
          />
        </div>
      </IonContent>
      <BottomSheet isOpen={sheet !== undefined} onClose={() => setSheet(undefined)} label={title}>
        {sheet === 'contents' && (
          <BookContents
            read={() => readAll(chain.state)}
            row={(record, position) => contentsRow(record, position, view)}
            choose={(position) => {
              // Records the target at once, so the choice is kept even if the pager has not handed
              // over its handle yet and the jump below does nothing.
              chain.state.pageIndex = position;
              pager.current?.animateToPage(position, CONTENTS_JUMP_MS);
              setSheet(undefined);
            }}
          />
        )}
        {sheet === 'settings' && <BookSettings state={chain.settings} />}
        {typeof sheet === 'object' && sheet.content}
      </BottomSheet>
    </>
  );
}

function BookContents<R>({
  read,
  row,
  choose,
}: {
  read: () => Promise<R[]>;
  row: (record: R, position: number) => { title: string; subtitle?: ReactNode };
  choose: (position: number) => void;
}) {
  // The contents are mounted while their sheet is chosen, so the list is read again each time the
  // sheet opens and once per opening.
  const [records] = useState(() => observed(read()));
  return (
    <AsyncContent promise={records}>
      {(all) => (
        <div className="reading-sheet-scroll book-contents" data-testid="book-contents">
          {all.map((record, position) => {
            const { title, subtitle } = row(record, position);
            // Backgrounds alternate by position: row 0 gets 3.9% of the primary colour, row 1 gets
            // 7.8%, row 2 gets 3.9% again. The position can serve as the key because the list is
            // not reordered after its read.
            return (
              <button
                key={position}
                type="button"
                className="book-contents-row"
                style={{
                  background: `color-mix(in srgb, var(--md-sys-color-primary) ${position % 2 === 1 ? 7.8 : 3.9}%, transparent)`,
                }}
                onClick={() => choose(position)}
              >
                <span className="book-contents-title">{title}</span>
                {subtitle !== undefined && <span className="book-contents-subtitle">{subtitle}</span>}
              </button>
            );
          })}
        </div>
      )}
    </AsyncContent>
  );
}

// The book settings are Russian, as the books are.
const ALIGN_LABELS = ['⇤ По левому краю', '↔ По центру', '⇥ По правому краю', '☰ По ширине'];

/**
 * The menu pairs BOOK_ALIGNMENTS with ALIGN_LABELS by index, so both lists must keep the same
 * order and length. The index itself is what the settings hold, so reordering the lists would
 * change the meaning of a saved choice.
 */
function BookSettings({ state }: { state: BookSettingsState }) {
  useNotifier(state);
  return (
    <div className="reading-sheet-body" data-testid="book-settings">
      <TextSizeRow
        title="Размер текста"
        value={state.textSize}
        onChange={(v) => (state.textSize = v)}
        testId="text-size"
      />
      <div className="book-align-row">
        <span className="text-size-title">Расположение текста</span>
        <IonSelect
          interface="popover"
          value={state.textAlignIndex}
          aria-label="Расположение текста"
          data-testid="align-select"
          onIonChange={(event) => (state.textAlignIndex = Number(event.detail.value))}
        >
          {BOOK_ALIGNMENTS.map((align, index) => (
            <IonSelectOption key={align} value={index}>
              {ALIGN_LABELS[index]}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
    </div>
  );
}
