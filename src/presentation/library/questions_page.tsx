/*
 * Fills the shared book screen with questions and answers. The library entry supplies the title,
 * page count and service, and the state reads the list, the single questions and the footnotes.
 * Links in the contents, headings and answers are turned into footnote ids, and the text is read
 * when the sheet shows it.
 */
import { RouteNames } from '../../core/routes';
import { QuestionsDataRepository } from '../../data/repositories/content_data_repositories';
import { QuestionsUseCase } from '../../domain/usecases/content_use_cases';
import { footnoteIdOf } from '../reading/html_text';
import { QuestionsState } from '../state/library/book_states';
import { BookContent, BookHtml, BookPage, FootnoteSheetContent, HeadingCard } from './book_page';
import { libraryBook } from './library_books';

/**
 * Found once at module load; an unknown route would throw there.
 */
const book = libraryBook(RouteNames.questionsContent);

/** Two hundred questions; a link in an answer opens its footnote. */
export default function QuestionsPage() {
  return (
    <BookPage
      title={book.title}
      pageCount={book.pages}
      createService={book.createService}
      createState={(service, box) =>
        new QuestionsState(box, new QuestionsUseCase(new QuestionsDataRepository(service)))
      }
      readAll={(state) => state.getAllQuestions()}
      contentsRow={(q, _position, { state, openSheet }) => ({
        title: q.question_number,
        subtitle: (
          <BookHtml
            html={q.question_content}
            size={16}
            align="start"
            onLink={(target) => {
              // A target that gives no footnote id is ignored, so such a link opens nothing. The
              // same test is made on the pages.
              const footnote = footnoteIdOf(target);
              if (footnote !== undefined)
                openSheet(
                  <FootnoteSheetContent
                    id={footnote}
                    read={(n) => state.getFootnoteById(n).then((f) => f.footnote_content)}
                  />,
                );
            }}
          />
        ),
      })}
      page={(id, { state, settings, align, openSheet }) => {
        // One handler serves both the heading and the answer, since the question text can carry
        // links as well.
        const onLink = (target: string) => {
          const footnote = footnoteIdOf(target);
          if (footnote !== undefined)
            openSheet(
              <FootnoteSheetContent
                id={footnote}
                read={(n) => state.getFootnoteById(n).then((f) => f.footnote_content)}
              />,
            );
        };
        // Number and question are joined into one HTML fragment, so the heading goes through
        // BookHtml instead of plain text. It stays centred while the answer follows the chosen
        // alignment.
        return (
          <BookContent read={() => state.getQuestionById(id)} settings={settings}>
            {(q) => (
              <>
                <HeadingCard size={settings.textSize}>
                  <BookHtml
                    html={`<b>${q.question_number}</b><br/>${q.question_content}`}
                    size={settings.textSize}
                    align="center"
                    family="Two"
                    onLink={onLink}
                  />
                </HeadingCard>
                <BookHtml
                  html={q.answer_content}
                  size={settings.textSize}
                  align={align}
                  family="Two"
                  onLink={onLink}
                />
              </>
            )}
          </BookContent>
        );
      }}
    />
  );
}
