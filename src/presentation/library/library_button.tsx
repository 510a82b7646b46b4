/*
 * Offers the library from a button and lists the books that have content. Opening the sheet mounts
 * the list, which checks the books' tables and shows a spinner until the answers arrive. Choosing
 * a book closes the sheet and opens the book's route.
 */
import { bookOutline, chevronForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';

import { routePath } from '../../core/routes';
import { useL10n } from '../common/l10n_context';
import { MainDescriptionText } from '../common/main_description_text';
import { observed, useAsyncResult } from '../common/use_async_result';
import { useAppScope } from '../app_scope';
import { hasRows } from '../reading/content_availability';
import { libraryEmptyNote } from '../reading/reading_texts';
import { useOpenRoute } from '../reading/use_open_route';
import { BottomSheet } from '../times/bottom_sheet';
import { LIBRARY_BOOKS, type LibraryBook } from './library_books';
import './library.css';
import { Icon } from '../common/icon';
import { Spinner } from '../common/spinner';

const LIBRARY = 'Библиотека';

/** The books of this edition: those whose databases hold pages. */
function availableBooks(): Promise<LibraryBook[]> {
  // The checks run side by side, and Promise.all keeps their order, so has[i] belongs to book i:
  // true, false, true would keep the first and third books. A single rejected check rejects the
  // whole list.
  return Promise.all(LIBRARY_BOOKS.map((b) => hasRows(b.route, b.createService(), b.table))).then((has) =>
    LIBRARY_BOOKS.filter((_, i) => has[i]),
  );
}

function LibraryBottomSheet({ close }: { close: () => void }) {
  const l10n = useL10n();
  const open = useOpenRoute();
  // The memo keeps one promise across renders; without it each render would start the checks
  // again. The sheet's content is unmounted on closing, so the next opening asks anew.
  const books = useAsyncResult(useMemo(() => observed(availableBooks()), []));
  if (books.status === 'pending')
    return (
      <div className="centered-fill">
        <Spinner />
      </div>
    );
  // A failed check is treated as an empty list, so it leads to the same note as a library without
  // content.
  const shown = books.status === 'done' ? books.value : [];
  if (shown.length === 0) return <MainDescriptionText text={libraryEmptyNote(l10n)} />;
  return (
    <div className="reading-sheet-body" data-testid="library-sheet">
      {shown.map((book) => (
        <button
          key={book.route}
          type="button"
          className="library-book-item"
          data-testid="library-book"
          onClick={() => {
            // The sheet is told to close before navigation, so it is not left open over the page
            // that follows.
            close();
            open(routePath(book.route));
          }}
        >
          <span
            className="library-book-badge"
            style={{ background: `color-mix(in srgb, ${book.color} 68.6%, transparent)` }}
          >
            {book.number}
          </span>
          <span className="library-book-title">{book.title}</span>
          <Icon icon={chevronForward} />
        </button>
      ))}
    </div>
  );
}

/** The library: a button in the Russian interface only, opening the list of the books. */
export function LibraryButton() {
  const l10n = useL10n();
  const { haptics } = useAppScope();
  const [open, setOpen] = useState(false);
  // Comes after the hooks, which React needs called in the same order on every render, even if the
  // locale changes. The test looks for 'ru' anywhere in the code, so both 'ru' and 'ru_RU' pass.
  if (!l10n.localeCode.includes('ru')) return null;
  return (
    <section className="library-button-card">
      <button
        type="button"
        className="library-button"
        title={LIBRARY}
        data-testid="library-button"
        onClick={() => {
          haptics.lightImpact();
          setOpen(true);
        }}
      >
        {LIBRARY}
        <Icon icon={bookOutline} />
      </button>
      <BottomSheet isOpen={open} onClose={() => setOpen(false)} label={LIBRARY}>
        {open && <LibraryBottomSheet close={() => setOpen(false)} />}
      </BottomSheet>
    </section>
  );
}
