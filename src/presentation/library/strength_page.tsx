/*
 * Fills the shared book screen with chapters whose links lead to footnotes. The library entry
 * supplies the title, page count and service, and the state built on that service reads the
 * contents, the chapters and the footnotes. A footnote is fetched when its sheet is shown, not
 * along with the chapter.
 */
import { RouteNames } from '../../core/routes';
import { StrengthDataRepository } from '../../data/repositories/content_data_repositories';
import { StrengthUseCase } from '../../domain/usecases/content_use_cases';
import { footnoteIdOf } from '../reading/html_text';
import { StrengthState } from '../state/library/book_states';
import { BookContent, BookHtml, BookPage, FootnoteSheetContent, HeadingCard } from './book_page';
import { libraryBook } from './library_books';

/**
 * The lookup runs at module load and throws for a route outside the library list.
 */
const book = libraryBook(RouteNames.strengthContent);

/** Strength of will; a link opens its footnote. */
export default function StrengthPage() {
  return (
    <BookPage
      title={book.title}
      pageCount={book.pages}
      createService={book.createService}
      createState={(service, box) =>
        new StrengthState(box, new StrengthUseCase(new StrengthDataRepository(service)))
      }
      readAll={(state) => state.getAllStrengths()}
      contentsRow={(s) => ({ title: `${s.id} – ${s.chapter_title}` })}
      page={(id, { state, settings, align, openSheet }) => (
        <BookContent read={() => state.getStrengthById(id)} settings={settings}>
          {(s) => (
            <>
              <HeadingCard size={settings.textSize}>{`${s.id} – ${s.chapter_title}`}</HeadingCard>
              <BookHtml
                html={s.chapter_content}
                size={settings.textSize}
                align={align}
                onLink={(target) => {
                  // Undefined means the target holds no footnote id, and the tap is then ignored.
                  const footnote = footnoteIdOf(target);
                  // The footnote's text is in the field footnote here, whereas the questions book
                  // uses footnote_content, so the two read functions are not interchangeable.
                  if (footnote !== undefined)
                    openSheet(
                      <FootnoteSheetContent
                        id={footnote}
                        read={(n) => state.getFootnoteById(n).then((f) => f.footnote)}
                      />,
                    );
                }}
              />
            </>
          )}
        </BookContent>
      )}
    />
  );
}
