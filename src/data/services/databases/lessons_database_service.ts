import { ClosablePackagedDatabaseService } from './packaged_database_service';

/** Lessons of Ramadan. */
export class LessonsDatabaseService extends ClosablePackagedDatabaseService {
  protected get fileName(): string {
    return 'lessons_database.db';
  }
}
