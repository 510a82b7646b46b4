/*
 * Fills the shared book screen with chapters that need one record per page and no link handling.
 * The library entry gives the title, page count and service; the state built on it reads the
 * contents and the chapters.
 */
import { RouteNames } from '../../core/routes';
import { RaqaiqDataRepository } from '../../data/repositories/content_data_repositories';
import { RaqaiqUseCase } from '../../domain/usecases/content_use_cases';
import { RaqaiqState } from '../state/library/book_states';
import { BookContent, BookHtml, BookPage, HeadingCard } from './book_page';
import { libraryBook } from './library_books';

/**
 * Throws at module load if the route has no library entry.
 */
const book = libraryBook(RouteNames.raqaiqContent);

/**
 * The contents row and the page heading use the same pattern, id then title, so chapter 3 starts
 * with "3 – " in both places; change them together.
 */
export default function RaqaiqPage() {
  return (
    <BookPage
      title={book.title}
      pageCount={book.pages}
      createService={book.createService}
      createState={(service, box) =>
        new RaqaiqState(box, new RaqaiqUseCase(new RaqaiqDataRepository(service)))
      }
      readAll={(state) => state.getAllRaqaiqs()}
      contentsRow={(r) => ({ title: `${r.id} – ${r.chapter_title}` })}
      page={(id, { state, settings, align }) => (
        <BookContent read={() => state.getRaqaiqById(id)} settings={settings}>
          {(r) => (
            <>
              <HeadingCard size={settings.textSize}>{`${r.id} – ${r.chapter_title}`}</HeadingCard>
              <BookHtml html={r.chapter_content} size={settings.textSize} align={align} />
            </>
          )}
        </BookContent>
      )}
    />
  );
}
