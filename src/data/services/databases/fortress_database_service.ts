import { ClosablePackagedDatabaseService } from './packaged_database_service';

/** The Fortress of the Muslim: chapters, supplications and footnotes. */
export class FortressDatabaseService extends ClosablePackagedDatabaseService {
  protected get fileName(): string {
    return 'fortress_of_the_muslim.db';
  }
}
