import { ClosablePackagedDatabaseService } from './packaged_database_service';

/** Raqaiq of the Quran. */
export class RaqaiqDatabaseService extends ClosablePackagedDatabaseService {
  protected get fileName(): string {
    return 'raqaiq_database.db';
  }
}
