/*
 * Fills the shared book screen with the lessons, using the library entry for the title, page count
 * and service. The state reads the contents list and one lesson per page. Links in a lesson go to
 * the screen's sheet through the view.
 */
import { RouteNames } from '../../core/routes';
import { LessonsDataRepository } from '../../data/repositories/content_data_repositories';
import { LessonsUseCase } from '../../domain/usecases/content_use_cases';
import { LessonsState } from '../state/library/book_states';
import { BookContent, BookHtml, BookPage, HeadingCard } from './book_page';
import { libraryBook } from './library_books';

/**
 * Shared by all renders; the lookup throws while the module loads if the route has no library
 * entry.
 */
const book = libraryBook(RouteNames.lessonsContent);

/** The lessons of Ramadan; a link's target is its note, shown in a sheet. */
export default function LessonsPage() {
  // The link target is itself the text to show, so no footnote read is needed here. React inserts
  // it as plain text, so markup inside it would appear as characters, and its size stays 16
  // whatever the text size setting.
  return (
    <BookPage
      title={book.title}
      pageCount={book.pages}
      createService={book.createService}
      createState={(service, box) =>
        new LessonsState(box, new LessonsUseCase(new LessonsDataRepository(service)))
      }
      readAll={(state) => state.getAllLessons()}
      contentsRow={(l) => ({ title: l.number_chapter, subtitle: l.title_chapter })}
      page={(id, { state, settings, align, openSheet }) => (
        <BookContent read={() => state.getLessonById(id)} settings={settings}>
          {(l) => (
            <>
              <HeadingCard
                size={settings.textSize}
              >{`${l.number_chapter.toUpperCase()}\n${l.title_chapter}`}</HeadingCard>
              <BookHtml
                html={l.content_chapter}
                size={settings.textSize}
                align={align}
                onLink={(note) =>
                  openSheet(
                    <p
                      className="reading-plain reading-sheet-scroll"
                      style={{ fontSize: 16 }}
                      data-testid="note-sheet"
                    >
                      {note}
                    </p>,
                  )
                }
              />
            </>
          )}
        </BookContent>
      )}
    />
  );
}
