/*
 * Fills the shared book screen with the hadith. The library entry gives the title, page count and
 * service, and the state built on that service reads the contents list and the single records. A
 * page draws its heading, Arabic text and translation from one record.
 */
import { RouteNames } from '../../core/routes';
import { HadithDataRepository } from '../../data/repositories/content_data_repositories';
import { HadithsUseCase } from '../../domain/usecases/content_use_cases';
import { HadithsState } from '../state/library/book_states';
import { BookContent, BookHtml, BookPage, HeadingCard } from './book_page';
import { libraryBook } from './library_books';

/**
 * Looked up when the module loads; a route missing from the library list throws there, before
 * anything renders.
 */
const book = libraryBook(RouteNames.hadithsContent);

/** The forty hadith: heading, the Arabic right to left, then the text beneath. */
export default function HadithPage() {
  return (
    <BookPage
      title={book.title}
      pageCount={book.pages}
      createService={book.createService}
      createState={(service, box) =>
        new HadithsState(box, new HadithsUseCase(new HadithDataRepository(service)))
      }
      readAll={(state) => state.getAllHadiths()}
      contentsRow={(h) => ({ title: h.hadith_number, subtitle: h.hadith_title })}
      page={(id, { state, settings, align }) => (
        <BookContent read={() => state.getHadithById(id)} settings={settings}>
          {(h) => {
            // The Arabic is drawn 3 larger than the rest: a size of 18 gives 21 for the Arabic and
            // 18 for the heading and translation.
            const S = settings.textSize;
            return (
              <>
                <HeadingCard size={S}>{`${h.hadith_number.toUpperCase()}\n${h.hadith_title}`}</HeadingCard>
                <BookHtml html={h.hadith_arabic} size={S + 3} align={align} family="Three" direction="rtl" />
                <BookHtml html={h.hadith_translation} size={S} align={align} direction="ltr" />
              </>
            );
          }}
        </BookContent>
      )}
    />
  );
}
