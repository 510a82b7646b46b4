// The six books of the library, in the order the library sheet lists them. Their titles are fixed
// Russian texts, as the books are Russian.
import { RouteNames, type RouteName } from '../../core/routes';
import { HadithDatabaseService } from '../../data/services/databases/hadith_database_service';
import { LessonsDatabaseService } from '../../data/services/databases/lessons_database_service';
import { NamesOfDatabaseService } from '../../data/services/databases/names_of_database_service';
import type { ClosablePackagedDatabaseService } from '../../data/services/databases/packaged_database_service';
import { QuestionsDatabaseService } from '../../data/services/databases/questions_database_service';
import { RaqaiqDatabaseService } from '../../data/services/databases/raqaiq_database_service';
import { StrengthDatabaseService } from '../../data/services/databases/strength_database_service';

export interface LibraryBook {
  number: number;
  title: string;
  route: RouteName;
  /** The badge colour. */
  color: string;
  /** The pages the screen shows; page p shows the record with id p + 1. */
  pages: number;
  createService: () => ClosablePackagedDatabaseService;
  /** The table whose rows are the book's pages: a book without rows is not offered. */
  table: string;
}

export const LIBRARY_BOOKS: readonly LibraryBook[] = [
  {
    number: 1,
    title: 'Имена Аллаха',
    route: RouteNames.namesOfContent,
    color: '#2196f3',
    pages: 65,
    createService: () => new NamesOfDatabaseService(),
    table: 'Table_of_contents',
  },
  {
    number: 2,
    title: '200 вопросов',
    route: RouteNames.questionsContent,
    color: '#4caf50',
    pages: 201,
    createService: () => new QuestionsDatabaseService(),
    table: 'Table_of_questions',
  },
  {
    number: 3,
    title: '40 хадисов',
    route: RouteNames.hadithsContent,
    color: '#9e9e9e',
    pages: 42,
    createService: () => new HadithDatabaseService(),
    table: 'Table_of_hadith_ru',
  },
  {
    number: 4,
    title: 'Уроки Рамадана',
    route: RouteNames.lessonsContent,
    color: '#9c27b0',
    pages: 31,
    createService: () => new LessonsDatabaseService(),
    table: 'Table_of_lessons_ramadan',
  },
  {
    number: 5,
    title: 'Ракъаикъ Къуран',
    route: RouteNames.raqaiqContent,
    color: '#ffc107',
    pages: 15,
    createService: () => new RaqaiqDatabaseService(),
    table: 'Table_of_raqaiq_content',
  },
  {
    number: 6,
    title: 'Сила воли',
    route: RouteNames.strengthContent,
    color: '#3f51b5',
    pages: 85,
    createService: () => new StrengthDatabaseService(),
    table: 'Table_of_chapters',
  },
];

export function libraryBook(route: RouteName): LibraryBook {
  const book = LIBRARY_BOOKS.find((b) => b.route === route);
  if (!book) throw new Error(`not a book: ${route}`);
  return book;
}
