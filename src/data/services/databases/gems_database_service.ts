import { ClosablePackagedDatabaseService } from './packaged_database_service';

/** The citations. */
export class GemsDatabaseService extends ClosablePackagedDatabaseService {
  protected get fileName(): string {
    return 'gems_database.db';
  }
}
