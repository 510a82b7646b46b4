import { ClosablePackagedDatabaseService } from './packaged_database_service';

/** The names of Allah. */
export class NamesOfDatabaseService extends ClosablePackagedDatabaseService {
  protected get fileName(): string {
    return 'names_of_database.db';
  }
}
