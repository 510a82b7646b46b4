import { ClosablePackagedDatabaseService } from './packaged_database_service';

/** Two hundred questions. */
export class QuestionsDatabaseService extends ClosablePackagedDatabaseService {
  protected get fileName(): string {
    return 'questions_database.db';
  }
}
