import { ClosablePackagedDatabaseService } from './packaged_database_service';

/** Strength of will. */
export class StrengthDatabaseService extends ClosablePackagedDatabaseService {
  protected get fileName(): string {
    return 'strength_database.db';
  }
}
