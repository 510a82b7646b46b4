import { ClosablePackagedDatabaseService } from './packaged_database_service';

/** The main (Quranic) supplications. */
export class SFQDatabaseService extends ClosablePackagedDatabaseService {
  protected get fileName(): string {
    return 'main_supplications.db';
  }
}
