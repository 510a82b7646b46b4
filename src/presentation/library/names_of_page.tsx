/*
 * Fills the shared book screen with the names book, whose pages combine three separate reads:
 * names, verses and an explanation. The library entry and the state play the same part as in the
 * other books, but a page has its own body component instead of the single-record one. That
 * component starts the reads together, draws the parts as separate blocks, and leaves the book if
 * a read fails.
 */
import { useEffect, useState } from 'react';

import { RouteNames } from '../../core/routes';
import { NamesOfDataRepository } from '../../data/repositories/content_data_repositories';
import { NamesOfUseCase } from '../../domain/usecases/content_use_cases';
import { useNotifier } from '../common/use_notifier';
import { observed } from '../common/use_async_result';
import { AsyncContent } from '../reading/async_content';
import { NamesOfState } from '../state/library/book_states';
import { BookHtml, BookPage, type BookView } from './book_page';
import { libraryBook } from './library_books';

/**
 * Resolved at module load, and throws there if the route is not in the library list.
 */
const book = libraryBook(RouteNames.namesOfContent);

/** A names page: its names, its verses, its explanation, read at once; a failed read leaves the book. */
function NamesOfContent({ id, view }: { id: number; view: BookView<NamesOfState> }) {
  const { state, settings, align, close } = view;
  // Needed here because this body does not use BookContent, which otherwise does the subscribing;
  // the text size below is read again on each redraw.
  useNotifier(settings);
  // The initializer starts all three reads without waiting for one another and keeps their
  // promises, so a settings redraw does not query again. The id is used on mount alone; a later id
  // would be ignored.
  const [reads] = useState(() => ({
    names: observed(state.getNameByChapterId(id)),
    ayahs: observed(state.getAyahByChapterId(id)),
    content: observed(state.getContentById(id)),
  }));
  useEffect(() => {
    // Guards against a late failure: once the page is unmounted, or close has changed and the
    // effect has run again, the old handler must not call its close.
    let current = true;
    // Rejects on the first failed read, so one missing part is enough to leave the whole book,
    // even if the other two succeeded.
    Promise.all([reads.names, reads.ayahs, reads.content]).catch(() => current && close());
    return () => {
      current = false;
    };
  }, [reads, close]);
  // Sizes derive from this one: at 18, Arabic text is 21, transcriptions and translations are 18,
  // and a verse's source is 12.
  const S = settings.textSize;
  return (
    <div className="book-content" data-testid="book-content" tabIndex={0}>
      <AsyncContent promise={reads.names} quiet>
        {(names) =>
          names.map((n, i) => (
            <div key={i} className="reading-card names-of-card">
              <p
                className="reading-arabic"
                lang="ar"
                style={{ fontSize: S + 3, color: 'var(--md-sys-color-primary)' }}
              >
                {n.name_arabic}
              </p>
              <p className="reading-plain" style={{ fontSize: S, color: 'var(--md-sys-color-secondary)' }}>
                {n.name_transcription}
              </p>
              <p className="reading-plain" style={{ fontSize: S, color: 'var(--md-sys-color-tertiary)' }}>
                {n.name_translation}
              </p>
            </div>
          ))
        }
      </AsyncContent>
      <AsyncContent promise={reads.ayahs} quiet>
        {(ayahs) =>
          ayahs.map((a, i) => (
            <div
              key={i}
              className="names-of-card"
              style={{ background: 'color-mix(in srgb, var(--md-sys-color-primary) 9.8%, transparent)' }}
            >
              <p
                className="reading-arabic"
                lang="ar"
                style={{ fontSize: S + 3, color: 'var(--md-sys-color-primary)' }}
              >
                {a.ayah_arabic}
              </p>
              <p className="reading-plain" style={{ fontSize: S, color: 'var(--md-sys-color-tertiary)' }}>
                {a.ayah_translation}
              </p>
              <p
                className="reading-plain"
                style={{ fontSize: S - 6, color: 'var(--md-sys-color-secondary)' }}
              >
                {a.ayah_source}
              </p>
            </div>
          ))
        }
      </AsyncContent>
      <AsyncContent promise={reads.content} quiet>
        {(c) => <BookHtml html={c.clarification_content} size={S} align={align} />}
      </AsyncContent>
    </div>
  );
}

/**
 * A contents row joins id and title, so id 5 reads "5 – " and then the title. There is no
 * subtitle.
 */
export default function NamesOfPage() {
  return (
    <BookPage
      title={book.title}
      pageCount={book.pages}
      createService={book.createService}
      createState={(service, box) =>
        new NamesOfState(box, new NamesOfUseCase(new NamesOfDataRepository(service)))
      }
      readAll={(state) => state.getAllContents()}
      contentsRow={(c) => ({ title: `${c.id} – ${c.clarification_title}` })}
      page={(id, view) => <NamesOfContent id={id} view={view} />}
    />
  );
}
