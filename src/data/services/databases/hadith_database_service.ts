import { ClosablePackagedDatabaseService } from './packaged_database_service';

/** Forty hadith. */
export class HadithDatabaseService extends ClosablePackagedDatabaseService {
  protected get fileName(): string {
    return 'hadith_database.db';
  }
}
